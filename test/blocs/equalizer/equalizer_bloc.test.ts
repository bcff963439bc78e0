import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadsetCommand } from "../../../emulator/headset";
import { EqualizerBloc } from "../../../src/blocs/equalizer/equalizer_bloc";
import {
  EqualizerBlocEvent,
  FetchEqualizerData,
  SetEqualizerProfile,
} from "../../../src/blocs/equalizer/equalizer_event";
import {
  type EqualizerBlocState,
  EqualizerDataLoaded,
  EqualizerDataNotLoaded,
  FetchingEqualizerData,
  SettingEqualizerData,
  UnknownState,
} from "../../../src/blocs/equalizer/equalizer_state";
import { EqualizerProfile, EqualizerProfileKey } from "../../../src/models/equalizer";
import { type FeatureRig, featureRig, frameOf } from "../../support/feature_rig";
import { captureAllOf } from "../../support/log_capture";

const { VOICE, MUSIC, CINEMA } = EqualizerProfileKey;
const preset = (key: EqualizerProfileKey) => new EqualizerProfile(key, key.index);
const ANSWERED_MS = 1000;

describe("EqualizerBloc", () => {
  let rig: FeatureRig;
  let bloc: EqualizerBloc;
  let states: EqualizerBlocState[];

  beforeEach(async () => {
    rig = await featureRig();
    bloc = new EqualizerBloc(rig.link.delegate, rig.bluetooth);
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
  });

  afterEach(async () => {
    await bloc.close();
    await rig.dispose();
  });

  async function run(ms = ANSWERED_MS): Promise<void> {
    await rig.advance(ms);
    await bloc.settled();
  }

  /** Connected, with the core read's preset loaded; the states and trace start empty. */
  async function connected(): Promise<void> {
    await rig.connect();
    states.length = 0;
    rig.clearTrace();
  }

  it("takes its first preset from the data tracker's core read, and forgets it at a disconnect", async () => {
    await rig.connect();
    // The one read of the connect is the tracker's.
    expect(rig.sent(HeadsetCommand.GET_EQ_CONTROL)).toEqual([
      frameOf(HeadsetCommand.GET_EQ_CONTROL),
    ]);
    expect(states).toEqual([new EqualizerDataLoaded(preset(MUSIC))]);
    await rig.disconnect();
    expect(states.at(-1)).toEqual(new EqualizerDataNotLoaded(null));
    bloc.add(new FetchEqualizerData());
    await run();
    expect(states.at(-1)).toEqual(new FetchingEqualizerData(null));
  });

  describe("SetEqualizerProfile", () => {
    it.each([
      [CINEMA, 0x02],
      [VOICE, 0x00],
      // The preset already current is set and read all the same.
      [MUSIC, 0x01],
    ])(
      "to %s sends its byte, then the read, and shows what the headset reports",
      async (key, byte) => {
        await connected();
        bloc.add(new SetEqualizerProfile(key));
        await run();
        expect(rig.link.headset.trace.frames("app→headset")).toEqual([
          frameOf(HeadsetCommand.SET_EQ_CONTROL, byte),
          frameOf(HeadsetCommand.GET_EQ_CONTROL),
        ]);
        expect(states).toEqual([
          new SettingEqualizerData(preset(MUSIC), preset(key)),
          new FetchingEqualizerData(preset(key)),
          new EqualizerDataLoaded(preset(key)),
        ]);
      },
    );

    it("that the headset refuses shows the old preset again", async () => {
      await connected();
      rig.link.headset.setFaults({ errorStatusCommands: [HeadsetCommand.SET_EQ_CONTROL] });
      bloc.add(new SetEqualizerProfile(CINEMA));
      await run();
      expect(states).toEqual([
        new SettingEqualizerData(preset(MUSIC), preset(CINEMA)),
        new FetchingEqualizerData(preset(CINEMA)),
        new EqualizerDataLoaded(preset(MUSIC)),
      ]);
    });

    it("without a key logs the failure and sends nothing", async () => {
      await connected();
      const log = captureAllOf("EqualizerBloc");
      bloc.add(new SetEqualizerProfile(null));
      await run();
      log.stop();
      expect(log.messages("SEVERE")).toEqual([
        "SetEqualizerProfile Exception: RangeError: No equalizer preset for null",
      ]);
      expect(states).toEqual([new EqualizerDataNotLoaded(preset(MUSIC))]);
      expect(rig.link.headset.trace.frames("app→headset")).toEqual([]);
    });
  });

  describe("answers", () => {
    it.each([
      [
        "a number without preset, as a profile without key",
        [0x03],
        [new EqualizerDataLoaded(new EqualizerProfile(null, 3))],
      ],
      ["a byte that is no decimal number, not at all", [0x0a], []],
    ])("take %s", async (_name, bank, expected) => {
      await connected();
      rig.link.headset.update({ equalizerBank: bank[0] ?? 0 });
      bloc.add(new FetchEqualizerData());
      await run();
      expect(states.slice(1)).toEqual(expected);
    });

    it("a disconnect while a change is outstanding forgets the preset", async () => {
      await connected();
      rig.link.headset.setFaults({ silentCommands: [HeadsetCommand.GET_EQ_CONTROL] });
      bloc.add(new SetEqualizerProfile(CINEMA));
      await run();
      await rig.disconnect();
      expect(states.at(-1)).toEqual(new EqualizerDataNotLoaded(null));
    });
  });

  it("logs an event of no known kind, and hears nothing once closed", async () => {
    class Stray extends EqualizerBlocEvent {}
    const log = captureAllOf("EqualizerBloc");
    bloc.add(new Stray());
    await run(0);
    log.stop();
    expect(log.messages("SEVERE")).toEqual(["Unhandled EqualizerBlocEvent: Stray"]);
    await bloc.close();
    await rig.connect();
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new UnknownState());
  });
});
