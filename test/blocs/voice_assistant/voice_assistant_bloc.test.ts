import { afterEach, beforeEach, describe, expect, it } from "vitest";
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
  type VoiceAssistantBlocState,
  VoiceAssistantDataLoaded,
  VoiceAssistantDataNotLoaded,
} from "../../../src/blocs/voice_assistant/voice_assistant_state";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { type FeatureRig, featureRig, frameOf } from "../../support/feature_rig";
import { captureAllOf } from "../../support/log_capture";

const SET = HeadsetCommand.SET_VOICE_ASSISTANT;
const GET = HeadsetCommand.GET_VOICE_ASSISTANT;
const ANSWERED_MS = 1000;

describe("VoiceAssistantBloc", () => {
  let rig: FeatureRig;
  let bloc: VoiceAssistantBloc;
  let states: VoiceAssistantBlocState[];

  beforeEach(async () => {
    rig = await featureRig();
    bloc = new VoiceAssistantBloc(rig.link.delegate, rig.tracker);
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

  it("reads once per load, though the tracker publishes two loaded states", async () => {
    await run(0);
    expect(rig.sent(GET)).toEqual([]);
    await rig.connect();
    expect(rig.sent(GET)).toEqual([frameOf(GET)]);
    expect(states).toEqual([
      new FetchingVoiceAssistantData(null),
      new VoiceAssistantDataLoaded(FACTORY_STATE.switches.voiceAssistant),
    ]);
    await rig.disconnect();
    await rig.connect();
    expect(rig.sent(GET)).toHaveLength(2);
  });

  describe("SetVoiceAssistant", () => {
    it.each([
      [false, 0x00],
      [true, 0x01],
    ])(
      "to %s sends its byte, then the read, and shows what the headset reports",
      async (value, byte) => {
        rig.link.headset.update({
          switches: { ...FACTORY_STATE.switches, voiceAssistant: !value },
        });
        await rig.connect();
        states.length = 0;
        rig.clearTrace();
        bloc.add(new SetVoiceAssistant(value));
        await run();
        expect(rig.link.headset.trace.frames("app→headset")).toEqual([
          frameOf(SET, byte),
          frameOf(GET),
        ]);
        expect(states).toEqual([
          new SettingVoiceAssistantData(!value, value),
          new FetchingVoiceAssistantData(value),
          new VoiceAssistantDataLoaded(value),
        ]);
      },
    );

    it("while no value is known shows the new one, then reads it", async () => {
      bloc.add(new SetVoiceAssistant(true));
      await run(0);
      expect(states).toEqual([
        new SettingVoiceAssistantData(null, true),
        new FetchingVoiceAssistantData(true),
      ]);
    });

    it("that the headset refuses shows the old value again", async () => {
      rig.link.headset.setFaults({ errorStatusCommands: [SET] });
      await rig.connect();
      states.length = 0;
      bloc.add(new SetVoiceAssistant(false));
      await run();
      expect(states).toEqual([
        new SettingVoiceAssistantData(true, false),
        new FetchingVoiceAssistantData(false),
        new VoiceAssistantDataLoaded(true),
      ]);
    });

    it("without a setting fails before anything is sent", async () => {
      await rig.connect();
      rig.clearTrace();
      const log = captureAllOf("VoiceAssistantBloc");
      bloc.add(new SetVoiceAssistant(null));
      await run();
      log.stop();
      expect(log.messages("SEVERE")).toEqual([
        "SetVoiceAssistant Exception: TypeError: No voice-assistant setting to set",
      ]);
      expect(bloc.state).toEqual(new VoiceAssistantDataNotLoaded(true));
      expect(rig.link.headset.trace.frames("app→headset")).toEqual([]);
    });
  });

  it("publishes a loaded state equal to the current one only once", async () => {
    await rig.connect();
    states.length = 0;
    bloc.add(new FetchVoiceAssistantData());
    await run();
    expect(states).toEqual([
      new FetchingVoiceAssistantData(true),
      new VoiceAssistantDataLoaded(true),
    ]);
    rig.link.headset.update({ switches: { ...FACTORY_STATE.switches, voiceAssistant: false } });
    states.length = 0;
    await rig.link.delegate.sendGaiaCommand(GaiaCommandKey.GET_VOICE_ASSISTANT);
    await run();
    expect(states).toEqual([new VoiceAssistantDataLoaded(false)]);
  });

  it("logs an event of no known kind, and hears nothing once closed", async () => {
    class Stray extends VoiceAssistantBlocEvent {}
    const log = captureAllOf("VoiceAssistantBloc");
    bloc.add(new Stray());
    await run(0);
    log.stop();
    expect(log.messages("SEVERE")).toEqual(["Unhandled VoiceAssistantBlocEvent: Stray"]);
    await bloc.close();
    await rig.connect();
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new UnknownVoiceAssistantData());
  });
});
