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

/**
 * What one source learnt: the headset's answer carries the adaptive mode and the level,
 * the capabilities machine's verdict the status. The fields left absent are taken from the
 * machine when the event is handled, so an event queued behind another never brings back
 * older values.
 */
export class UpdateNoiseCancellation extends NoiseCancellationBlocEvent {
  constructor(
    readonly adaptive: boolean | null,
    readonly status: SupportedStatus | null,
    readonly level: number | null,
  ) {
    super();
  }

  static answer(adaptive: boolean, level: number): UpdateNoiseCancellation {
    return new UpdateNoiseCancellation(adaptive, null, level);
  }

  static verdict(status: SupportedStatus): UpdateNoiseCancellation {
    return new UpdateNoiseCancellation(null, status, null);
  }
}
