import type { SideTone } from "../../models/side_tone";
import { Value } from "../../platform/bloc";

export abstract class SideToneBlocEvent extends Value {}

/** Reads the level; the answer comes back as an update. */
export class FetchSideTone extends SideToneBlocEvent {}

/** The level the user chose (absent only by a fault of the caller, which the machine refuses). */
export class SetSideTone extends SideToneBlocEvent {
  constructor(readonly sideTone: SideTone | null) {
    super();
  }
}

/** The level the headset reported; absent when its byte matched no level. */
export class UpdateSideTone extends SideToneBlocEvent {
  constructor(readonly sideTone: SideTone | null) {
    super();
  }
}
