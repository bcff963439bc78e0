import type { SupportFailureReason } from "../../models/support_failure_reason";
import { Value } from "../../platform/bloc";

export abstract class PeripheralLogsBlocState extends Value {}

/** Idle; the initial state. */
export class AvailableToFetchState extends PeripheralLogsBlocState {}

/** A fetch is running. */
export class FetchingPeripheralLogsState extends PeripheralLogsBlocState {}

/** The log was written to this file. */
export class LogsFetchSuccessState extends PeripheralLogsBlocState {
  constructor(readonly logFilePath: string) {
    super();
  }
}

/** The fetch was refused or failed. */
export class LogsFetchFailureState extends PeripheralLogsBlocState {
  constructor(readonly reason: SupportFailureReason) {
    super();
  }
}
