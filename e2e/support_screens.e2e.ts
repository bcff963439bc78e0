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
  return page
    .locator(`.base-navigation-page__tab[data-tab="${tab}"] .route-page:not([hidden])`)
    .last();
}

async function openTab(page: Page, tab: "support_page" | "how_to_page"): Promise<void> {
  await page.getByTestId(`tab_${tab}`).click();
  await page.waitForTimeout(300);
}

function supportState(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__emulator?.app?.support.state());
}

function mails(page: Page) {
  return page.evaluate(() => window.__emulator?.mailComposer.mails ?? []);
}

const sendButton = (page: Page) =>
  front(page, "/support_page").locator(".support-send-logs__send button");

/** Opens the form and waits for the collection to end. */
async function openFormCollected(page: Page, scheme?: Scheme): Promise<void> {
  await openTab(page, "support_page");
  await page.getByTestId("help_support_send_logs").locator("button").click();
  await expect(sendButton(page)).toHaveText(/Collecting Logs\.\.\.|Send/);
  if (scheme) await look(page, `${scheme}_form_collecting`);
  await expect(sendButton(page)).toHaveText("Send", { timeout: 20_000 });
}

/** Sends to an administrator: the only choice unless the firmware is a beta or the latest. */
async function chooseAdministrator(page: Page, address: string): Promise<void> {
  const form = front(page, "/support_page");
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
    await form.getByLabel("Subject").fill("");
    await form.getByLabel("Description").fill("On every call");
    await sendButton(page).click();
    await expect(form.getByLabel("Subject")).toHaveAttribute("aria-invalid", "true");
    await form.getByLabel("Subject").scrollIntoViewIfNeeded();
    await look(page, `${scheme}_form_invalid_subject`);
    await form.getByRole("checkbox", { name: "Other" }).check();
    await form.getByLabel("OtherDevice").fill("Dock");
    await form.getByLabel("SendTo").scrollIntoViewIfNeeded();
    await look(page, `${scheme}_form_admin_field`);
    await form.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("help_support_send_logs")).toBeVisible();

    await openTab(page, "how_to_page");
    await expect(page.getByTestId("help_how_to_smart_sensor")).toBeVisible({ timeout: 10_000 });
    await look(page, `${scheme}_how_to`);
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
      await expect(page.getByTestId(key)).toBeVisible();
    }
  });
}

test("a white headset's guides come from the white set", async ({ page }) => {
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
  const subject = "a@b.c?cc=x@y.z&body=x\n<b>bold</b>";
  await form.getByRole("checkbox", { name: "PC" }).check();
  await form.getByLabel("Subject").fill(subject);
  await form.getByLabel("Description").fill("line one\nline <two> & more");
  await form.getByRole("radio", { name: "Always" }).check();
  await chooseAdministrator(page, "a@b.c?cc=x@y.z&body=x");
  await form.getByLabel("SendTo").press("Enter");
  await sendButton(page).click();
  await expect(page.getByTestId("help_support_send_logs")).toBeVisible();
  await expect.poll(async () => (await mails(page)).length, { timeout: 20_000 }).toBe(1);
  const [mail] = await mails(page);
  expect(mail?.recipients).toEqual(["a@b.c?cc=x@y.z&body=x"]);
  expect(mail?.ccRecipients).toEqual([]);
  expect(mail?.bccRecipients).toEqual([]);
  expect(mail?.body).toBe(
    "a@b.c?cc=x@y.z&amp;body=x\n&lt;b&gt;bold&lt;/b&gt;<br><br>line one\nline &lt;two&gt; &amp; more",
  );
  expect(mail?.attachments[0]).toMatch(/\/\d{8}-\d{6}(-[A-Za-z0-9_-]+)?\.zip$/);
  expect(mail?.attachments[1]).toMatch(/\/problemInfo\.json$/);
  const report = await page.evaluate(
    async (path) => new TextDecoder().decode(await window.__emulator?.files.readFile(path)),
    mail?.attachments[1] ?? "",
  );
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
  await expect(page.locator(".snackbar")).toHaveCount(1);
  await expect(page.locator(".snackbar")).toHaveText(
    "No email account is configured. Please set up your email account and try again.",
  );
  await look(page, "light_support_no_email");
  expect(await mails(page)).toHaveLength(1);
});
