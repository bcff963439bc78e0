import type { MailComposerPort, MailDraft } from "./mail_composer";

/** The part of capacitor-email-composer that opens a mail. */
export interface EmailComposerPlugin {
  open(options: {
    subject: string;
    to: string[];
    cc: string[];
    bcc: string[];
    body: string;
    isHtml: boolean;
    attachments: { path: string; type: "absolute" }[];
  }): Promise<void>;
}

/** The phone shells' composer. Absent or empty attachment paths are left out. */
export class CapacitorMailComposer implements MailComposerPort {
  constructor(private readonly plugin: EmailComposerPlugin) {}

  open(mail: MailDraft): Promise<void> {
    return this.plugin.open({
      subject: mail.subject,
      to: [...mail.recipients],
      cc: [...mail.ccRecipients],
      bcc: [...mail.bccRecipients],
      body: mail.body,
      isHtml: mail.isHtml,
      attachments: mail.attachments
        .filter((path) => path !== "")
        .map((path) => ({ path, type: "absolute" })),
    });
  }
}
