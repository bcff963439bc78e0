import type { EqualizerProfile, EqualizerProfileKey } from "../../models/equalizer";
import { Value } from "../../platform/bloc";

export abstract class EqualizerBlocEvent extends Value {}

/** Reads the headset's preset; the answer comes back as an update. */
export class FetchEqualizerData extends EqualizerBlocEvent {}

/** The preset the user chose (absent only by a fault of the caller, which the machine refuses). */
export class SetEqualizerProfile extends EqualizerBlocEvent {
  constructor(readonly equalizerProfileKey: EqualizerProfileKey | null) {
    super();
  }
}

/** A preset the headset reported, or none at a disconnect. */
export class UpdateEqualizerData extends EqualizerBlocEvent {
  constructor(readonly profile: EqualizerProfile | null) {
    super();
  }
}
