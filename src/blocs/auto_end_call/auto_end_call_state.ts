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

export const AutoEndCallState = autoEndCallStates.base;
export type AutoEndCallState = InstanceType<typeof AutoEndCallState>;
export const UnknownAutoEndCallState = autoEndCallStates.unknown;
export type UnknownAutoEndCallState = InstanceType<typeof UnknownAutoEndCallState>;
export const AutoEndCallDataState = autoEndCallStates.data;
export type AutoEndCallDataState = InstanceType<typeof AutoEndCallDataState>;
export const FetchingAutoEndCallData = autoEndCallStates.fetching;
export type FetchingAutoEndCallData = InstanceType<typeof FetchingAutoEndCallData>;
export const UpdatingAutoEndCallData = autoEndCallStates.updating;
export type UpdatingAutoEndCallData = InstanceType<typeof UpdatingAutoEndCallData>;
export const AutoEndCallDataLoaded = autoEndCallStates.loaded;
export type AutoEndCallDataLoaded = InstanceType<typeof AutoEndCallDataLoaded>;
export const AutoEndCallDataNotLoaded = autoEndCallStates.notLoaded;
export type AutoEndCallDataNotLoaded = InstanceType<typeof AutoEndCallDataNotLoaded>;
