import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { BoolPreference } from "../../components/preferences";
import { automationMachine } from "../automation/automation_bloc";
import { autoMuteEvents } from "./auto_mute_event";
import { autoMuteStates } from "./auto_mute_state";

/** Auto-mute: the headset mutes itself when it is taken off during a call. */
export class AutoMuteBloc extends automationMachine({
  loggerName: "AutoMuteBloc",
  supportFlag: BoolPreference.supportAutoMute,
  readCommand: GaiaCommandKey.GET_AUTO_MUTE,
  setCommand: GaiaCommandKey.SET_AUTO_MUTE,
  invertedOnWire: false,
  texts: {
    fetching: "handling FetchAutoMuteDataEvent",
    fetchFailure: "FetchAutoMuteDataEvent Exception: ",
    setting: "handling SetAutoMuteEvent: ",
    setFailure: "SetAutoMuteEvent Exception: ",
    updating: "handling UpdateAutoMuteDataEvent ",
    updateFailure: "UpdateAutoMuteDataEvent Exception: ",
    supportFound: "capabilities contains auto mute",
  },
  events: autoMuteEvents,
  states: autoMuteStates,
}) {}
