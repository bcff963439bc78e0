import type { MailDraft } from "../../src/platform/mail/mail_composer";

/** A file handed to the mail composer, as the sheet lists it. */
export interface SheetAttachment {
  readonly name: string;
  /** Absent when the file could not be read. */
  readonly bytes: Uint8Array | null;
}

/** What the sheet shows, for tests to read back without the page's markup. */
export type SheetContent =
  | { readonly kind: "mail"; readonly mail: MailDraft }
  | { readonly kind: "link"; readonly url: string };

const SHEET_STYLE = `
.emulated-phone-sheet { position: fixed; inset: 0; z-index: 2147483647; display: flex;
  align-items: flex-end; justify-content: center; background: rgba(0, 0, 0, 0.45);
  font: 14px/1.4 system-ui, sans-serif; color: #1b1b1f; }
.emulated-phone-sheet__panel { box-sizing: border-box; width: min(100%, 560px); max-height: 85vh;
  overflow: auto; background: #f3f3f6; border-radius: 14px 14px 0 0; padding: 12px 16px 20px;
  box-shadow: 0 -4px 24px rgba(0, 0, 0, 0.3); }
.emulated-phone-sheet__bar { display: flex; align-items: center; gap: 8px; margin-bottom: 8px; }
.emulated-phone-sheet__title { flex: 1; margin: 0; font-size: 13px; font-weight: 600;
  text-transform: uppercase; letter-spacing: 0.04em; color: #5b5b66; }
.emulated-phone-sheet__close { font: inherit; padding: 6px 14px; border-radius: 8px;
  border: 1px solid #b8b8c4; background: #fff; color: inherit; cursor: pointer; }
.emulated-phone-sheet dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px;
  margin: 0; }
.emulated-phone-sheet dt { color: #5b5b66; }
.emulated-phone-sheet dd { margin: 0; overflow-wrap: anywhere; white-space: pre-wrap; }
.emulated-phone-sheet ul { margin: 0; padding: 0; list-style: none; }
.emulated-phone-sheet li + li { margin-top: 4px; }
.emulated-phone-sheet a { color: #1a56c4; }
.emulated-phone-sheet__body { background: #fff; border: 1px solid #d6d6de; border-radius: 8px;
  padding: 8px; }
`;

/** "24.3 kB (24,876 bytes)": what a person reads at a glance, and the exact figure. */
function sizeText(bytes: number): string {
  const exact = `${bytes.toLocaleString("en-US")} bytes`;
  return bytes < 1000 ? exact : `${(bytes / 1000).toFixed(1)} kB (${exact})`;
}

/**
 * The body's text with its line breaks: an HTML body is parsed into an inert document (no
 * script runs, nothing loads) and shown as text, never as markup.
 */
function bodyText(body: string, isHtml: boolean): string {
  if (!isHtml) return body;
  const parsed = new DOMParser().parseFromString(body, "text/html");
  for (const lineBreak of parsed.querySelectorAll("br")) lineBreak.replaceWith("\n");
  return parsed.body.textContent ?? "";
}

/**
 * The emulated phone's own sheet over the page: what its mail app was handed (recipients,
 * subject, body, attachments to download) or the address its browser would open. It is no
 * screen of the app: the app only hands the phone a mail or a link, as on a real phone, and
 * the sheet stands in for the phone's mail app or browser. `enabled` off shows nothing.
 */
export class EmulatedPhoneSheet {
  enabled = true;
  private open: { readonly root: HTMLElement; readonly urls: readonly string[] } | null = null;
  private shownContent: SheetContent | null = null;

  constructor(private readonly document: Document) {}

  /** What the sheet shows now, or null when it is closed. */
  shown(): SheetContent | null {
    return this.shownContent;
  }

  showMail(mail: MailDraft, attachments: readonly SheetAttachment[]): void {
    if (!this.enabled) return;
    const urls: string[] = [];
    const list = this.element("ul");
    for (const attachment of attachments) {
      const item = this.element("li", `${attachment.name} · `);
      if (attachment.bytes) {
        item.append(sizeText(attachment.bytes.length), " · ");
        const url = URL.createObjectURL(new Blob([attachment.bytes.slice()]));
        urls.push(url);
        const link = this.element("a", "Download");
        link.href = url;
        link.download = attachment.name;
        link.setAttribute("aria-label", `Download ${attachment.name}`);
        item.append(link);
      } else {
        item.append("could not be read");
      }
      list.append(item);
    }
    const body = this.element("div", bodyText(mail.body, mail.isHtml));
    body.className = "emulated-phone-sheet__body";
    const rows: [string, string | HTMLElement][] = [
      ["To", mail.recipients.join(", ")],
      ...(mail.ccRecipients.length
        ? [["Cc", mail.ccRecipients.join(", ")] as [string, string]]
        : []),
      ...(mail.bccRecipients.length
        ? [["Bcc", mail.bccRecipients.join(", ")] as [string, string]]
        : []),
      ["Subject", mail.subject],
      ["Body", body],
      ["Attachments", attachments.length ? list : "none"],
    ];
    this.present("Mail composer of the emulated phone", this.fields(rows), urls, {
      kind: "mail",
      mail,
    });
  }

  showLink(url: string): void {
    if (!this.enabled) return;
    this.present("Browser of the emulated phone", this.fields([["Would open", url]]), [], {
      kind: "link",
      url,
    });
  }

  close(): void {
    if (!this.open) return;
    for (const url of this.open.urls) URL.revokeObjectURL(url);
    this.open.root.remove();
    this.open = null;
    this.shownContent = null;
  }

  private present(
    title: string,
    content: HTMLElement,
    urls: readonly string[],
    shown: SheetContent,
  ): void {
    this.close();
    this.ensureStyle();
    const root = this.element("div");
    root.className = "emulated-phone-sheet";
    root.dataset.testid = "emulated-phone-sheet";
    const panel = this.element("section");
    panel.className = "emulated-phone-sheet__panel";
    panel.setAttribute("role", "dialog");
    panel.setAttribute("aria-modal", "true");
    panel.setAttribute("aria-label", title);
    const bar = this.element("div");
    bar.className = "emulated-phone-sheet__bar";
    const heading = this.element("h2", title);
    heading.className = "emulated-phone-sheet__title";
    const close = this.element("button", "Close");
    close.type = "button";
    close.className = "emulated-phone-sheet__close";
    close.addEventListener("click", () => this.close());
    bar.append(heading, close);
    panel.append(bar, content);
    root.append(panel);
    this.document.body.append(root);
    this.open = { root, urls };
    this.shownContent = shown;
    close.focus();
  }

  private fields(rows: readonly (readonly [string, string | HTMLElement])[]): HTMLElement {
    const list = this.element("dl");
    for (const [label, value] of rows) {
      const term = this.element("dt", label);
      const description = this.element("dd");
      description.append(value);
      list.append(term, description);
    }
    return list;
  }

  private ensureStyle(): void {
    if (this.document.getElementById("emulated-phone-sheet-style")) return;
    const style = this.element("style", SHEET_STYLE);
    style.id = "emulated-phone-sheet-style";
    this.document.head.append(style);
  }

  private element<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    text?: string,
  ): HTMLElementTagNameMap[K] {
    const element = this.document.createElement(tag);
    if (text !== undefined) element.textContent = text;
    return element;
  }
}
