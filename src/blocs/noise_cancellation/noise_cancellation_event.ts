import type { SupportedStatus } from "../../models/supported_status";
import { Value } from "../../platform/bloc";

export abstract class NoiseCancellationBlocEvent extends Value {}

/** Reads the level and the adaptive mode; the answer comes back as an update. */
export class FetchNoiseCancellation extends NoiseCancellationBlocEvent {}

/** The level the user chose on the slider. */
export class SetNoiseCancellationLevel extends NoiseCancellationBlocEvent {
  constructor(readonly noiseCancellationLevel: number) {
    super();
  }
}

/** The adaptive mode the user chose (absent only by a fault of the caller, which fails). */
export class SetAdaptiveNoiseCancellation extends NoiseCancellationBlocEvent {
  constructor(readonly adaptiveNoiseCancellationOn: boolean | null) {
    super();
  }
}

/** Values the headset reported, or the machine's own with a new support verdict. */
export class UpdateNoiseCancellation extends NoiseCancellationBlocEvent {
  constructor(
    readonly adaptive: boolean,
    readonly status: SupportedStatus,
    readonly level: number,
  ) {
    super();
  }
}
