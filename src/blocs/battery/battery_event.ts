import type { Duration } from "../../models/duration";
import { Value } from "../../platform/bloc";

export abstract class BatteryBlocEvent extends Value {}

export class UpdateBatteryState extends BatteryBlocEvent {
  constructor(
    readonly talkTimeRemaining: Duration | null,
    readonly powerConnected: boolean,
  ) {
    super();
  }
}

/** Reads the talk time now; the answer comes back as an `UpdateBatteryState`. */
export class FetchBatteryTimeRemaining extends BatteryBlocEvent {}
