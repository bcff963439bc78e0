import type { SupportFailureReason } from "../../models/support_failure_reason";
import { Value } from "../../platform/bloc";

export abstract class PeripheralLogsBlocEvent extends Value {}

/** Starts a fetch from block 0 (a running one starts over). */
export class FetchPeripheralLogsEvent extends PeripheralLogsBlocEvent {}

/** Ends the fetch; with `sendLogRequestStopCommand` the headset is told to stop too. */
export class CancelFetchLogsEvent extends PeripheralLogsBlocEvent {
  constructor(readonly sendLogRequestStopCommand: boolean) {
    super();
  }
}

/** The end marker arrived: the collected bytes are stored. */
export class SaveLogDataEvent extends PeripheralLogsBlocEvent {}

/** Ends the fetch with a failure. */
export class FetchLogsFailureEvent extends PeripheralLogsBlocEvent {
  constructor(readonly reason: SupportFailureReason) {
    super();
  }
}
