import type { EqualizerProfile } from "../../models/equalizer";
import { Value } from "../../platform/bloc";

export abstract class EqualizerBlocState extends Value {}

/** The initial state, never entered again. */
export class UnknownState extends EqualizerBlocState {}

/** A read was sent; `profile` is the preset the machine held then. */
export class FetchingEqualizerData extends EqualizerBlocState {
  constructor(readonly profile: EqualizerProfile | null) {
    super();
  }
}

/** A change was sent: `profile` is the preset being set, `previous` the one held before. */
export class SettingEqualizerData extends EqualizerBlocState {
  constructor(
    readonly previous: EqualizerProfile | null,
    readonly profile: EqualizerProfile,
  ) {
    super();
  }
}

/** A read was answered with this preset. */
export class EqualizerDataLoaded extends EqualizerBlocState {
  constructor(readonly profile: EqualizerProfile) {
    super();
  }
}

/**
 * No preset to show: after a disconnect, or a handler failed. `currentProfile`, the
 * preset held when the state was built, only tells two such states apart.
 */
export class EqualizerDataNotLoaded extends EqualizerBlocState {
  constructor(readonly currentProfile: EqualizerProfile | null) {
    super();
  }
}
