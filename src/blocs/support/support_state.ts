import { Value } from "../../platform/bloc";

export abstract class SupportBlocState extends Value {}

/** Idle: nothing is being collected or sent. */
export class AvailableToSendState extends SupportBlocState {
  constructor(
    readonly emailConfigured: boolean,
    readonly userDefinedAddress: string,
  ) {
    super();
  }
}
