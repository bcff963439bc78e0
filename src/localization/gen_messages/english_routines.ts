import { englishForms } from "../english_forms";
import { countArgument, type FunctionRoutines } from "./catalogue_base";

/** The six function entries in English, shared by the en_US and en_GB catalogues. */
export const ENGLISH_ROUTINES: FunctionRoutines = {
  dynamicLocatedHeadsetMessage: (count) =>
    englishForms.dynamicLocatedHeadsetMessage(countArgument(count)),
  hoursLeft: (count) => englishForms.hoursLeft(countArgument(count)),
  minutesLeft: (count) => englishForms.minutesLeft(countArgument(count)),
  numberedValue: englishForms.numberedValue,
  upgradeErrorWithCode: englishForms.upgradeErrorWithCode,
  versionTitle: englishForms.versionTitle,
};
