import type { BasicInformation } from "../../models/basic_information";
import { Value } from "../../platform/bloc";

export abstract class BasicInformationBlocEvent extends Value {}

/** Asks the headset for its identity; the answer comes back as `UpdateBasicInformationData`. */
export class FetchBasicInformationData extends BasicInformationBlocEvent {}

export class UpdateBasicInformationData extends BasicInformationBlocEvent {
  constructor(readonly basicInformation: BasicInformation) {
    super();
  }
}

/** The headset is gone: its record is no longer current. */
export class UnloadBasicInformationData extends BasicInformationBlocEvent {}
