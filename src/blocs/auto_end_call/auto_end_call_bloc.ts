import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { BoolPreference } from "../../components/preferences";
import { automationMachine } from "../automation/automation_bloc";
import { autoEndCallEvents } from "./auto_end_call_event";
import { autoEndCallStates } from "./auto_end_call_state";

/**
 * Auto-end-call: the headset ends an ongoing call when it is docked. The headset keeps it
 * inverted on the wire (00 on); nothing above this machine sees that.
 */
export class AutoEndCallBloc extends automationMachine({
  loggerName: "EndCallBloc",
  supportFlag: BoolPreference.supportEndCall,
  readCommand: GaiaCommandKey.GET_END_CALL,
  setCommand: GaiaCommandKey.SET_END_CALL,
  invertedOnWire: true,
  texts: {
    fetching: "handling FetchendcallDataEvent",
    fetchFailure: "FetchEndcallDataEvent Exception: ",
    setting: "handling SetEndCallEvent event: ",
    setFailure: "SetEndCallEvent Exception: ",
    updating: "handling UpdateEndaCallDataEvent event ",
    updateFailure: "UpdateEndCallDataEvent Exception: ",
    supportFound: "capabilities contains auto endcall",
  },
  events: autoEndCallEvents,
  states: autoEndCallStates,
}) {}
