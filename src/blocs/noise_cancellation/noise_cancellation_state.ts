import type { SupportedStatus } from "../../models/supported_status";
import { Value } from "../../platform/bloc";

export abstract class NoiseCancellationBlocState extends Value {}

/** The initial state, and the state after a failure. */
export class NoiseCancellationDataNotLoaded extends NoiseCancellationBlocState {}

/** The adaptive mode, the support verdict and the level. */
export abstract class NoiseCancellationDataBlocState extends NoiseCancellationBlocState {
  constructor(
    readonly adaptive: boolean,
    readonly status: SupportedStatus,
    readonly level: number,
  ) {
    super();
  }
}

/** A read was sent; carries the machine's current values. */
export class FetchingNoiseCancellationData extends NoiseCancellationDataBlocState {}

/** A change was sent; carries the values just sent. */
export class NoiseCancellationDataUpdating extends NoiseCancellationDataBlocState {}

/** An update was handled: an answer of the headset, or a new support verdict. */
export class NoiseCancellationDataLoaded extends NoiseCancellationDataBlocState {}
