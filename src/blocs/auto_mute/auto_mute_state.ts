import { automationStates } from "../automation/automation_state";

/** The auto-mute machine's states. */
export const autoMuteStates = automationStates({
  base: "AutoMuteBlocState",
  unknown: "UnknownAutoMuteState",
  data: "AutoMuteDataState",
  fetching: "FetchingAutoMuteData",
  updating: "UpdatingAutoMuteData",
  loaded: "AutoMuteDataLoaded",
  notLoaded: "AutoMuteDataNotLoaded",
});

export const AutoMuteBlocState = autoMuteStates.base;
export type AutoMuteBlocState = InstanceType<typeof AutoMuteBlocState>;
export const UnknownAutoMuteState = autoMuteStates.unknown;
export type UnknownAutoMuteState = InstanceType<typeof UnknownAutoMuteState>;
export const AutoMuteDataState = autoMuteStates.data;
export type AutoMuteDataState = InstanceType<typeof AutoMuteDataState>;
export const FetchingAutoMuteData = autoMuteStates.fetching;
export type FetchingAutoMuteData = InstanceType<typeof FetchingAutoMuteData>;
export const UpdatingAutoMuteData = autoMuteStates.updating;
export type UpdatingAutoMuteData = InstanceType<typeof UpdatingAutoMuteData>;
export const AutoMuteDataLoaded = autoMuteStates.loaded;
export type AutoMuteDataLoaded = InstanceType<typeof AutoMuteDataLoaded>;
export const AutoMuteDataNotLoaded = autoMuteStates.notLoaded;
export type AutoMuteDataNotLoaded = InstanceType<typeof AutoMuteDataNotLoaded>;
