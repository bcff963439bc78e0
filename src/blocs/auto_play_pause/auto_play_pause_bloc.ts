import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { BoolPreference } from "../../components/preferences";
import { automationMachine } from "../automation/automation_bloc";
import { autoPlayPauseEvents } from "./auto_play_pause_event";
import { autoPlayPauseStates } from "./auto_play_pause_state";

/** Auto-play/pause: the headset plays media when it is put on and pauses it when taken off. */
export class AutoPlayPauseBloc extends automationMachine({
  loggerName: "AutoPlayPauseBloc",
  supportFlag: BoolPreference.supportAutoPlayPause,
  readCommand: GaiaCommandKey.GET_AUTO_PLAY_PAUSE,
  setCommand: GaiaCommandKey.SET_AUTO_PLAY_PAUSE,
  invertedOnWire: false,
  texts: {
    fetching: "handling FetchDataEvent",
    fetchFailure: "FetchDataEvent Exception: ",
    setting: "handling set event: ",
    setFailure: "Set Exception: ",
    updating: "handling update data ",
    updateFailure: "UpdateData Exception: ",
    supportFound: "capabilities contains auto play pause",
  },
  events: autoPlayPauseEvents,
  states: autoPlayPauseStates,
}) {}
