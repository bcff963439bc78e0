/*
 * Pairs each machine class that loads from the headset with a test of its state, and ties those
 * pairs to the running instances of a root. The table holds classes and tests only;
 * `loadingMachines` looks up the instance for each row and returns it with its name and test. No
 * test runs during the lookup: the caller applies `loaded` to `source.state` when it chooses, as
 * the connect bench does once its watch time is over.
 */
import { AudioNotificationBloc } from "../../src/blocs/audio_notification/audio_notification_bloc";
import { AudioNotificationDataLoaded } from "../../src/blocs/audio_notification/audio_notification_state";
import { AutoAnswerBloc } from "../../src/blocs/auto_answer/auto_answer_bloc";
import { AutoAnswerDataLoaded } from "../../src/blocs/auto_answer/auto_answer_state";
import { AutoEndCallBloc } from "../../src/blocs/auto_end_call/auto_end_call_bloc";
import { AutoEndCallDataLoaded } from "../../src/blocs/auto_end_call/auto_end_call_state";
import { AutoMuteBloc } from "../../src/blocs/auto_mute/auto_mute_bloc";
import { AutoMuteDataLoaded } from "../../src/blocs/auto_mute/auto_mute_state";
import { AutoPlayPauseBloc } from "../../src/blocs/auto_play_pause/auto_play_pause_bloc";
import { AutoPlayPauseDataLoaded } from "../../src/blocs/auto_play_pause/auto_play_pause_state";
import { BasicInformationBloc } from "../../src/blocs/basic_information/basic_information_bloc";
import { BasicInformationDataLoaded } from "../../src/blocs/basic_information/basic_information_state";
import { BatteryBloc } from "../../src/blocs/battery/battery_bloc";
import { BatteryStateLoaded } from "../../src/blocs/battery/battery_state";
import { BluetoothBloc } from "../../src/blocs/bluetooth/bluetooth_bloc";
import { Connected } from "../../src/blocs/bluetooth/bluetooth_state";
import { CapabilitiesBloc } from "../../src/blocs/capabilities/capabilities_bloc";
import { CapabilitiesDataLoaded } from "../../src/blocs/capabilities/capabilities_state";
import { DataTrackerBloc } from "../../src/blocs/data_tracker/data_tracker_bloc";
import {
  coreDataLoaded,
  type DataTrackerBlocState,
} from "../../src/blocs/data_tracker/data_tracker_state";
import { EqualizerBloc } from "../../src/blocs/equalizer/equalizer_bloc";
import { EqualizerDataLoaded } from "../../src/blocs/equalizer/equalizer_state";
import { NoiseCancellationBloc } from "../../src/blocs/noise_cancellation/noise_cancellation_bloc";
import { NoiseCancellationDataLoaded } from "../../src/blocs/noise_cancellation/noise_cancellation_state";
import { PeripheralLocalizationBloc } from "../../src/blocs/peripheral_localization/peripheral_localization_bloc";
import { PeripheralLocalizationLoadedState } from "../../src/blocs/peripheral_localization/peripheral_localization_state";
import { SideToneBloc } from "../../src/blocs/side_tone/side_tone_bloc";
import { SideToneDataLoaded } from "../../src/blocs/side_tone/side_tone_state";
import { VoiceAssistantBloc } from "../../src/blocs/voice_assistant/voice_assistant_bloc";
import { VoiceAssistantDataLoaded } from "../../src/blocs/voice_assistant/voice_assistant_state";
import type { StateSource } from "../../src/platform/bloc";

/** A machine that reads the headset at every connect, and what its state shows once it has. */
interface LoadingMachine {
  /**
   * This constructor type accepts a class whatever its parameters, abstract ones included; the
   * class serves only for `instanceof` and for its name, and is not constructed here.
   */
  readonly machine: abstract new (...args: never[]) => StateSource<object>;
  /**
   * Takes a plain `object` because the machines' states differ in type, so each test has to narrow
   * the state itself.
   */
  readonly loaded: (state: object) => boolean;
}

/**
 * Makes a test from a class: `holds(Connected)` gives a function that is true for a `Connected`
 * state or a subclass of it, and false for any other state.
 */
const holds =
  (loadedClass: abstract new (...args: never[]) => object) =>
  (state: object): boolean =>
    state instanceof loadedClass;

/**
 * Every machine that shows something the headset reports, with its loaded state: the home
 * screen's own test of the core reads for the data tracker, the read value for the feature
 * machines, the reported methods for the audio notifications and the headset's current
 * language for the localization machine (its first loaded state carries only the support
 * verdict).
 */
const LOADING_MACHINES: readonly LoadingMachine[] = [
  { machine: BluetoothBloc, loaded: holds(Connected) },
  { machine: DataTrackerBloc, loaded: (state) => coreDataLoaded(state as DataTrackerBlocState) },
  { machine: CapabilitiesBloc, loaded: holds(CapabilitiesDataLoaded) },
  { machine: BatteryBloc, loaded: holds(BatteryStateLoaded) },
  { machine: BasicInformationBloc, loaded: holds(BasicInformationDataLoaded) },
  { machine: EqualizerBloc, loaded: holds(EqualizerDataLoaded) },
  { machine: SideToneBloc, loaded: holds(SideToneDataLoaded) },
  { machine: NoiseCancellationBloc, loaded: holds(NoiseCancellationDataLoaded) },
  { machine: VoiceAssistantBloc, loaded: holds(VoiceAssistantDataLoaded) },
  { machine: AutoMuteBloc, loaded: holds(AutoMuteDataLoaded) },
  { machine: AutoAnswerBloc, loaded: holds(AutoAnswerDataLoaded) },
  { machine: AutoEndCallBloc, loaded: holds(AutoEndCallDataLoaded) },
  { machine: AutoPlayPauseBloc, loaded: holds(AutoPlayPauseDataLoaded) },
  {
    machine: AudioNotificationBloc,
    // The class alone is not enough here: a loaded state with an empty `currentMethods` still
    // counts as not loaded, and one with a single method passes.
    loaded: (state) =>
      state instanceof AudioNotificationDataLoaded && state.currentMethods.size > 0,
  },
  {
    machine: PeripheralLocalizationBloc,
    // A loaded state whose `currentLocale` is still null does not pass, so the wait goes on until
    // a later state carries the language.
    loaded: (state) =>
      state instanceof PeripheralLocalizationLoadedState && state.currentLocale !== null,
  },
];

/**
 * A running machine of one root together with its test. `source` is the machine itself, not a
 * snapshot, so `loaded(source.state)` judges the state at the moment of the call, and
 * `source.stream` can be followed meanwhile.
 */
export interface WatchedMachine {
  readonly name: string;
  readonly source: StateSource<object>;
  readonly loaded: (state: object) => boolean;
}

/** The loading machines among `provided`, each found by its class; a missing one is an error. */
export function loadingMachines(provided: readonly StateSource<object>[]): WatchedMachine[] {
  // The result follows the order of the table, not of `provided`, with one entry per row. Provided
  // machines without a row are left out, and if two instances match a class, the first is taken.
  return LOADING_MACHINES.map(({ machine, loaded }) => {
    const source = provided.find((candidate) => candidate instanceof machine);
    // Leaving a missing machine out would let a caller report everything loaded although that
    // machine was never checked, so the lookup stops with the name of the class instead.
    if (!source) throw new Error(`The root provides no ${machine.name}`);
    // The name comes from the class, so a caller can say in its error which machine had not
    // loaded.
    return { name: machine.name, source, loaded };
  });
}
