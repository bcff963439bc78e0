import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import type { UpgradeKnobs } from "../../../emulator/headset/headset_upgrade";
import { AbortUpgradeEvent, CheckForUpgradeEvent } from "../../../src/blocs/upgrade/upgrade_event";
import {
  TransferringImageState,
  UpgradeCompleteState,
  UpgradeFailureState,
  UpgradeRebootState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { GaiaDataEvent } from "../../../src/components/bluetooth/bluetooth_event";
import { UpgradeErrorKey } from "../../../src/models/upgrade_error";
import { platform } from "../../../src/platform/platform";
import type { MemoryWakeLock } from "../../../src/platform/wake_lock";
import { upgradeMachine } from "../../support/upgrade_rig";
import { advanceWithIo } from "../../support/upgrade_service";

const VALIDATION_REQUEST = "000A0642160000";

// Whole upgrades over the emulated link: a loaded machine runs them slowly.
describe("the segment transfer", { timeout: 30_000 }, () => {
  const m = upgradeMachine();
  const headset = () => m.rig.link.headset;
  /** The segments written on the data characteristic, without the control bytes. */
  const segments = () =>
    headset()
      .trace.frames("app→data")
      .filter((hex) => hex.length > 2);
  const rebooting = () => m.bloc.state instanceof UpgradeRebootState;

  /** Connects and starts an upgrade of an image of `size` bytes; runs until the reboot or `maxMs`. */
  async function transfer(
    size: number,
    knobs: Partial<UpgradeKnobs> = {},
    maxMs = 120_000,
    until: () => boolean = rebooting,
  ): Promise<Uint8Array> {
    m.service.setKnobs({ imageSize: size });
    await m.connect();
    const image = await m.prepareUpgrade({ knobs });
    m.tapUpdate();
    await advanceWithIo(maxMs, until);
    return image;
  }

  it("carries a 1 MB image byte-identical, asks for validation after the last segment, then reboots", async () => {
    const percentTimes: number[] = [];
    m.bloc.stream.subscribe((state) => {
      if (state instanceof TransferringImageState && state.percentComplete > 0)
        percentTimes.push(Date.now());
    });
    const image = await transfer(1_000_000, {}, 600_000);
    expect(headset().upgrade.receivedBytes).toEqual(image);
    expect(headset().trace.appErrors).toEqual([]);
    expect(m.bloc.state).toBeInstanceOf(UpgradeRebootState);
    const sent = headset().trace.all.filter((f) => f.direction !== "headset→app");
    const lastSegment = sent.findLastIndex((f) => f.direction === "app→data" && f.hex.length > 2);
    expect(sent.slice(lastSegment + 1).map((f) => f.hex)).toContain(VALIDATION_REQUEST);
    // The percent moves at most once a second.
    expect(percentTimes.length).toBeGreaterThan(10);
    for (let i = 1; i < percentTimes.length; i++)
      expect((percentTimes[i] ?? 0) - (percentTimes[i - 1] ?? 0)).toBeGreaterThanOrEqual(1_000);
  }, 60_000);

  it("cuts a 300-byte request into 130, 130 and 40 bytes with sequence numbers 1 to 3", async () => {
    await transfer(600, { requestSize: 300 });
    const first = segments().slice(0, 3);
    // Header (sequence), vendor, command, opcode, VMU length (n + 1), last flag.
    expect(
      first.map((hex) => [hex.slice(0, 2), hex.slice(2, 12), hex.slice(12, 16), hex.slice(16, 18)]),
    ).toEqual([
      ["01", "000A064204", "0083", "00"],
      ["02", "000A064204", "0083", "00"],
      ["03", "000A064204", "0029", "00"],
    ]);
    // The second request opens the layer anew: its segments start again at 1.
    expect(
      segments()
        .slice(3)
        .map((hex) => hex.slice(0, 2)),
    ).toEqual(["01", "02", "03"]);
    expect(segments().at(-1)?.slice(16, 18)).toBe("01");
  });

  it("wraps from sequence 63 to 0", async () => {
    await transfer(70 * 130, { requestSize: 70 * 130 });
    const sequences = segments().map((hex) => Number.parseInt(hex.slice(0, 2), 16));
    expect(sequences.slice(61, 66)).toEqual([62, 63, 0, 1, 2]);
    expect(rebooting()).toBe(true);
  });

  it("has exactly 10 segments outstanding when no acknowledgement comes", async () => {
    await transfer(
      4_096,
      { dropAcks: Array.from({ length: 100 }, (_, i) => i + 1) },
      4_000,
      () => segments().length >= 10,
    );
    await advanceWithIo(2_000);
    expect(segments().map((hex) => hex.slice(0, 2))).toEqual([
      "01",
      "02",
      "03",
      "04",
      "05",
      "06",
      "07",
      "08",
      "09",
      "0A",
    ]);
  });

  it.each<{ name: string; knobs: Partial<UpgradeKnobs> }>([
    { name: "a lost segment (a gap)", knobs: { dropSegments: [5] } },
    {
      name: "a lost segment at 63 (a gap at 62)",
      knobs: { dropSegments: [63], requestSize: 80 * 130 },
    },
    {
      name: "a lost segment at 0 after 63 (a gap at 63)",
      knobs: { dropSegments: [64], requestSize: 80 * 130 },
    },
    { name: "a lost last segment of a request", knobs: { dropSegments: [32] } },
    { name: "a lost acknowledgement (resent after 5 s)", knobs: { dropAcks: [7] } },
    { name: "a lost last acknowledgement", knobs: { dropAcks: [32] } },
    { name: "a two-byte acknowledgement", knobs: { twoByteAcks: [4] } },
    { name: "every 20th segment lost", knobs: { dropEveryNth: 20 } },
    {
      name: "cumulative acknowledgements over requests of 10 segments",
      knobs: { cumulativeAck: 4, requestSize: 1_300 },
    },
  ])("recovers from $name", async ({ knobs }) => {
    const image = await transfer(12_000, knobs, 300_000);
    expect(headset().upgrade.receivedBytes).toEqual(image);
    expect(headset().trace.appErrors).toEqual([]);
    expect(rebooting()).toBe(true);
  });

  // Random patterns of lost segments and acknowledgements, losses limited to the first 40
  // events of each kind, drawn with a fixed seed so that a failing pattern is repeated.
  const patterns = fc.sample(
    fc.record({
      dropSegments: fc.uniqueArray(fc.integer({ min: 1, max: 40 }), { maxLength: 8 }),
      dropAcks: fc.uniqueArray(fc.integer({ min: 1, max: 40 }), { maxLength: 8 }),
      twoByteAcks: fc.uniqueArray(fc.integer({ min: 1, max: 40 }), { maxLength: 2 }),
    }),
    { numRuns: 12, seed: 2026 },
  );
  it.each(patterns)(
    "ends byte-identical after losing segments $dropSegments and acknowledgements $dropAcks",
    async (knobs) => {
      const image = await transfer(9_000, { ...knobs, requestSize: 3_000 }, 600_000);
      expect(headset().upgrade.receivedBytes).toEqual(image);
      expect(headset().trace.appErrors).toEqual([]);
      expect(rebooting()).toBe(true);
    },
  );
});

// Every transfer ends, whatever the headset loses: in success, in the headset's error, or
// in `DEVICE_NOT_RESPONDING` once the hang resends go unanswered.
describe("the end of every transfer", { timeout: 60_000 }, () => {
  const m = upgradeMachine();
  const headset = () => m.rig.link.headset;
  const wakeLock = () => platform().wakeLock as MemoryWakeLock;
  const ended = () =>
    m.bloc.state instanceof UpgradeCompleteState || m.bloc.state instanceof UpgradeFailureState;

  /** What the upgrade view's button does at the end: Done after success, OK after a failure. */
  async function pressViewButton(): Promise<void> {
    await wakeLock().disable();
    if (m.bloc.state instanceof UpgradeFailureState) m.bloc.add(new AbortUpgradeEvent());
    m.bloc.add(new CheckForUpgradeEvent());
    // Past the 10 s block that a failure starts.
    await m.run(15_000);
  }

  type End = "complete" | "completeOrHeadsetError" | UpgradeErrorKey;
  interface Row {
    readonly name: string;
    readonly knobs: Partial<UpgradeKnobs>;
    readonly ends: End;
  }
  const loss = (fraction: number, ends: End): Row[] =>
    [1, 2, 3].map((seed) => ({
      name: `${fraction * 100} % loss, seed ${seed}`,
      knobs: { dropFraction: fraction, dropSeed: seed },
      ends,
    }));
  const rows: Row[] = [
    { name: "segments 1 and 4 each lost once", knobs: { dropSegments: [1, 4] }, ends: "complete" },
    ...loss(0.01, "complete"),
    ...loss(0.1, "complete"),
    ...loss(0.3, "completeOrHeadsetError"),
    {
      name: "every segment lost",
      knobs: { dropFraction: 1 },
      ends: UpgradeErrorKey.DEVICE_NOT_RESPONDING,
    },
    {
      name: "a 0-byte request",
      knobs: { byteRequest: "zero" },
      ends: UpgradeErrorKey.APP_INTERNAL,
    },
  ];

  it.each(rows.map((row) => ({ ...row, end: String(row.ends) })))(
    "$name ends in $end",
    async ({ knobs, ends }) => {
      m.service.setKnobs({ imageSize: 60_000 });
      await m.connect();
      const image = await m.prepareUpgrade({ knobs: { requestSize: 2_000, ...knobs } });
      let endedAt = 0;
      const subscription = m.bloc.stream.subscribe((state) => {
        if (
          endedAt === 0 &&
          (state instanceof UpgradeCompleteState || state instanceof UpgradeFailureState)
        )
          endedAt = Date.now();
      });
      m.tapUpdate();
      // At 30 % loss about two requests in three wait out a 5 s hang, often more than once:
      // the headset reports a loss only once, so a lost resend after its gap, and a lost last
      // segment of a request, are found only by the hang. Such a transfer takes over 400 s.
      await advanceWithIo((knobs.dropFraction ?? 0) >= 0.3 ? 600_000 : 400_000, ended);
      subscription.unsubscribe();
      const state = m.bloc.state;
      const trace = headset().trace;
      if (ends === "complete") {
        expect(state).toBeInstanceOf(UpgradeCompleteState);
        expect(headset().upgrade.receivedBytes).toEqual(image);
        expect(headset().upgrade.isCommitted).toBe(true);
      } else if (ends === "completeOrHeadsetError") {
        // The headset's own error: its validation of an image whose last segment was lost.
        if (state instanceof UpgradeFailureState)
          expect(state.upgradeError.toString()).toBe("UpgradeError {UpgradeErrorKey.UNMATCHED:01}");
        else expect(state).toBeInstanceOf(UpgradeCompleteState);
      } else {
        expect(state).toBeInstanceOf(UpgradeFailureState);
        if (state instanceof UpgradeFailureState) expect(state.upgradeError.key).toBe(ends);
        const fromHeadset = trace.all.filter(
          (frame) => frame.direction === "data→app" || frame.direction === "headset→app",
        );
        if (ends === UpgradeErrorKey.DEVICE_NOT_RESPONDING) {
          // Six 5 s hang checks in a row after the headset's last answer on the data
          // characteristic, each but the last resending: within 35 s of that answer.
          const lastAck = trace.all.findLast((frame) => frame.direction === "data→app");
          expect(endedAt - (lastAck?.at ?? 0)).toBeGreaterThanOrEqual(30_000);
          expect(endedAt - (lastAck?.at ?? 0)).toBeLessThanOrEqual(35_000);
          const firstSegment = trace.frames("app→data").find((hex) => hex.length > 2);
          expect(trace.frames("app→data").filter((hex) => hex === firstSegment)).toHaveLength(6);
        } else {
          // At once: no segment is written after the request for nothing.
          const request = fromHeadset.findLast((frame) => frame.hex.startsWith("000A4003120300"));
          expect(endedAt - (request?.at ?? 0)).toBeLessThan(1_000);
          expect(trace.frames("app→data").filter((hex) => hex.length > 2)).toEqual([]);
        }
      }
      expect(trace.appErrors).toEqual([]);
      await pressViewButton();
      expect(m.bloc.runningTimersForTests()).toEqual(["availabilityPollTimer"]);
      expect(wakeLock().enabled).toBe(false);
    },
  );
});

describe("the acknowledgement-hang resend", { timeout: 30_000 }, () => {
  const m = upgradeMachine();
  const firstTen = Array.from({ length: 10 }, (_, i) => i + 1);

  // Ten segments out and no credit left, so nothing is written after the last of them or
  // after the acknowledgement that follows it.
  it.each([
    { name: "the last segment write", dropAcks: firstTen },
    { name: "an out-of-order acknowledgement of the tenth", dropAcks: firstTen.slice(0, 9) },
  ])("comes 5,000 ms after $name, and not at 4,999 ms", async ({ dropAcks }) => {
    m.service.setKnobs({ imageSize: 4_096 });
    await m.connect();
    await m.prepareUpgrade({ knobs: { dropAcks } });
    // When the app began each segment write, and when the link took it.
    const begun: number[] = [];
    const taken: number[] = [];
    const write = m.rig.link.delegate.writeGaiaDataBytes.bind(m.rig.link.delegate);
    vi.spyOn(m.rig.link.delegate, "writeGaiaDataBytes").mockImplementation(async (bytes) => {
      if (bytes.length > 1) begun.push(Date.now());
      await write(bytes);
      if (bytes.length > 1) taken.push(Date.now());
    });
    // When the app received each packet of the data characteristic.
    const received: number[] = [];
    const subscription = m.rig.link.delegate.bluetoothEventStream.subscribe((event) => {
      if (event instanceof GaiaDataEvent) received.push(Date.now());
    });
    m.tapUpdate();
    await advanceWithIo(10_000, () => taken.length >= 10);
    await vi.advanceTimersByTimeAsync(50);
    expect(begun).toHaveLength(10);
    const since = Math.max(received.at(-1) ?? 0, taken.at(-1) ?? 0);
    await vi.advanceTimersByTimeAsync(since + 4_999 - Date.now());
    expect(begun).toHaveLength(10);
    await vi.advanceTimersByTimeAsync(1);
    expect(begun.slice(10)).toEqual([since + 5_000]);
    await vi.advanceTimersByTimeAsync(100);
    subscription.unsubscribe();
    // The resend is the first segment after the last in-order acknowledgement, as written.
    const segments = m.rig.link.headset.trace.frames("app→data").filter((hex) => hex.length > 2);
    expect(segments.slice(10, 11)).toEqual(segments.slice(0, 1));
  });
});
