/*
 * Exercises log collection and support mail through the `window.__emulator` hook, without touching
 * the support screens. The local `connected` starts the app and waits for the verified headset;
 * the tests then call the support functions, follow progress by polling the log and the state, and
 * read the result from the emulated mail composer. The bundle is carried out of the page as bytes
 * and listed with `zipinfo`, which the machine running the tests must have.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { ASSOCIATED_ARDEN, seedPreferences } from "./support";

/**
 * Compared in full, so a headset that is connected but not verified does not pass.
 */
const ARDEN_CONNECTED =
  "Connected(Peripheral[id:C0:FF:EE:00:A7:01, name:Tarvik Arden], verified: true)";

/** The entry names of a ZIP archive, as zipinfo lists them. */
function zipEntries(archive: number[]): string[] {
  const folder = mkdtempSync(join(tmpdir(), "tarvik-e2e-bundle-"));
  try {
    const path = join(folder, "bundle.zip");
    writeFileSync(path, Uint8Array.from(archive));
    // `-1` prints bare names, one a line; trimming removes the last newline, which would otherwise
    // add an empty entry.
    return execFileSync("zipinfo", ["-1", path], { encoding: "utf8" }).trim().split("\n");
  } finally {
    // Runs also when `zipinfo` fails and throws, so no folder is left behind.
    rmSync(folder, { recursive: true, force: true });
  }
}

async function connected(page: Page): Promise<void> {
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.goto("/");
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.bluetooth.state()), {
      timeout: 15_000,
    })
    .toBe(ARDEN_CONNECTED);
}

test("logs collected from the emulated headset are sent as a bundle in a prepared mail", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await connected(page);
  await page.evaluate(() => window.__emulator?.app?.support.fetchLogs());
  // Sending waits for this line, since the bundle is made from what the collection brought back.
  await expect
    .poll(
      async () =>
        (await page.evaluate(() => window.__emulator?.app?.logLines()))?.some((line) =>
          line.includes("handling FetchLogsSuccessInternalEvent"),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.evaluate(() =>
    window.__emulator?.app?.support.sendLogs("it-admin@example.com", {
      connectedPC: true,
      userSubject: "Crackles",
      userDescription: "On <every> call",
    }),
  );
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.mailComposer.mails.length), {
      timeout: 20_000,
    })
    .toBe(1);
  const mail = await page.evaluate(() => window.__emulator?.mailComposer.mails[0]);
  // The user's text is escaped while the joining breaks stay markup: `<every>` becomes
  // `&lt;every&gt;` after `<br><br>`.
  expect(mail).toMatchObject({
    subject: "Tarvik Headsets Logs - 2-1-4",
    recipients: ["it-admin@example.com"],
    ccRecipients: [],
    bccRecipients: [],
    body: "Crackles<br><br>On &lt;every&gt; call",
    isHtml: true,
  });
  const [bundle, report] = mail?.attachments ?? [];
  // Named when the collection starts: with the serial once the headset has told it.
  expect(bundle).toMatch(/\/\d{8}-\d{6}(-TA2207A01234)?\.zip$/);
  expect(report).toMatch(/\/problemInfo\.json$/);
  // Turned into a plain array of numbers to cross from the page to the test; `zipEntries` makes
  // bytes of it again.
  const archive = await page.evaluate(
    async (path) => Array.from((await window.__emulator?.files.readFile(path)) ?? []),
    bundle ?? "",
  );
  expect(zipEntries(archive)).toEqual(["flog.txt", "peripheralLog.bin", "problemInfo.json"]);
  expect(await page.evaluate(() => window.__emulator?.app?.support.state())).toBe(
    "SendCompleteState",
  );
});

test("without a mail account the feedback mail is refused", async ({ page }) => {
  await connected(page);
  await page.evaluate(() => {
    const hook = window.__emulator;
    if (hook) hook.emailAccount.configured = false;
    hook?.app?.support.sendFeedback();
  });
  // The version is the headset's once its basic information has been read.
  await expect
    .poll(async () =>
      (await page.evaluate(() => window.__emulator?.app?.logLines()))?.some((line) =>
        line.startsWith(
          "INFO SupportBloc: creating email with subject: Tarvik Headsets Feedback - ",
        ),
      ),
    )
    .toBe(true);
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.support.state()))
    .toBe("AvailableToSendState");
  // Checked last, once the log line and the state show that the request was handled; earlier, zero
  // would prove nothing.
  expect(await page.evaluate(() => window.__emulator?.mailComposer.mails.length)).toBe(0);
});
