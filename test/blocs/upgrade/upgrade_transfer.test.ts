import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { UpgradeKnobs } from "../../../emulator/headset/headset_upgrade";
import {
  TransferringImageState,
  UpgradeRebootState,
} from "../../../src/blocs/upgrade/upgrade_state";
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
