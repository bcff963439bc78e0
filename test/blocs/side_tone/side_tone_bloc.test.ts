import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadsetCommand } from "../../../emulator/headset";
import { READ_BACK_MS } from "../../../src/blocs/feature/feature_bloc";
import { SideToneBloc } from "../../../src/blocs/side_tone/side_tone_bloc";
import { FetchSideTone, SetSideTone } from "../../../src/blocs/side_tone/side_tone_event";
import {
  FetchingSideToneData,
  type SideToneBlocState,
  SideToneDataLoaded,
  SideToneDataNotLoaded,
  SideToneDataUpdating,
} from "../../../src/blocs/side_tone/side_tone_state";
import { SideTone } from "../../../src/models/side_tone";
import { type FeatureRig, featureRig, frameOf } from "../../support/feature_rig";
import { captureAllOf } from "../../support/log_capture";

const SET = HeadsetCommand.SET_SIDE_TONE;
const GET = HeadsetCommand.GET_SIDE_TONE;

describe("SideToneBloc", () => {
  let rig: FeatureRig;
  let bloc: SideToneBloc;
  let states: SideToneBlocState[];

  beforeEach(async () => {
    rig = await featureRig();
    bloc = new SideToneBloc(rig.link.delegate, rig.tracker);
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await bloc.close();
    await rig.dispose();
  });

  async function run(ms: number): Promise<void> {
    await rig.advance(ms);
    await bloc.settled();
  }

  /** Connected with the factory level (MID) loaded; states and trace empty. */
  async function connected(): Promise<void> {
    await rig.connect();
    states.length = 0;
    rig.clearTrace();
  }

  it("reads once per connection, though the tracker publishes two loaded states", async () => {
    await rig.connect();
    expect(rig.sent(GET)).toEqual([frameOf(GET)]);
    expect(states).toEqual([new FetchingSideToneData(null), new SideToneDataLoaded(SideTone.MID)]);
    await rig.disconnect();
    await rig.connect();
    expect(rig.sent(GET)).toHaveLength(2);
  });

  describe("SetSideTone", () => {
    it.each([
      [SideTone.HIGH, 0x03],
      [SideTone.AUTO, 0x04],
      [SideTone.OFF, 0x00],
      // The level the machine holds is sent and read back all the same.
      [SideTone.MID, 0x02],
    ])(
      "to %s sends its byte, shows it at once and reads back after the delay",
      async (level, byte) => {
        await connected();
        bloc.add(new SetSideTone(level));
        await run(READ_BACK_MS - 1);
        expect(rig.sent(SET)).toEqual([frameOf(SET, byte)]);
        expect(rig.sent(GET)).toEqual([]);
        expect(states).toEqual([new SideToneDataUpdating(level)]);
        await run(200);
        expect(rig.sent(GET)).toEqual([frameOf(GET)]);
        expect(states.at(-1)).toEqual(new SideToneDataLoaded(level));
      },
    );

    it("that the headset refuses shows the old level again", async () => {
      await connected();
      rig.link.headset.setFaults({ errorStatusCommands: [SET] });
      bloc.add(new SetSideTone(SideTone.HIGH));
      await run(READ_BACK_MS + 200);
      expect(states).toEqual([
        new SideToneDataUpdating(SideTone.HIGH),
        new SideToneDataLoaded(SideTone.MID),
      ]);
    });

    it("without a level is refused: nothing reaches the headset", async () => {
      await connected();
      const log = captureAllOf("SideToneBloc");
      bloc.add(new SetSideTone(null));
      await run(READ_BACK_MS + 200);
      log.stop();
      expect(log.messages("WARNING")).toEqual(["Refusing a side-tone change without a level"]);
      expect(states).toEqual([]);
      expect(rig.link.headset.trace.frames("app→headset")).toEqual([]);
    });
  });

  describe("answers", () => {
    it.each([
      ["a byte of no level", () => rig.link.headset.update({ sideTone: 0x05 }), "05"],
      [
        "more than one byte",
        () => rig.link.headset.setFaults({ malformedCommands: [GET] }),
        "FFFFFFFFFFFFFF",
      ],
    ])(
      "with %s give the loaded state without level and clear the stored one",
      async (_n, fault, text) => {
        await connected();
        const console_ = vi.spyOn(console, "log").mockImplementation(() => {});
        fault();
        bloc.add(new FetchSideTone());
        await run(500);
        expect(console_).toHaveBeenCalledWith(`Unhandled side tone bytes: ${text}`);
        expect(states).toEqual([
          new FetchingSideToneData(SideTone.MID),
          new SideToneDataLoaded(null),
        ]);
        bloc.add(new FetchSideTone());
        await run(0);
        expect(states.at(-1)).toEqual(new FetchingSideToneData(null));
      },
    );
  });

  it("publishes the not-loaded state without a line when a handler fails", async () => {
    await connected();
    const log = captureAllOf("SideToneBloc");
    vi.spyOn(rig.link.delegate, "sendGaiaCommand").mockImplementation(() => {
      throw new Error("link gone");
    });
    bloc.add(new FetchSideTone());
    await run(0);
    log.stop();
    expect(states).toEqual([new SideToneDataNotLoaded()]);
    expect(log.messages("SEVERE")).toEqual([]);
  });

  it("cancels its read-backs when it closes", async () => {
    await connected();
    bloc.add(new SetSideTone(SideTone.LOW));
    await run(100);
    const send = vi.spyOn(rig.link.delegate, "sendGaiaCommand");
    await bloc.close();
    await run(READ_BACK_MS);
    expect(send).not.toHaveBeenCalled();
  });
});
