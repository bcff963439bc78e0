import { automationStates } from "../automation/automation_state";

/** The auto-play-pause machine's states. */
export const autoPlayPauseStates = automationStates({
  base: "AutoPlayPauseBlocState",
  unknown: "UnknownAutoPlayPauseState",
  data: "AutoPlayPauseDataState",
  fetching: "FetchingAutoPlayPauseData",
  updating: "UpdatingAutoPlayPauseData",
  loaded: "AutoPlayPauseDataLoaded",
  notLoaded: "AutoPlayPauseDataNotLoaded",
});

export const AutoPlayPauseBlocState = autoPlayPauseStates.base;
export type AutoPlayPauseBlocState = InstanceType<typeof AutoPlayPauseBlocState>;
export const UnknownAutoPlayPauseState = autoPlayPauseStates.unknown;
export type UnknownAutoPlayPauseState = InstanceType<typeof UnknownAutoPlayPauseState>;
export const AutoPlayPauseDataState = autoPlayPauseStates.data;
export type AutoPlayPauseDataState = InstanceType<typeof AutoPlayPauseDataState>;
export const FetchingAutoPlayPauseData = autoPlayPauseStates.fetching;
export type FetchingAutoPlayPauseData = InstanceType<typeof FetchingAutoPlayPauseData>;
export const UpdatingAutoPlayPauseData = autoPlayPauseStates.updating;
export type UpdatingAutoPlayPauseData = InstanceType<typeof UpdatingAutoPlayPauseData>;
export const AutoPlayPauseDataLoaded = autoPlayPauseStates.loaded;
export type AutoPlayPauseDataLoaded = InstanceType<typeof AutoPlayPauseDataLoaded>;
export const AutoPlayPauseDataNotLoaded = autoPlayPauseStates.notLoaded;
export type AutoPlayPauseDataNotLoaded = InstanceType<typeof AutoPlayPauseDataNotLoaded>;
