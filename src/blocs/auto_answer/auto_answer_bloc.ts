import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { BoolPreference } from "../../components/preferences";
import { automationMachine } from "../automation/automation_bloc";
import { autoAnswerEvents } from "./auto_answer_event";
import { autoAnswerStates } from "./auto_answer_state";

/** Auto-answer: the headset answers an incoming call when it is put on. */
export class AutoAnswerBloc extends automationMachine({
  loggerName: "AutoAnswerBloc",
  supportFlag: BoolPreference.supportAutoAnswer,
  readCommand: GaiaCommandKey.GET_AUTO_ANSWER,
  setCommand: GaiaCommandKey.SET_AUTO_ANSWER,
  invertedOnWire: false,
  texts: {
    fetching: "handling FetchAutoAnswerDataEvent",
    fetchFailure: "FetchAutoAnswerDataEvent Exception: ",
    setting: "handling SetAutoAnswerEvent event: ",
    setFailure: "SetAutoAnswerEvent Exception: ",
    updating: "handling UpdateAutoAnswerDataEvent event ",
    updateFailure: "UpdateAutoAnswerDataEvent Exception: ",
    supportFound: "capabilities contains auto answer",
  },
  events: autoAnswerEvents,
  states: autoAnswerStates,
}) {}
