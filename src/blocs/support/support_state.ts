import type { SupportFailureReason } from "../../models/support_failure_reason";
import { Value } from "../../platform/bloc";
import { defineEnum, type MemberOf } from "../../utils/text_form";

/** What kind of mail is being prepared. */
export const SupportSendType = defineEnum("SupportSendType", ["LOG", "FEEDBACK"] as const);
export type SupportSendType = MemberOf<typeof SupportSendType>;

/** Every state carries the administrator address as it was when the state was made. */
export abstract class SupportBlocState extends Value {
  abstract readonly userDefinedAddress: string;
}

/** Idle: nothing is being collected or sent. */
export class AvailableToSendState extends SupportBlocState {
  constructor(
    readonly emailConfigured: boolean,
    readonly userDefinedAddress: string,
  ) {
    super();
  }
}

/** Logs are being collected. Every one equals every other, whatever its address. */
export class FetchingLogsState extends SupportBlocState {
  constructor(readonly userDefinedAddress: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FetchingLogsState;
  }
}

/** The collection finished. Every one equals every other, whatever its address. */
export class FetchLogsCompleteState extends SupportBlocState {
  constructor(readonly userDefinedAddress: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FetchLogsCompleteState;
  }
}

/** A log or feedback mail is being prepared. */
export class SendingInfoState extends SupportBlocState {
  constructor(
    readonly sendType: SupportSendType,
    readonly userDefinedAddress: string,
  ) {
    super();
  }
}

/** The mail composer was opened and has returned. */
export class SendCompleteState extends SupportBlocState {
  constructor(
    readonly emailConfigured: boolean,
    readonly userDefinedAddress: string,
  ) {
    super();
  }
}

/** A step failed. */
export class SupportFailureState extends SupportBlocState {
  constructor(
    readonly reason: SupportFailureReason,
    readonly emailConfigured: boolean,
    readonly userDefinedAddress: string,
  ) {
    super();
  }
}
