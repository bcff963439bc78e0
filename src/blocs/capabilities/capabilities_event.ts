import type { CapabilityList } from "../../models/capability_list";
import { Value } from "../../platform/bloc";

export abstract class CapabilitiesBlocEvent extends Value {}

/** Reads the capability list; its parts come back as `UpdateCapabilitiesEvent`s. */
export class FetchCapabilitiesEvent extends CapabilitiesBlocEvent {}

/** One part of the headset's answer, to be merged. */
export class UpdateCapabilitiesEvent extends CapabilitiesBlocEvent {
  constructor(readonly capabilityList: CapabilityList) {
    super();
  }
}

/** The headset is gone: forget its list. */
export class UnloadCapabilitiesEvent extends CapabilitiesBlocEvent {}
