/*
 * Builds the auto-play-pause machine's state classes. A data state carries both the live verdict
 * and the stored support flag, so one built while the verdict is unknown still tells what was
 * stored.
 */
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

export const AutoPlayPauseDataLoaded = autoPlayPauseStates.loaded;
export type AutoPlayPauseDataLoaded = InstanceType<typeof AutoPlayPauseDataLoaded>;
