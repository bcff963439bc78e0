import type { SendLogUserData } from "../../models/send_log_user_data";
import type { SupportFailureReason } from "../../models/support_failure_reason";
import { Value } from "../../platform/bloc";

export abstract class SupportBlocEvent extends Value {}

/** Asks whether the phone has an e-mail account the mail composer can use. */
export class CheckConfigurationEvent extends SupportBlocEvent {}

/** Collects the headset's and the app's logs for a support mail. */
export class FetchLogsEvent extends SupportBlocEvent {}

/** The user left the send-logs form: the collection is no longer watched. */
export class CancelSendEvent extends SupportBlocEvent {}

/** Sends the collected logs with the form's answers. */
export class SendLogsEvent extends SupportBlocEvent {
  constructor(
    readonly sendToAddress: string,
    readonly sendLogUserData: SendLogUserData,
  ) {
    super();
  }
}

/** Opens a feedback mail to the maker. */
export class SendFeedbackEvent extends SupportBlocEvent {}

/** Remembers the administrator's address for log mails. */
export class SetAdminEvent extends SupportBlocEvent {
  constructor(readonly adminAddress: string) {
    super();
  }
}

/** Builds the bundle and the mail; added only by the `SendLogsEvent` handler. */
export class SendLogsInternalEvent extends SupportBlocEvent {
  constructor(
    readonly sendToAddress: string,
    readonly appLogsPath: string,
    readonly peripheralLogsPath: string | undefined,
    readonly sendLogUserData: SendLogUserData,
  ) {
    super();
  }
}

/** The headset log was saved and the app log exported. */
export class FetchLogsSuccessInternalEvent extends SupportBlocEvent {}

/** The headset log could not be fetched; the app log was exported all the same. */
export class FetchLogsFailureInternalEvent extends SupportBlocEvent {
  constructor(readonly supportFailureReason: SupportFailureReason) {
    super();
  }
}
