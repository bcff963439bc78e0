export { CapacitorMailComposer } from "./capacitor_mail_composer";
export type { MailComposerPort, MailDraft } from "./mail_composer";
export { RecordingMailComposer } from "./recording_mail_composer";
