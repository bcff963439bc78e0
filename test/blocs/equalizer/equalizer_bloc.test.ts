/*
 * Runs EqualizerBloc on the shared feature rig, an emulated headset plus the app's Bluetooth side,
 * and checks both the frames sent and the states published. Setting a preset is followed by a
 * read, and the preset finally shown is the one the headset reports. Tests begin with t.connected
 * when the connect itself is of no interest, or with t.rig.connect when its frames and states are
 * to be checked.
 */
import { describe, expect, it } from "vitest";
import { HeadsetCommand } from "../../../emulator/headset";
import { EqualizerBloc } from "../../../src/blocs/equalizer/equalizer_bloc";
import {
  EqualizerBlocEvent,
  FetchEqualizerData,
  SetEqualizerProfile,
} from "../../../src/blocs/equalizer/equalizer_event";
import {
  EqualizerDataLoaded,
  EqualizerDataNotLoaded,
  FetchingEqualizerData,
  SettingEqualizerData,
  UnknownState,
} from "../../../src/blocs/equalizer/equalizer_state";
import { EqualizerProfile, EqualizerProfileKey } from "../../../src/models/equalizer";
import { featureMachine, frameOf } from "../../support/feature_rig";
import { captureAllOf } from "../../support/log_capture";

const { VOICE, MUSIC, CINEMA } = EqualizerProfileKey;
/**
 * The profile expected for a key, with the key's index as its number.
 */
const preset = (key: EqualizerProfileKey) => new EqualizerProfile(key, key.index);
const ANSWERED_MS = 1000;

describe("EqualizerBloc", () => {
  const t = featureMachine(
    (rig) => new EqualizerBloc(rig.link.delegate, rig.bluetooth),
    ANSWERED_MS,
  );

  it("takes its first preset from the data tracker's core read, and forgets it at a disconnect", async () => {
    // Connects through the rig directly, so the frames and states of the connect stay visible to
    // the checks.
    await t.rig.connect();
    // The one read of the connect is the tracker's.
    expect(t.rig.sent(HeadsetCommand.GET_EQ_CONTROL)).toEqual([
      frameOf(HeadsetCommand.GET_EQ_CONTROL),
    ]);
    expect(t.states).toEqual([new EqualizerDataLoaded(preset(MUSIC))]);
    await t.rig.disconnect();
    expect(t.states.at(-1)).toEqual(new EqualizerDataNotLoaded(null));
    t.bloc.add(new FetchEqualizerData());
    await t.run();
    // No answer can come without a connection, so the fetch stays the latest state, with no preset
    // to show.
    expect(t.states.at(-1)).toEqual(new FetchingEqualizerData(null));
  });

  describe("SetEqualizerProfile", () => {
    // Each row pairs a key with the byte that follows the set command.
    it.each([
      [CINEMA, 0x02],
      [VOICE, 0x00],
      // The preset already current is set and read all the same.
      [MUSIC, 0x01],
    ])(
      "to %s sends its byte, then the read, and shows what the headset reports",
      async (key, byte) => {
        await t.connected();
        t.bloc.add(new SetEqualizerProfile(key));
        await t.run();
        expect(t.rig.link.headset.trace.frames("app→headset")).toEqual([
          frameOf(HeadsetCommand.SET_EQ_CONTROL, byte),
          frameOf(HeadsetCommand.GET_EQ_CONTROL),
        ]);
        // The new preset is shown already during the read, before the headset has confirmed it.
        // The last state comes from the headset's answer.
        expect(t.states).toEqual([
          new SettingEqualizerData(preset(MUSIC), preset(key)),
          new FetchingEqualizerData(preset(key)),
          new EqualizerDataLoaded(preset(key)),
        ]);
      },
    );

    it("that the headset refuses shows the old preset again", async () => {
      await t.connected();
      // The set is refused but the read after it still works, so it returns the preset that never
      // changed.
      t.rig.link.headset.setFaults({ errorStatusCommands: [HeadsetCommand.SET_EQ_CONTROL] });
      t.bloc.add(new SetEqualizerProfile(CINEMA));
      await t.run();
      expect(t.states).toEqual([
        new SettingEqualizerData(preset(MUSIC), preset(CINEMA)),
        new FetchingEqualizerData(preset(CINEMA)),
        new EqualizerDataLoaded(preset(MUSIC)),
      ]);
    });

    it("without a key logs the failure and sends nothing", async () => {
      await t.connected();
      const log = captureAllOf("EqualizerBloc");
      t.bloc.add(new SetEqualizerProfile(null));
      await t.run();
      log.stop();
      expect(log.messages("SEVERE")).toEqual([
        "SetEqualizerProfile Exception: RangeError: No equalizer preset for null",
      ]);
      // The failure keeps MUSIC as the last known preset, unlike a disconnect, which clears it to
      // null.
      expect(t.states).toEqual([new EqualizerDataNotLoaded(preset(MUSIC))]);
      expect(t.rig.link.headset.trace.frames("app→headset")).toEqual([]);
    });
  });

  describe("answers", () => {
    // The number 3 lies past the three presets and is kept without a key. The byte 0x0a reads as
    // 0A in hexadecimal text, which is not a decimal number, so no state follows.
    it.each([
      [
        "a number without preset, as a profile without key",
        [0x03],
        [new EqualizerDataLoaded(new EqualizerProfile(null, 3))],
      ],
      ["a byte that is no decimal number, not at all", [0x0a], []],
    ])("take %s", async (_name, bank, expected) => {
      await t.connected();
      t.rig.link.headset.update({ equalizerBank: bank[0] ?? 0 });
      t.bloc.add(new FetchEqualizerData());
      await t.run();
      // The first state is the fetching one, the same in both rows, so it is left out.
      expect(t.states.slice(1)).toEqual(expected);
    });

    it("a disconnect while a change is outstanding forgets the preset", async () => {
      await t.connected();
      // The read gets no answer, so the change to CINEMA is still open when the link drops.
      t.rig.link.headset.setFaults({ silentCommands: [HeadsetCommand.GET_EQ_CONTROL] });
      t.bloc.add(new SetEqualizerProfile(CINEMA));
      await t.run();
      await t.rig.disconnect();
      // Neither the old preset nor the requested one may survive the disconnect.
      expect(t.states.at(-1)).toEqual(new EqualizerDataNotLoaded(null));
    });
  });

  it("logs an event of no known kind, and hears nothing once closed", async () => {
    // An event class the machine has no handling for.
    class Stray extends EqualizerBlocEvent {}
    const log = captureAllOf("EqualizerBloc");
    t.bloc.add(new Stray());
    await t.run(0);
    log.stop();
    expect(log.messages("SEVERE")).toEqual(["Unhandled EqualizerBlocEvent: Stray"]);
    await t.bloc.close();
    // A connect normally brings a first preset. After the close nothing is published and the
    // initial state stays.
    await t.rig.connect();
    expect(t.states).toEqual([]);
    expect(t.bloc.state).toEqual(new UnknownState());
  });
});
