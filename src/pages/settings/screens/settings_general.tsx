/*
 * Builds the page of on/off settings from five blocs, one for each switch. On mount the page adds
 * one fetch event to each bloc; after that the switches and section headers follow the blocs'
 * states by themselves. A change by the user goes back as a set event, and the switch shows the
 * new value once the bloc's state carries it. The four automations share one row description and
 * one builder, while the voice assistant has its own mapping from state to look.
 */
import { useEffect, useState } from "react";
import { AutoAnswerBloc } from "../../../blocs/auto_answer/auto_answer_bloc";
import {
  FetchAutoAnswerDataEvent,
  SetAutoAnswerEvent,
} from "../../../blocs/auto_answer/auto_answer_event";
import { autoAnswerStates } from "../../../blocs/auto_answer/auto_answer_state";
import { AutoEndCallBloc } from "../../../blocs/auto_end_call/auto_end_call_bloc";
import {
  FetchEndCallDataEvent,
  SetEndCallEvent,
} from "../../../blocs/auto_end_call/auto_end_call_event";
import { autoEndCallStates } from "../../../blocs/auto_end_call/auto_end_call_state";
import { AutoMuteBloc } from "../../../blocs/auto_mute/auto_mute_bloc";
import { FetchAutoMuteDataEvent, SetAutoMuteEvent } from "../../../blocs/auto_mute/auto_mute_event";
import { autoMuteStates } from "../../../blocs/auto_mute/auto_mute_state";
import { AutoPlayPauseBloc } from "../../../blocs/auto_play_pause/auto_play_pause_bloc";
import {
  FetchAutoPlayPauseDataEvent,
  SetAutoPlayPauseEvent,
} from "../../../blocs/auto_play_pause/auto_play_pause_event";
import { autoPlayPauseStates } from "../../../blocs/auto_play_pause/auto_play_pause_state";
import type { AutomationBlocEvent } from "../../../blocs/automation/automation_event";
import { VoiceAssistantBloc } from "../../../blocs/voice_assistant/voice_assistant_bloc";
import {
  FetchVoiceAssistantData,
  SetVoiceAssistant,
} from "../../../blocs/voice_assistant/voice_assistant_event";
import {
  FetchingVoiceAssistantData,
  SettingVoiceAssistantData,
  type VoiceAssistantBlocState,
  VoiceAssistantDataLoaded,
  VoiceAssistantDataNotLoaded,
} from "../../../blocs/voice_assistant/voice_assistant_state";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraSwitchTile } from "../../../velora/comp/velora_switch_tile";
import { VeloraListSectionHeader } from "../../../velora/comp/velora_text";
import {
  AutomationSwitch,
  type AutomationSwitchProps,
  supportedData,
} from "../widgets/automation_switch";
import { SettingsPage } from "../widgets/settings_page";

/** The voice-assistant switch's look in one state of its machine. */
function voiceAssistantLook(state: VoiceAssistantBlocState): {
  /**
   * With spinner true, value is still filled in, so the tile has a boolean to show in every state.
   */
  spinner: boolean;
  value: boolean;
} {
  // Not loaded may still carry a last value: true stays true under the spinner, and null becomes
  // false.
  if (state instanceof VoiceAssistantDataNotLoaded)
    return { spinner: true, value: state.value ?? false };
  // While a change is being written the spinner runs over the value that the state carries.
  if (state instanceof SettingVoiceAssistantData) return { spinner: true, value: state.value };
  if (state instanceof VoiceAssistantDataLoaded) return { spinner: false, value: state.value };
  // A refetch spins only when there is nothing to show yet: value=null gives a spinner over false,
  // whereas value=true stays on without a spinner. Reopening the page with a known value therefore
  // does not make the switch flicker.
  if (state instanceof FetchingVoiceAssistantData)
    return { spinner: state.value === null, value: state.value ?? false };
  // Any other state counts as still waiting: spinner on, value false.
  return { spinner: true, value: false };
}

/**
 * Keeps its own subscription, so a voice-assistant state redraws this switch and not the whole
 * page. The tile holds no value of its own here: onChanged only adds the event, and the position
 * follows from the next state through voiceAssistantLook.
 */
function VoiceAssistantSwitch({ log }: { log: Logger }) {
  const machine = useBloc(VoiceAssistantBloc);
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  log.fine(`building voice assistant switch with state ${state}`);
  const { spinner, value } = voiceAssistantLook(state);
  return (
    <VeloraSwitchTile
      title={texts.enableVoiceAssistant}
      subtitle={texts.enableVoiceAssistantSubtitleLabel}
      value={value}
      showSpinner={() => spinner}
      onChanged={(next) => machine.add(new SetVoiceAssistant(next))}
      showDivider={false}
    />
  );
}

/** "SMART SENSORS", while at least one of its three switches is shown. */
function SmartSensorsHeader() {
  const texts = useNimboLocalizations();
  // All three subscriptions are made before the test below. Inside the || chain the later ones
  // would be skipped after the first hit, and React needs the same hooks in the same order on
  // every render.
  const autoMute = useBlocState(useBloc(AutoMuteBloc));
  const autoAnswer = useBlocState(useBloc(AutoAnswerBloc));
  const autoPlayPause = useBlocState(useBloc(AutoPlayPauseBloc));
  // One supported automation is enough: with auto mute and auto answer unsupported and auto
  // play/pause supported, the header still stands above that single switch. A null from
  // supportedData means that the switch is not shown.
  const anyShown =
    supportedData(autoMuteStates, autoMute) !== null ||
    supportedData(autoAnswerStates, autoAnswer) !== null ||
    supportedData(autoPlayPauseStates, autoPlayPause) !== null;
  return anyShown ? (
    <VeloraListSectionHeader title={texts.smartSensorsAllCaps} isFirst={false} />
  ) : null;
}

/** "DOCK EVENT", exactly while the end-call switch is shown. */
function DockEventHeader() {
  const texts = useNimboLocalizations();
  // Reads the same bloc and the same state set as the end-call row below, which keeps header and
  // switch appearing and disappearing together.
  const endCall = useBlocState(useBloc(AutoEndCallBloc));
  return supportedData(autoEndCallStates, endCall) ? (
    <VeloraListSectionHeader title={texts.dockEvent} isFirst={false} />
  ) : null;
}

/** One automation's switch: its machine, texts, divider and set event. */
interface AutomationRow extends Omit<AutomationSwitchProps, "onChanged" | "log"> {
  /**
   * Makes the event for a new value. switchOf adds it to the row's own machine, so the two must
   * belong together: an event of another automation would go to the wrong bloc.
   */
  readonly set: (value: boolean) => AutomationBlocEvent;
}

/**
 * The headset's on/off settings: the voice assistant, always shown, and the call and media
 * automations, each shown while its machine says the headset supports it.
 */
export function SettingsGeneral() {
  // The initializer makes the logger and writes the entry message on mount, unlike the build
  // message further down, which is written on every render.
  const [log] = useState(() => {
    const logger = Logger.named("SettingsGeneral");
    logger.info("settings_general initState entered");
    return logger;
  });
  const autoMute = useBloc(AutoMuteBloc);
  const autoAnswer = useBloc(AutoAnswerBloc);
  const autoEndCall = useBloc(AutoEndCallBloc);
  const autoPlayPause = useBloc(AutoPlayPauseBloc);
  const voiceAssistant = useBloc(VoiceAssistantBloc);
  const texts = useNimboLocalizations();
  // Each bloc gets its own fetch, and none waits for another, so the switches can fill in at
  // different times. The list names all five blocs: if one instance were replaced, the effect
  // would run again and fetch from all of them.
  useEffect(() => {
    autoMute.add(new FetchAutoMuteDataEvent());
    autoAnswer.add(new FetchAutoAnswerDataEvent());
    autoEndCall.add(new FetchEndCallDataEvent());
    autoPlayPause.add(new FetchAutoPlayPauseDataEvent());
    voiceAssistant.add(new FetchVoiceAssistantData(false));
  }, [autoMute, autoAnswer, autoEndCall, autoPlayPause, voiceAssistant]);

  // Turns a row description into a switch. logText doubles as the React key, so it must differ
  // between the rows of one list; two equal texts would make React mix up their switches.
  const switchOf = (row: AutomationRow) => (
    <AutomationSwitch
      key={row.logText}
      machine={row.machine}
      states={row.states}
      title={row.title}
      subtitle={row.subtitle}
      showDivider={row.showDivider}
      onChanged={(value) => row.machine.add(row.set(value))}
      log={log}
      logText={row.logText}
    />
  );
  // Array order is screen order. The divider flags are fixed for each row: the first two draw one,
  // and the last does not because its section ends there.
  const smartSensors: AutomationRow[] = [
    {
      machine: autoMute,
      states: autoMuteStates,
      title: texts.autoMute,
      subtitle: texts.muteHeadsetWhenOff,
      showDivider: true,
      set: (value) => new SetAutoMuteEvent(value),
      logText: "building AutoMute switch with state ",
    },
    {
      machine: autoAnswer,
      states: autoAnswerStates,
      title: texts.autoAnswerCall,
      subtitle: texts.answerIncomingCallsWhenPutOn,
      showDivider: true,
      set: (value) => new SetAutoAnswerEvent(value),
      logText: "building AutoAnswer switch with state ",
    },
    {
      machine: autoPlayPause,
      states: autoPlayPauseStates,
      title: texts.autoPlayPause,
      subtitle: texts.playMusicWhenPutOnPauseWhenOff,
      showDivider: false,
      set: (value) => new SetAutoPlayPauseEvent(value),
      logText: "building AutoPlayPause switch with state ",
    },
  ];
  // Kept out of the smart-sensor list because its own header has to stand between that list and
  // this switch.
  const endCall: AutomationRow = {
    machine: autoEndCall,
    states: autoEndCallStates,
    title: texts.endCall,
    subtitle: texts.endCallOnDockDescription,
    showDivider: false,
    set: (value) => new SetEndCallEvent(value),
    logText: "building endcall switch with state ",
  };

  log.info("settings_general build");
  return (
    <SettingsPage title={texts.general}>
      <VeloraDivider />
      <VoiceAssistantSwitch log={log} />
      <SmartSensorsHeader />
      {smartSensors.map(switchOf)}
      <DockEventHeader />
      {switchOf(endCall)}
    </SettingsPage>
  );
}
