/*
 * Builds the auto-mute machine's state classes. After a set, the updating state still carries the
 * old value; the new one shows in the loaded state that follows the read-back's answer.
 */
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

export const AutoMuteDataLoaded = autoMuteStates.loaded;
export type AutoMuteDataLoaded = InstanceType<typeof AutoMuteDataLoaded>;
