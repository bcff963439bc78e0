import type { Duration } from "../../models/duration";
import { Value } from "../../platform/bloc";

export abstract class BatteryBlocState extends Value {}

/** Before the first talk time or power report, and after a failure. */
export class UnknownBatteryState extends BatteryBlocState {}

export class BatteryStateLoaded extends BatteryBlocState {
  constructor(
    /** Whole hours; absent when the screen cleared it after a disconnect. */
    readonly talkTimeRemaining: Duration | null,
    readonly powerConnected: boolean,
  ) {
    super();
  }
}
