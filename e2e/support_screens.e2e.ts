/*
 * Uses the Support and How-to tabs as a person would, from the log form and feedback mail to the
 * picture guides. Tests start the app with `startAs`, wait for `connected`, and look things up
 * through `front`, which picks the top page of one tab. `openFormCollected` and
 * `chooseAdministrator` bring the form to a state where it can be sent; the outcome is read from
 * the emulated mail composer and from the emulated phone's sheet. That sheet lies over the page,
 * so a test has to close it before tapping the page again. The downloaded bundle is tested with
 * `unzip`, which the machine running the tests must have.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { HeadsetCommand } from "../emulator/headset/gaia_ids";
import {
  connected,
  factoryCapabilitiesWithout,
  PHONE_VIEWPORT,
  type Scheme,
  screenLook,
  seedHeadset,
  startAs,
} from "./support";

test.use({ viewport: PHONE_VIEWPORT });

/** A look at the page in front, kept as a screenshot only where SUPPORT_SHOTS names a folder. */
const look = screenLook(process.env.SUPPORT_SHOTS, 450);

/** The page in front on a tab. */
function front(page: Page, tab: "/support_page" | "/how_to_page") {
  // Each tab has its own pages in the document, so the tab comes first; of its pages not hidden,
  // the last one is on top.
  return page
    .locator(`.base-navigation-page__tab[data-tab="${tab}"] .route-page:not([hidden])`)
    .last();
}

/**
 * Takes the tab's name without the leading slash that `front` expects, because the name goes into
 * a test id here.
 */
async function openTab(page: Page, tab: "support_page" | "how_to_page"): Promise<void> {
  await page.getByTestId(`tab_${tab}`).click();
  await page.waitForTimeout(300);
}

function supportState(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__emulator?.app?.support.state());
}

/**
 * A copy made at the time of the call, empty when the page has no hook; call it again to see mails
 * sent since.
 */
function mails(page: Page) {
  return page.evaluate(() => window.__emulator?.mailComposer.mails ?? []);
}

/** The emulated phone's sheet over the page: its mail app or its browser. */
const phoneSheet = (page: Page) => page.getByTestId("emulated-phone-sheet");

/**
 * Found by its class, since its text changes from "Collecting Logs..." to "Send" as the collection
 * ends.
 */
const sendButton = (page: Page) =>
  front(page, "/support_page").locator(".support-send-logs__send button");

/** Opens the form and waits for the collection to end. */
async function openFormCollected(page: Page, scheme?: Scheme): Promise<void> {
  await openTab(page, "support_page");
  await page.getByTestId("help_support_send_logs").locator("button").click();
  // Either text will do: a quick collection may have ended before this first look.
  await expect(sendButton(page)).toHaveText(/Collecting Logs\.\.\.|Send/);
  if (scheme) await look(page, `${scheme}_form_collecting`);
  // The plain string has to match the whole text, so this waits for the collection to be over, up
  // to 20 seconds.
  await expect(sendButton(page)).toHaveText("Send", { timeout: 20_000 });
}

/** Sends to an administrator: the only choice unless the firmware is a beta or the latest. */
async function chooseAdministrator(page: Page, address: string): Promise<void> {
  const form = front(page, "/support_page");
  // `count()` answers at once without retrying, so the form must already be drawn; the callers
  // have waited for `openFormCollected`.
  if ((await form.getByRole("radio", { name: "Default - send to Tarvik" }).count()) > 0)
    await form.getByRole("radio", { name: "Other" }).check();
  await form.getByLabel("SendTo").fill(address);
}

for (const scheme of ["light", "dark"] as const) {
  test(`the support screens and the guides, in ${scheme}`, async ({ page }) => {
    test.setTimeout(90_000);
    await startAs(page, "android", scheme);
    await connected(page);
    await openTab(page, "support_page");
    await expect(page.getByTestId("help_support_send_logs")).toBeVisible();
    await look(page, `${scheme}_support`);

    await openFormCollected(page, scheme);
    await look(page, `${scheme}_form_ready`);
    const form = front(page, "/support_page");
    await chooseAdministrator(page, "it@example.com");
    await form.getByLabel("Subject").fill("Crackles");
    // Typed and then cleared, so the subject has been edited and is empty when Send is tapped.
    await form.getByLabel("Subject").fill("");
    await form.getByLabel("Description").fill("On every call");
    // With an empty subject nothing is sent: the form stays in front and marks the field, which
    // the following steps rely on.
    await sendButton(page).click();
    await expect(form.getByLabel("Subject")).toHaveAttribute("aria-invalid", "true");
    await form.getByLabel("Subject").scrollIntoViewIfNeeded();
    await look(page, `${scheme}_form_invalid_subject`);
    // The form also has a radio button called "Other", for the recipient; the role tells the two
    // apart.
    await form.getByRole("checkbox", { name: "Other" }).check();
    await form.getByLabel("OtherDevice").fill("Dock");
    await form.getByLabel("SendTo").scrollIntoViewIfNeeded();
    await look(page, `${scheme}_form_admin_field`);
    await form.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("help_support_send_logs")).toBeVisible();

    await openTab(page, "how_to_page");
    // The Smart Sensor row depends on the headset's capabilities, so it can take longer than the
    // rest of the list.
    await expect(page.getByTestId("help_how_to_smart_sensor")).toBeVisible({ timeout: 10_000 });
    await look(page, `${scheme}_how_to`);
    // Each pair holds the row's test id and the name used for its screenshot, as
    // `light_guide_black` for the first one in light.
    for (const [key, name] of [
      ["help_how_to_change_source", "guide"],
      ["help_how_to_pair_USB_adapter", "usb_adapter"],
      ["help_how_to_control_calls", "control_calls"],
      ["help_how_to_incoming_calls", "incoming_calls"],
      ["help_how_to_get_battery_life", "battery_life"],
    ] as const) {
      await page.getByTestId(key).locator("button").click();
      const guide = front(page, "/how_to_page");
      // The emulated headset's product id ends in C: the black set.
      await expect(guide.locator("img.how-to-picture__image")).toHaveAttribute(
        "data-asset",
        /^assets\/black\//,
      );
      await look(page, `${scheme}_${name}_black`);
      await guide.getByRole("button", { name: "Back" }).click();
      // The list has to be back before the next round taps a row on it.
      await expect(page.getByTestId(key)).toBeVisible();
    }
  });
}

test("a white headset's guides come from the white set", async ({ page }) => {
  // Seeded before the start, so the app reads this product id on its first connection; its final W
  // selects the white pictures.
  await seedHeadset(page, { productId: "A100W" });
  await startAs(page, "android", "light");
  await connected(page);
  await openTab(page, "how_to_page");
  for (const [key, name] of [
    ["help_how_to_bluetooth_pair_mode", "guide"],
    ["help_how_to_get_battery_life", "battery_life"],
  ] as const) {
    await page.getByTestId(key).locator("button").click();
    const guide = front(page, "/how_to_page");
    await expect(guide.locator("img.how-to-picture__image")).toHaveAttribute(
      "data-asset",
      /^assets\/white\//,
    );
    await look(page, `light_${name}_white`);
    await guide.getByRole("button", { name: "Back" }).click();
  }
});

test("a headset without smart sensors has no Smart Sensor guide", async ({ page }) => {
  // Only these three commands count as smart sensors here: the end call command stays, and the
  // guide must be missing all the same.
  await seedHeadset(page, {
    capabilities: factoryCapabilitiesWithout(
      HeadsetCommand.SET_AUTO_MUTE,
      HeadsetCommand.SET_AUTO_PLAY_PAUSE,
      HeadsetCommand.SET_AUTO_ANSWER,
    ),
  });
  await startAs(page, "android", "light");
  await connected(page);
  await openTab(page, "how_to_page");
  await expect(page.getByTestId("help_how_to_adjust_headband")).toBeVisible();
  // The headband row shows that the list is drawn, but the sensor row could still follow once the
  // capabilities are read. Without this pause the check for its absence would pass too early.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId("help_how_to_smart_sensor")).toHaveCount(0);
  await look(page, "light_how_to_no_smart_sensor");
});

test("the form filled in sends one mail with the bundle, the recipient and the texts as typed", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startAs(page, "android", "light");
  await connected(page);
  await openFormCollected(page);
  const form = front(page, "/support_page");
  // Holds what would mean something in a mail link (`?cc=`, `&body=`), in HTML (`<b>`) and in a
  // header (a line break). The mail must carry it as text, with no copy recipients gained from it.
  const subject = "a@b.c?cc=x@y.z&body=x\n<b>bold</b>";
  await form.getByRole("checkbox", { name: "PC" }).check();
  await form.getByLabel("Subject").fill(subject);
  await form.getByLabel("Description").fill("line one\nline <two> & more");
  await form.getByRole("radio", { name: "Always" }).check();
  await chooseAdministrator(page, "a@b.c?cc=x@y.z&body=x");
  // Enter in the field comes before the tap on Send, and the two together are expected to give one
  // mail.
  await form.getByLabel("SendTo").press("Enter");
  await sendButton(page).click();
  await expect(page.getByTestId("help_support_send_logs")).toBeVisible();
  await expect.poll(async () => (await mails(page)).length, { timeout: 20_000 }).toBe(1);
  const [mail] = await mails(page);
  expect(mail?.recipients).toEqual(["a@b.c?cc=x@y.z&body=x"]);
  expect(mail?.ccRecipients).toEqual([]);
  expect(mail?.bccRecipients).toEqual([]);
  // Only the body is escaped: `&` becomes `&amp;` and `<b>` becomes `&lt;b&gt;`. Typed line breaks
  // stay as they are, and `<br><br>` separates subject from description.
  expect(mail?.body).toBe(
    "a@b.c?cc=x@y.z&amp;body=x\n&lt;b&gt;bold&lt;/b&gt;<br><br>line one\nline &lt;two&gt; &amp; more",
  );
  // The serial is optional in the name, since the collection may start before the headset has told
  // it.
  expect(mail?.attachments[0]).toMatch(/\/\d{8}-\d{6}(-[A-Za-z0-9_-]+)?\.zip$/);
  expect(mail?.attachments[1]).toMatch(/\/problemInfo\.json$/);
  // Decoded inside the page, so that a string comes back. A file that cannot be found gives an
  // empty string, on which `JSON.parse` throws.
  const report = await page.evaluate(
    async (path) => new TextDecoder().decode(await window.__emulator?.files.readFile(path)),
    mail?.attachments[1] ?? "",
  );
  // The report keeps the texts unescaped, unlike the body, and stores the checkbox as the string
  // "true". Further keys in it are ignored by `toMatchObject`.
  expect(JSON.parse(report)).toMatchObject({
    connectedPC: "true",
    userSubject: subject,
    userDescription: "line one\nline <two> & more",
    issueFrequency: "Always",
  });
});

test("Send Feedback opens a feedback mail; without a mail account it shows the snackbar", async ({
  page,
}) => {
  await startAs(page, "android", "light");
  await connected(page);
  await openTab(page, "support_page");
  await page.getByTestId("help_support_send_feedback").locator("button").click();
  await expect.poll(async () => (await mails(page)).length).toBe(1);
  expect((await mails(page))[0]?.subject).toMatch(/^Tarvik Headsets Feedback - /);
  // The phone's mail app shows over the page until it is closed.
  await phoneSheet(page).getByRole("button", { name: "Close" }).click();
  // The sheet covers the rows, so it must be gone before they are tapped again.
  await expect(phoneSheet(page)).toHaveCount(0);

  // Changes the phone, not the app: the app learns of the missing account at the collection
  // started next.
  await page.evaluate(() => {
    const hook = window.__emulator;
    if (hook) hook.emailAccount.configured = false;
  });
  // A collection finds the account missing; back on the page, both rows tell so.
  await page.getByTestId("help_support_send_logs").locator("button").click();
  await expect.poll(() => supportState(page), { timeout: 10_000 }).toBe("AvailableToSendState");
  await front(page, "/support_page").getByRole("button", { name: "Back" }).click();
  await page.getByTestId("help_support_send_logs").locator("button").click();
  await page.getByTestId("help_support_send_feedback").locator("button").click();
  // Both rows were tapped, yet one snackbar may show: the messages must not pile up.
  await expect(page.locator(".snackbar")).toHaveCount(1);
  await expect(page.locator(".snackbar")).toHaveText(
    "No email account is configured. Please set up your email account and try again.",
  );
  await look(page, "light_support_no_email");
  // Still the mail from the first feedback; neither of the later taps has added one.
  expect(await mails(page)).toHaveLength(1);
  await expect(phoneSheet(page)).toHaveCount(0);
});

test("the phone's mail app shows the sent logs, whose bundle downloads whole", async ({ page }) => {
  test.setTimeout(60_000);
  await startAs(page, "android", "light");
  await connected(page);
  await openFormCollected(page);
  const form = front(page, "/support_page");
  await chooseAdministrator(page, "it-admin@example.com");
  await form.getByLabel("Subject").fill("Crackles");
  await form.getByLabel("Description").fill("On <every> call\nand after");
  await sendButton(page).click();
  const sheet = phoneSheet(page);
  await expect(
    sheet.getByRole("dialog", { name: "Mail composer of the emulated phone" }),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expect(sheet.locator("dd").nth(0)).toHaveText("it-admin@example.com");
  await expect(sheet.locator("dd").nth(1)).toHaveText(/^Tarvik Headsets Logs - /);
  // The HTML body shows as the text typed, its breaks as lines, never as markup.
  await expect(sheet.locator(".emulated-phone-sheet__body")).toHaveText(
    "Crackles\n\nOn <every> call\nand after",
  );
  const [bundle, report] = (await mails(page))[0]?.attachments ?? [];
  // The part after the last slash, so `/logs/a.zip` gives `a.zip`; the sheet and its link show
  // only this name.
  const bundleName = bundle?.slice(bundle.lastIndexOf("/") + 1) ?? "";
  const items = sheet.locator("li");
  await expect(items).toHaveCount(2);
  await expect(items.nth(0)).toContainText(new RegExp(`^${bundleName} · .*\\d bytes`));
  await expect(items.nth(1)).toContainText(/^problemInfo\.json · \d+ bytes · Download$/);
  expect(report).toMatch(/\/problemInfo\.json$/);
  await look(page, "light_phone_mail_sheet");

  // Set up before the click and not awaited here: a listener added afterwards could miss the
  // download, and awaiting it now would block the click that starts it.
  const download = page.waitForEvent("download");
  await sheet.getByRole("link", { name: `Download ${bundleName}` }).click();
  const folder = mkdtempSync(join(tmpdir(), "tarvik-e2e-sheet-"));
  try {
    const saved = join(folder, (await download).suggestedFilename());
    // Waits for the download to finish before the file is tested.
    await (await download).saveAs(saved);
    expect(saved.endsWith(bundleName)).toBe(true);
    // `-t` unpacks every entry in memory and compares checksums, so a bundle cut short fails.
    // `unzip` then exits with an error, which throws here, and the `finally` still removes the
    // folder.
    const tested = execFileSync("unzip", ["-t", saved], { encoding: "utf8" });
    expect(tested).toMatch(/No errors detected/);
    expect(tested).toMatch(/testing: problemInfo\.json +OK/);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }

  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  // The hook keeps the mail after the sheet has closed.
  expect(await mails(page)).toHaveLength(1);
  await expect(page.getByTestId("help_support_send_logs")).toBeVisible();
});

test("the phone's browser shows the address a link would open; turned off, nothing shows", async ({
  page,
}) => {
  await startAs(page, "ios", "dark");
  await connected(page);
  await openTab(page, "support_page");
  await front(page, "/support_page").getByText("Help", { exact: true }).click();
  const sheet = phoneSheet(page);
  await expect(sheet.getByRole("dialog", { name: "Browser of the emulated phone" })).toBeVisible();
  // Only the scheme is checked, so the help address itself may change without breaking this test.
  await expect(sheet.locator("dd")).toHaveText(/^https:\/\//);
  await look(page, "dark_phone_link_sheet");
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);

  // Turned off through the hook, the phone keeps the mail and shows nothing.
  await page.evaluate(() => {
    const hook = window.__emulator;
    if (hook) hook.phoneSheet.enabled = false;
  });
  await page.getByTestId("help_support_send_feedback").locator("button").click();
  // The mail is counted first: it proves that the tap was handled, so a missing sheet means it was
  // held back and not merely late.
  await expect.poll(async () => (await mails(page)).length).toBe(1);
  // Gives a sheet the time to appear, since the check for none would otherwise pass at once.
  await page.waitForTimeout(300);
  await expect(sheet).toHaveCount(0);
});
