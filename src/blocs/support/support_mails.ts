import type { BasicInformation } from "../../models/basic_information";
import type { SendLogUserData } from "../../models/send_log_user_data";
import type { MailDraft } from "../../platform/mail";

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** The user's text as HTML shows it: markup characters escaped, nothing else changed. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

/** The headset's software version for a subject, or "unknown version". */
function versionText(basicInformation: BasicInformation | null): string {
  return basicInformation?.softwareVersion || "unknown version";
}

export function logMailSubject(basicInformation: BasicInformation | null): string {
  return `Tarvik Headsets Logs - ${versionText(basicInformation)}`;
}

export function feedbackMailSubject(basicInformation: BasicInformation | null): string {
  return `Tarvik Headsets Feedback - ${versionText(basicInformation)}`;
}

/** The form's summary and description, which the user typed, sent as HTML. */
export function logMailBody(data: SendLogUserData): string {
  return `${escapeHtml(data.userSubject ?? "")}<br><br>${escapeHtml(data.userDescription ?? "")}`;
}

export function logMail(
  sendToAddress: string,
  subject: string,
  body: string,
  attachments: readonly string[],
): MailDraft {
  return {
    subject,
    recipients: [sendToAddress],
    ccRecipients: [],
    bccRecipients: [],
    body,
    isHtml: true,
    attachments,
  };
}

export function feedbackMail(supportAddress: string, subject: string): MailDraft {
  return {
    subject,
    recipients: [supportAddress],
    ccRecipients: [],
    bccRecipients: [],
    body: "Please send us your feedback. We'll take a look.",
    isHtml: true,
    attachments: [],
  };
}
