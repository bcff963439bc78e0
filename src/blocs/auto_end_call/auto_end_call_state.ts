/*
 * Builds the auto-end-call machine's state classes. `value` is typed as nullable in the data
 * states, yet the machine publishes the loaded one only once a value is known.
 */
import { automationStates } from "../automation/automation_state";

/** The auto-end-call machine's states. */
export const autoEndCallStates = automationStates({
  base: "AutoEndCallState",
  unknown: "UnknownAutoEndCallState",
  data: "AutoEndCallDataState",
  fetching: "FetchingAutoEndCallData",
  updating: "UpdatingAutoEndCallData",
  loaded: "AutoEndCallDataLoaded",
  notLoaded: "AutoEndCallDataNotLoaded",
});

export const AutoEndCallDataLoaded = autoEndCallStates.loaded;
export type AutoEndCallDataLoaded = InstanceType<typeof AutoEndCallDataLoaded>;
