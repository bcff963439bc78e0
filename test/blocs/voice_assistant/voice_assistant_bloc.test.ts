/*
 * Drives the voice-assistant bloc against an emulated headset and checks both the frames sent and
 * the states published. Connecting leads to one read, and a set writes its byte and then reads
 * back, so the value finally shown is the headset's and not the requested one. The tests share the
 * recorder of the rig: those that look at a single step connect first, then empty the recorded
 * states and, where frames matter, the trace.
 */
import { describe, expect, it } from "vitest";
import { FACTORY_STATE, HeadsetCommand } from "../../../emulator/headset";
import { VoiceAssistantBloc } from "../../../src/blocs/voice_assistant/voice_assistant_bloc";
import {
  FetchVoiceAssistantData,
  SetVoiceAssistant,
  VoiceAssistantBlocEvent,
} from "../../../src/blocs/voice_assistant/voice_assistant_event";
import {
  FetchingVoiceAssistantData,
  SettingVoiceAssistantData,
  UnknownVoiceAssistantData,
  VoiceAssistantDataLoaded,
  VoiceAssistantDataNotLoaded,
} from "../../../src/blocs/voice_assistant/voice_assistant_state";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { featureMachine, frameOf } from "../../support/feature_rig";
import { captureAllOf } from "../../support/log_capture";

const SET = HeadsetCommand.SET_VOICE_ASSISTANT;
const GET = HeadsetCommand.GET_VOICE_ASSISTANT;
const ANSWERED_MS = 1000;

describe("VoiceAssistantBloc", () => {
  const t = featureMachine(
    (rig) => new VoiceAssistantBloc(rig.link.delegate, rig.tracker),
    ANSWERED_MS,
  );

  // Nothing is sent before the connection. The sent frames add up over both connections, so two
  // reads at the end mean one for each.
  it("reads once per load, though the tracker publishes two loaded states", async () => {
    await t.run(0);
    expect(t.rig.sent(GET)).toEqual([]);
    await t.rig.connect();
    expect(t.rig.sent(GET)).toEqual([frameOf(GET)]);
    expect(t.states).toEqual([
      new FetchingVoiceAssistantData(null),
      new VoiceAssistantDataLoaded(FACTORY_STATE.switches.voiceAssistant),
    ]);
    await t.rig.disconnect();
    await t.rig.connect();
    expect(t.rig.sent(GET)).toHaveLength(2);
  });

  describe("SetVoiceAssistant", () => {
    it.each([
      [false, 0x00],
      [true, 0x01],
    ])(
      "to %s sends its byte, then the read, and shows what the headset reports",
      async (value, byte) => {
        // The headset starts with the opposite value, so the set is a real change. This has to
        // come before connecting, because the read on connection is what gives the bloc its old
        // value.
        t.rig.link.headset.update({
          switches: { ...FACTORY_STATE.switches, voiceAssistant: !value },
        });
        await t.rig.connect();
        // Drops what the connection itself published, leaving the states of the set alone.
        t.states.length = 0;
        t.rig.clearTrace();
        t.bloc.add(new SetVoiceAssistant(value));
        await t.run();
        expect(t.rig.link.headset.trace.frames("app→headset")).toEqual([
          frameOf(SET, byte),
          frameOf(GET),
        ]);
        // For true this is Setting(false, true), Fetching(true), Loaded(true): the requested value
        // is shown while the read is still under way.
        expect(t.states).toEqual([
          new SettingVoiceAssistantData(!value, value),
          new FetchingVoiceAssistantData(value),
          new VoiceAssistantDataLoaded(value),
        ]);
      },
    );

    // Without a connection no read has supplied an old value, so it is null, and the states stop
    // at fetching because no answer arrives.
    it("while no value is known shows the new one, then reads it", async () => {
      t.bloc.add(new SetVoiceAssistant(true));
      await t.run(0);
      expect(t.states).toEqual([
        new SettingVoiceAssistantData(null, true),
        new FetchingVoiceAssistantData(true),
      ]);
    });

    // The read follows even a refused write, and that is what undoes the display: false is shown
    // while fetching, then the headset reports its unchanged true.
    it("that the headset refuses shows the old value again", async () => {
      t.rig.link.headset.setFaults({ errorStatusCommands: [SET] });
      await t.rig.connect();
      t.states.length = 0;
      t.bloc.add(new SetVoiceAssistant(false));
      await t.run();
      expect(t.states).toEqual([
        new SettingVoiceAssistantData(true, false),
        new FetchingVoiceAssistantData(false),
        new VoiceAssistantDataLoaded(true),
      ]);
    });

    it("without a setting fails before anything is sent", async () => {
      await t.rig.connect();
      t.rig.clearTrace();
      const log = captureAllOf("VoiceAssistantBloc");
      t.bloc.add(new SetVoiceAssistant(null));
      await t.run();
      log.stop();
      expect(log.messages("SEVERE")).toEqual([
        "SetVoiceAssistant Exception: TypeError: No voice-assistant setting to set",
      ]);
      // The failed state keeps the last known value, true, so a bad request does not lose what was
      // read on connection.
      expect(t.bloc.state).toEqual(new VoiceAssistantDataNotLoaded(true));
      expect(t.rig.link.headset.trace.frames("app→headset")).toEqual([]);
    });
  });

  it("publishes a loaded state equal to the current one only once", async () => {
    await t.rig.connect();
    t.states.length = 0;
    t.bloc.add(new FetchVoiceAssistantData());
    await t.run();
    expect(t.states).toEqual([
      new FetchingVoiceAssistantData(true),
      new VoiceAssistantDataLoaded(true),
    ]);
    t.rig.link.headset.update({ switches: { ...FACTORY_STATE.switches, voiceAssistant: false } });
    t.states.length = 0;
    // The command goes straight to the delegate, past the bloc's events. The bloc still takes up
    // the answer, and no fetching state precedes it because the bloc did not start this read.
    await t.rig.link.delegate.sendGaiaCommand(GaiaCommandKey.GET_VOICE_ASSISTANT);
    await t.run();
    expect(t.states).toEqual([new VoiceAssistantDataLoaded(false)]);
  });

  it("logs an event of no known kind, and hears nothing once closed", async () => {
    // A subclass the bloc has no handler for; its class name is what the log line reports.
    class Stray extends VoiceAssistantBlocEvent {}
    const log = captureAllOf("VoiceAssistantBloc");
    t.bloc.add(new Stray());
    await t.run(0);
    log.stop();
    expect(log.messages("SEVERE")).toEqual(["Unhandled VoiceAssistantBlocEvent: Stray"]);
    await t.bloc.close();
    // Connecting made an open bloc read and publish, so an empty list here shows that closing
    // ended its subscriptions. The state is still the initial one, which also shows that the stray
    // event changed nothing.
    await t.rig.connect();
    expect(t.states).toEqual([]);
    expect(t.bloc.state).toEqual(new UnknownVoiceAssistantData());
  });
});
