import type { BrowserEmailAccount } from "../../src/platform/app_channels";
import type { FilesPort } from "../../src/platform/files";
import { RecordingMailComposer } from "../../src/platform/mail";
import type { MailDraft } from "../../src/platform/mail/mail_composer";
import type { EmulatedPhoneSheet, SheetAttachment } from "./phone_sheet";

/**
 * The emulated phone's mail app: it keeps each mail, as the recording composer does, and
 * shows it on the phone's sheet with its attachments read from the app's files. A phone
 * without a mail account opens no composer, so then nothing shows.
 */
export class PhoneMailComposer extends RecordingMailComposer {
  constructor(
    private readonly sheet: EmulatedPhoneSheet,
    private readonly files: () => FilesPort,
    private readonly account: BrowserEmailAccount,
  ) {
    super();
  }

  override async open(mail: MailDraft): Promise<void> {
    await super.open(mail);
    const kept = this.mails.at(-1);
    if (!kept || !this.account.configured || !this.sheet.enabled) return;
    const attachments = await Promise.all(kept.attachments.map((path) => this.attachment(path)));
    this.sheet.showMail(kept, attachments);
  }

  private async attachment(path: string): Promise<SheetAttachment> {
    const name = path.slice(path.lastIndexOf("/") + 1);
    try {
      return { name, bytes: await this.files().readFile(path) };
    } catch {
      return { name, bytes: null };
    }
  }
}
