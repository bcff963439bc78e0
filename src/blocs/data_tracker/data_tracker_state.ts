import { Value } from "../../platform/bloc";

export abstract class DataTrackerBlocState extends Value {}

/** No core answer since the last clear. */
export class DataNotLoadedBlocState extends DataTrackerBlocState {}

/** At least one core answer has arrived since the last clear; all four once the flag is true. */
export class DataLoadedBlocState extends DataTrackerBlocState {
  constructor(readonly allCoreCommandsReceived: boolean) {
    super();
  }
}

/** True once all four core answers have arrived since the last connection. */
export function coreDataLoaded(state: DataTrackerBlocState): boolean {
  return state instanceof DataLoadedBlocState && state.allCoreCommandsReceived;
}

/** A handler failed; the next clear leaves this state. */
export class UnknownDataTrackerBlocState extends DataTrackerBlocState {}
