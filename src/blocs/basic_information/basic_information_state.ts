import type { BasicInformation } from "../../models/basic_information";
import { Value } from "../../platform/bloc";

export abstract class BasicInformationBlocState extends Value {}

/** No record has arrived yet. */
export class UnknownBasicInformationState extends BasicInformationBlocState {}

/** The headset's current record. */
export class BasicInformationDataLoaded extends BasicInformationBlocState {
  constructor(readonly basicInformation: BasicInformation) {
    super();
  }
}

/** After a disconnect or a failure: the last record received, absent when none came yet. */
export class BasicInformationDataNotLoaded extends BasicInformationBlocState {
  constructor(readonly basicInformation: BasicInformation | null) {
    super();
  }
}
