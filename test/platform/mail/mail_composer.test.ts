/*
 * Checks that the Capacitor and recording mail composers attach the same files from one draft,
 * then looks at the exact options the Capacitor adapter hands its plugin and at a refusal. The
 * shared draft carries an empty attachment path between two real ones, so both the filtering and
 * the order show. Each maker gives a port and a way to read the attached paths.
 */
import { describe, expect, it } from "vitest";
import {
  CapacitorMailComposer,
  type MailComposerPort,
  type MailDraft,
  RecordingMailComposer,
} from "../../../src/platform/mail";

const MAIL: MailDraft = {
  subject: "Tarvik Headsets Logs - 2.14.0",
  recipients: ["it-admin@example.com"],
  ccRecipients: [],
  bccRecipients: ["audit@example.com"],
  body: "a<br><br>b",
  isHtml: true,
  attachments: ["/data/bundle.zip", "", "/data/problemInfo.json"],
};

describe.each<{ name: string; make: () => { port: MailComposerPort; attached: () => string[] } }>([
  {
    name: "Capacitor",
    make: () => {
      const attached: string[] = [];
      const port = new CapacitorMailComposer({
        // Maps the plugin's attachment objects back to plain paths, the form the recording
        // composer already keeps.
        open: async (options) => void attached.push(...options.attachments.map((a) => a.path)),
      });
      return { port, attached: () => attached };
    },
  },
  {
    name: "recording",
    make: () => {
      const port = new RecordingMailComposer();
      return { port, attached: () => port.mails.flatMap((mail) => [...mail.attachments]) };
    },
  },
])("mail composer contract: $name", ({ make }) => {
  it("attaches the given files in order, leaving empty paths out", async () => {
    const { port, attached } = make();
    await port.open(MAIL);
    expect(attached()).toEqual(["/data/bundle.zip", "/data/problemInfo.json"]);
  });
});

describe("CapacitorMailComposer", () => {
  it("hands the plugin every option, the attachments as absolute paths", async () => {
    const opened: unknown[] = [];
    await new CapacitorMailComposer({ open: async (options) => void opened.push(options) }).open(
      MAIL,
    );
    // An exact match: the recipient lists are renamed to to, cc and bcc, the empty cc list is
    // still sent, and each attachment gets the type "absolute".
    expect(opened).toEqual([
      {
        subject: "Tarvik Headsets Logs - 2.14.0",
        to: ["it-admin@example.com"],
        cc: [],
        bcc: ["audit@example.com"],
        body: "a<br><br>b",
        isHtml: true,
        attachments: [
          { path: "/data/bundle.zip", type: "absolute" },
          { path: "/data/problemInfo.json", type: "absolute" },
        ],
      },
    ]);
  });

  it("passes a refusal of the plugin on", async () => {
    const composer = new CapacitorMailComposer({
      open: async () => {
        throw new Error("no mail app");
      },
    });
    // The plugin's error must reach the caller as a rejection, so open may not swallow it.
    await expect(composer.open(MAIL)).rejects.toThrow("no mail app");
  });
});
