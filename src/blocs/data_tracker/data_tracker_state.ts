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

/** A handler failed; the next clear leaves this state. */
export class UnknownDataTrackerBlocState extends DataTrackerBlocState {}
