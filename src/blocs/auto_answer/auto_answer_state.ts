/*
 * Builds the auto-answer machine's state classes with the shared factory. Each factory call makes
 * new classes, so an `instanceof` check against `AutoAnswerDataLoaded` does not match another
 * automation's loaded state.
 */
import { automationStates } from "../automation/automation_state";

/** The auto-answer machine's states. */
export const autoAnswerStates = automationStates({
  base: "AutoAnswerBlocState",
  unknown: "UnknownAutoAnswerState",
  data: "AutoAnswerDataState",
  fetching: "FetchingAutoAnswerData",
  updating: "UpdatingAutoAnswerData",
  loaded: "AutoAnswerDataLoaded",
  notLoaded: "AutoAnswerDataNotLoaded",
});

export const AutoAnswerDataLoaded = autoAnswerStates.loaded;
export type AutoAnswerDataLoaded = InstanceType<typeof AutoAnswerDataLoaded>;
