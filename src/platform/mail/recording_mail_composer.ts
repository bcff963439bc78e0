import type { MailComposerPort, MailDraft } from "./mail_composer";

/**
 * A composer that opens nothing: it keeps each prepared mail, in order, for tests and for
 * the browser build (whose page hook shows them). Given a failure, it rejects instead.
 */
export class RecordingMailComposer implements MailComposerPort {
  readonly mails: MailDraft[] = [];
  failure: Error | null = null;

  async open(mail: MailDraft): Promise<void> {
    if (this.failure) throw this.failure;
    this.mails.push({
      ...mail,
      recipients: [...mail.recipients],
      ccRecipients: [...mail.ccRecipients],
      bccRecipients: [...mail.bccRecipients],
      attachments: mail.attachments.filter((path) => path !== ""),
    });
  }
}
