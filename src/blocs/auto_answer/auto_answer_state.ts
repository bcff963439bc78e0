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

export const AutoAnswerBlocState = autoAnswerStates.base;
export type AutoAnswerBlocState = InstanceType<typeof AutoAnswerBlocState>;
export const UnknownAutoAnswerState = autoAnswerStates.unknown;
export type UnknownAutoAnswerState = InstanceType<typeof UnknownAutoAnswerState>;
export const AutoAnswerDataState = autoAnswerStates.data;
export type AutoAnswerDataState = InstanceType<typeof AutoAnswerDataState>;
export const FetchingAutoAnswerData = autoAnswerStates.fetching;
export type FetchingAutoAnswerData = InstanceType<typeof FetchingAutoAnswerData>;
export const UpdatingAutoAnswerData = autoAnswerStates.updating;
export type UpdatingAutoAnswerData = InstanceType<typeof UpdatingAutoAnswerData>;
export const AutoAnswerDataLoaded = autoAnswerStates.loaded;
export type AutoAnswerDataLoaded = InstanceType<typeof AutoAnswerDataLoaded>;
export const AutoAnswerDataNotLoaded = autoAnswerStates.notLoaded;
export type AutoAnswerDataNotLoaded = InstanceType<typeof AutoAnswerDataNotLoaded>;
