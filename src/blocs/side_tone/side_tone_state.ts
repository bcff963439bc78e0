import type { SideTone } from "../../models/side_tone";
import { Value } from "../../platform/bloc";

export abstract class SideToneBlocState extends Value {}

/** The initial state, and the state after a failure: no level to show. */
export class SideToneDataNotLoaded extends SideToneBlocState {}

export abstract class SideToneDataBlocState extends SideToneBlocState {
  constructor(readonly sideTone: SideTone | null) {
    super();
  }
}

/** A read was sent; carries the level the machine held then. */
export class FetchingSideToneData extends SideToneDataBlocState {}

/** A change was sent; carries the level just sent. */
export class SideToneDataUpdating extends SideToneDataBlocState {}

/** A read was answered; no level when the headset's byte matched none. */
export class SideToneDataLoaded extends SideToneDataBlocState {}
