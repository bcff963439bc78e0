/*
 * Sends upgrade packets and data acknowledgements out of turn into a running transfer, and checks
 * what the machine then shows and sends. Both suites set up the image and headset, subscribe to
 * the bloc before tapping Update, wait until bytes are moving, and only then inject packets
 * through the emulated headset. The first draws its packets from seeded generators and delivers
 * them in bursts. The second sends chosen end-of-upgrade packets one at a time and expects the
 * transfer to finish as if they had not come.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { VmuPacket } from "../../../emulator/headset/headset_upgrade";
import {
  TransferringImageState,
  UpgradeCompleteState,
  UpgradeRebootState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { platform } from "../../../src/platform/platform";
import type { MemoryWakeLock } from "../../../src/platform/wake_lock";
import { upgradeMachine } from "../../support/upgrade_rig";
import { advanceWithIo } from "../../support/upgrade_service";

const byte = fc.integer({ min: 0, max: 255 });
const bytes = (maxLength: number) => fc.array(byte, { maxLength });
/**
 * Splits a number into four bytes, highest first: 70,000 is 0x00011170 and gives [0x00, 0x01,
 * 0x11, 0x70].
 */
const u32 = (value: number) => [
  (value >>> 24) & 0xff,
  (value >>> 16) & 0xff,
  (value >>> 8) & 0xff,
  value & 0xff,
];

/** A VM-upgrade packet the headset might send out of turn: any of its kinds, or any opcode. */
const vmuPacket = fc.oneof(
  fc
    .record({
      opcode: fc.constantFrom(...Object.values(VmuPacket), 0x00, 0x7f, 0xff),
      data: bytes(6),
    })
    .map(({ opcode, data }) => [opcode, 0x00, data.length, ...data]),
  fc
    .record({ count: fc.integer({ min: 0, max: 70_000 }), offset: fc.nat(70_000) })
    .map(({ count, offset }) => [
      VmuPacket.DATA_BYTES_REQ,
      0x00,
      0x08,
      ...u32(count),
      ...u32(offset),
    ]),
  byte.map((code) => [VmuPacket.ERROR_WARN, 0x00, 0x02, 0x00, code]),
);

/** A packet on the data characteristic: an acknowledgement, gap, reset or sync, or a bad one. */
const dataPacket = fc.oneof(
  { arbitrary: byte.map((value) => [value]), weight: 4 },
  { arbitrary: bytes(3), weight: 1 },
);

/**
 * The key, not the bytes, says how an event is delivered: the sending loop tests for "vmu" and
 * treats the rest as data packets.
 */
const fuzzEvent = fc.oneof(
  vmuPacket.map((packet) => ({ vmu: packet })),
  dataPacket.map((packet) => ({ data: packet })),
);

const EVENTS_PER_SEED = 10_000;
/** Events sent together, then this much fake time for the machine to take them in. */
const BURST = 20;
/**
 * With 10,000 events in bursts of 20, the 500 bursts take 5,000 ms of fake time.
 */
const BURST_MS = 10;

// Packets out of turn from a confused headset, thrown into running transfers: whatever
// they do to the transfer, the machine reports success only over the new image, committed.
describe("VM-upgrade packets and data acknowledgements out of turn", { timeout: 60_000 }, () => {
  const m = upgradeMachine();
  const headset = () => m.rig.link.headset;

  it.each([101, 202, 303])(
    "show success only over the committed new image (seed %i)",
    async (seed) => {
      m.service.setKnobs({ imageSize: 60_000 });
      await m.connect();
      await m.prepareUpgrade({
        becomes: { softwareVersion: "2-1-5" },
        knobs: { requestSize: 2_000 },
      });
      const successes: { runsNew: boolean; committed: boolean }[] = [];
      // The headset is read inside the callback because its flags matter at the moment success is
      // shown; read after the run, a commit that came later would hide a success shown too early.
      const subscription = m.bloc.stream.subscribe((state) => {
        if (state instanceof UpgradeCompleteState)
          successes.push({
            runsNew: headset().upgrade.runsNewImage,
            committed: headset().upgrade.isCommitted,
          });
      });
      m.tapUpdate();
      await advanceWithIo(
        60_000,
        () => m.bloc.state instanceof TransferringImageState && m.bloc.state.percentComplete > 0,
      );
      // Without a transfer under way the packets would test nothing, so a wait that ended
      // elsewhere fails here.
      expect(m.bloc.state).toBeInstanceOf(TransferringImageState);

      // The seed fixes the sample, so a failing seed can be run again with the same events in the
      // same order.
      const events = fc.sample(fuzzEvent, { numRuns: EVENTS_PER_SEED, seed });
      for (let i = 0; i < events.length; i += BURST) {
        for (const event of events.slice(i, i + BURST)) {
          if ("vmu" in event) headset().notifyVmu(event.vmu);
          else headset().notifyData(event.data);
        }
        await vi.advanceTimersByTimeAsync(BURST_MS);
      }
      // Let whatever the packets started run to its end.
      await m.run(200_000);
      subscription.unsubscribe();
      // An empty list passes too: the packets may make the upgrade fail, but may not make it claim
      // a false success.
      for (const success of successes) expect(success).toEqual({ runsNew: true, committed: true });
    },
  );
});

describe("the end of an upgrade, asked for out of turn", { timeout: 30_000 }, () => {
  const m = upgradeMachine();
  const headset = () => m.rig.link.headset;
  const RESUME = "000A06420E000100";
  const CONFIRM = "000A064210000100";
  // An opcode followed by a two-byte length of zero, so the packet has no data.
  const packet = (opcode: number) => [opcode, 0x00, 0x00];

  it.each([
    { name: "COMPLETE", packets: [packet(VmuPacket.COMPLETE)] },
    { name: "COMMIT_REQ", packets: [packet(VmuPacket.COMMIT_REQ)] },
    {
      name: "TRANSFER_COMPLETE, COMMIT_REQ and COMPLETE",
      packets: [
        packet(VmuPacket.TRANSFER_COMPLETE),
        packet(VmuPacket.COMMIT_REQ),
        packet(VmuPacket.COMPLETE),
      ],
    },
  ])(
    "mid-transfer $name is ignored and the transfer goes on to the commit",
    async ({ packets }) => {
      m.service.setKnobs({ imageSize: 60_000 });
      await m.connect();
      const image = await m.prepareUpgrade({
        becomes: { softwareVersion: "2-1-5" },
        knobs: { requestSize: 2_000 },
      });
      const shown: string[] = [];
      const subscription = m.bloc.stream.subscribe((state) => {
        if (state instanceof UpgradeCompleteState || state instanceof UpgradeRebootState)
          shown.push(`${state.constructor.name} committed=${headset().upgrade.isCommitted}`);
      });
      m.tapUpdate();
      // At 10,000 of 60,000 bytes, most of the image is still to come when the packets arrive.
      await advanceWithIo(60_000, () => headset().upgrade.receivedBytes.length >= 10_000);
      for (const bytes of packets) {
        headset().notifyVmu(bytes);
        // Unlike the bursts above, each packet gets its own time to take effect before the next.
        await vi.advanceTimersByTimeAsync(50);
      }
      await advanceWithIo(1_000);
      // Nothing of the upgrade's end was sent, and the wake lock stays on.
      const sent = headset().trace.frames("app→headset");
      expect(sent.filter((hex) => hex === RESUME || hex === CONFIRM)).toEqual([]);
      expect(m.bloc.state).toBeInstanceOf(TransferringImageState);
      expect((platform().wakeLock as MemoryWakeLock).enabled).toBe(true);

      await m.run(120_000, () => m.bloc.state instanceof UpgradeCompleteState);
      subscription.unsubscribe();
      // The full list is compared, so an end state shown early or twice fails, as does a reboot
      // state that comes only after the commit.
      expect(shown).toEqual([
        "UpgradeRebootState committed=false",
        "UpgradeCompleteState committed=true",
      ]);
      expect(headset().upgrade.receivedBytes).toEqual(image);
      expect(headset().trace.appErrors).toEqual([]);
    },
  );
});
