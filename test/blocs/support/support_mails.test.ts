/*
 * Pins down how logMailBody builds the HTML body: subject, two line breaks, then description, with
 * the user's markup escaped.
 */
import { describe, expect, it } from "vitest";
import { logMailBody } from "../../../src/blocs/support/support_mails";
import { SendLogUserData } from "../../../src/models/send_log_user_data";

describe("the log mail's body", () => {
  // An empty description keeps the two breaks. Typed newlines pass through unchanged, while a
  // typed break tag is escaped and shows as text.
  it.each<[string, string, string, string]>([
    ["plain texts", "No sound", "Since Monday", "No sound<br><br>Since Monday"],
    ["an empty description", "No sound", "", "No sound<br><br>"],
    [
      "markup characters",
      `<b>"Loud" & 'clear'</b>`,
      "a < b > c",
      "&lt;b&gt;&quot;Loud&quot; &amp; &#39;clear&#39;&lt;/b&gt;<br><br>a &lt; b &gt; c",
    ],
    ["line breaks and other text left as typed", "ä\nb", "<br>", "ä\nb<br><br>&lt;br&gt;"],
  ])("%s", (_name, userSubject, userDescription, body) => {
    expect(logMailBody(new SendLogUserData({ userSubject, userDescription }))).toBe(body);
  });
});
