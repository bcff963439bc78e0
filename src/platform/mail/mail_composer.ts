/** A prepared mail as the composer opens it. */
export interface MailDraft {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly ccRecipients: readonly string[];
  readonly bccRecipients: readonly string[];
  readonly body: string;
  readonly isHtml: boolean;
  /** Absolute paths of the files to attach. */
  readonly attachments: readonly string[];
}

/**
 * The device's mail app, opened with a prepared mail. The returned promise settles when
 * the composer hands control back; what the user did with the mail is not told.
 */
export interface MailComposerPort {
  open(mail: MailDraft): Promise<void>;
}
