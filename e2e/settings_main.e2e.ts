/*
 * Exercises the Settings tab and the pages behind it against the emulated headset: reset, forget,
 * device info, renaming and the beta channel. Steps are taken through the interface, while results
 * are read from the screen, from the headset's state inside the page or from local storage. The
 * headset is seeded before the app starts, and most tests then wait until the audio settings
 * button is no longer disabled, which they take as the sign that the headset's data is in. Checks
 * on the headset's state are polled, because a confirmed change reaches it some time after the
 * click.
 */
import { expect, type Page, test } from "@playwright/test";
import { FACTORY_STATE } from "../emulator/headset/headset_model";
import {
  ASSOCIATED_ARDEN,
  backFromSettingsPage,
  expectNameFieldLimits,
  hook,
  type Look,
  PHONE_VIEWPORT,
  seedHeadset,
  settingsFront,
  shotInBothSchemes,
  startAs,
  tileTitled,
} from "./support";

test.use({ viewport: PHONE_VIEWPORT });

/** The emulated headset with its upgrade source on: the firmware channel may be chosen. */
async function seedChannelChoice(page: Page): Promise<void> {
  // Spreads the factory switches so that upgradeSource is the only one that differs from them.
  await seedHeadset(page, { switches: { ...FACTORY_STATE.switches, upgradeSource: true } });
}

/** Starts on the Settings tab with the headset's data in, animations held still. */
async function startOnSettings(page: Page, look: Look = "android"): Promise<void> {
  await startAs(page, look, "light");
  await hook(page, "holdMotion", true);
  await openSettingsLoaded(page);
}

/**
 * The test id sits on a wrapper; aria-disabled is on the button inside it, so the button is what
 * the loading checks must look at.
 */
function areaButton(page: Page) {
  return page.getByTestId("settings_audio_settings_button").getByRole("button");
}

async function openSettingsLoaded(page: Page): Promise<void> {
  await page.getByTestId("tab_settings_main").click();
  await expect(page.locator(`[data-screen="SettingsMain"]`)).toBeVisible();
  // Retried until the attribute is absent or no longer "true". The 20 s allow for the connection
  // and the reading of the headset's data.
  await expect(areaButton(page)).not.toHaveAttribute("aria-disabled", "true", { timeout: 20_000 });
}

test("Reset confirmed puts the headset's settings back, keeps its name, and the areas come back after its restart", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startAs(page, "android", "light");
  await openSettingsLoaded(page);
  // Sets three values straight on the emulated headset, so that the reset has something to undo
  // (bank 3, auto mute on) and something to keep (the name).
  await page.evaluate(() => {
    const headset = window.__emulator?.headset;
    if (!headset) throw new Error("No emulated headset");
    headset.update({
      deviceName: "Desk Arden",
      equalizerBank: 3,
      switches: { ...headset.state.switches, autoMute: true },
    });
  });
  await page.getByTestId("settings_reset_settings_button").click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText(
    "This will reset audio, audio notification, and general settings.",
  );
  await dialog.getByRole("button", { name: "Confirm" }).click();
  // Gives undefined while there is no emulator, which the poll simply retries. Here the result
  // goes from ["Desk Arden", 3, true] to ["Desk Arden", 1, false].
  const headset = () =>
    page.evaluate(() => {
      const state = window.__emulator?.headset.state;
      return state && [state.deviceName, state.equalizerBank, state.switches.autoMute];
    });
  await expect.poll(headset).toEqual(["Desk Arden", 1, false]);
  // The headset restarts: the areas dim, then light again once its data is back.
  await expect(areaButton(page)).toHaveAttribute("aria-disabled", "true", { timeout: 10_000 });
  // Means something only after the dimmed state has been seen: without that step it would pass at
  // once on the state before the restart.
  await expect(areaButton(page)).not.toHaveAttribute("aria-disabled", "true", { timeout: 20_000 });
});

test("Forget confirmed leads to the start of discovery", async ({ page }) => {
  test.setTimeout(60_000);
  await startAs(page, "android", "dark");
  await page.getByTestId("tab_settings_main").click();
  // Clicked without waiting for the headset's data, unlike the reset test, which loads the
  // settings first.
  await page.getByTestId("settings_forget_headset_button").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();
  await expect(page.locator(`[data-screen="StartDiscoveryPage"]`)).toBeVisible({ timeout: 15_000 });
});

test("settings main loaded and not, both confirmations, About, Device Info and Beta, in light and dark", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Must come before the start. The Beta tile opened further down depends on the firmware channel
  // being open to choice.
  await seedChannelChoice(page);
  await startOnSettings(page);
  await shotInBothSchemes(page, "settings-loaded");

  await page.getByTestId("settings_reset_settings_button").click();
  await expect(page.getByRole("alertdialog")).toContainText(
    "This will reset audio, audio notification, and general settings.",
  );
  await shotInBothSchemes(page, "reset-dialog");
  await page.getByRole("alertdialog").getByRole("button", { name: "Cancel" }).click();
  // The closed dialog must be gone before the next one opens, because both match the same
  // alertdialog role.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await page.getByTestId("settings_forget_headset_button").click();
  await expect(page.getByRole("alertdialog")).toContainText(
    "The connected headset will be disconnected.",
  );
  await shotInBothSchemes(page, "forget-dialog");
  await page.getByRole("alertdialog").getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  await page.getByTestId("settings_about_button").getByRole("button").click();
  // Accepts any three-part number, such as 1.2.3, so a new app version does not break the test.
  await expect(settingsFront(page)).toContainText(/Version \d+\.\d+\.\d+/);
  await shotInBothSchemes(page, "about");
  await backFromSettingsPage(page);

  await page.getByTestId("settings_bluetooth_device_info_button").getByRole("button").click();
  await expect(tileTitled(page, "Serial number")).toContainText(FACTORY_STATE.serialNumber);
  await expect(tileTitled(page, "Firmware version")).toContainText(FACTORY_STATE.softwareVersion);
  await shotInBothSchemes(page, "device-info");
  await tileTitled(page, "Beta").getByRole("button").click();
  await expect(settingsFront(page).getByRole("switch")).toBeVisible();
  await shotInBothSchemes(page, "beta");
  // Two steps back: from Beta to Device Info, then from there to the main settings page.
  await backFromSettingsPage(page);
  await backFromSettingsPage(page);

  // The link drops and never comes back: every area but the headset's own dims.
  await page.evaluate((id) => {
    const emulator = window.__emulator;
    // The fault is set before the link is dropped; the other way round, a quick reconnection could
    // complete and light the areas again. The id is passed in as an argument because this function
    // runs in the browser and cannot see the test's variables.
    emulator?.radio.setFaults({ connectNeverCompletes: true });
    emulator?.radio.dropLink(id);
  }, ASSOCIATED_ARDEN.associated_device_id);
  await expect(areaButton(page)).toHaveAttribute("aria-disabled", "true");
  await shotInBothSchemes(page, "settings-not-loaded");
});

test("Forget on iOS: the confirmation, then the alert on unpairing in the system's settings, in light and dark; OK leads to the start of discovery", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startOnSettings(page, "ios");
  await page.getByTestId("settings_forget_headset_button").click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("The connected headset will be disconnected.");
  await shotInBothSchemes(page, "forget-dialog-ios");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  // The confirmation fades out as the alert comes in.
  const alert = dialog.filter({ hasText: "open the iPhone settings app" });
  await expect(alert).toBeVisible();
  // The dialog locator matches the confirmation and the alert alike, so a count of one waits until
  // the confirmation has faded out and keeps it off the screenshot.
  await expect(dialog).toHaveCount(1);
  await shotInBothSchemes(page, "forget-alert-ios");
  // While the alert is open the headset is still connected: confirming alone has not ended the
  // link.
  expect(await page.evaluate(() => window.__emulator?.app?.bluetooth.state())).toMatch(
    /^Connected\(/,
  );
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(page.locator(`[data-screen="StartDiscoveryPage"]`)).toBeVisible({ timeout: 15_000 });
});

test("Device Info → Name → a new name: the headset takes it and Device Info shows it, a long one cut to fit", async ({
  page,
}) => {
  test.setTimeout(60_000);
  // 51 characters of one byte each, well under the field's 153 bytes, so the headset must store
  // the name whole; only its display on the tile is cut.
  const newName = "Tarvik Arden of the Long Meeting Room Number 4 East";
  await startOnSettings(page);
  await page.getByTestId("settings_bluetooth_device_info_button").getByRole("button").click();
  const nameTile = tileTitled(page, "Name");
  await expect(nameTile).toContainText("Tarvik Arden");
  await nameTile.getByRole("button").click();
  const field = page.getByRole("textbox", { name: "Device name" });
  await expect(field).toHaveValue("Tarvik Arden");
  await field.click();
  await field.fill(newName);
  await page.getByRole("button", { name: "Save" }).click();
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.headset.state.deviceName))
    .toBe(newName);
  await page
    .locator('[data-screen="SetFriendlyName"]')
    .getByRole("button", { name: "Back" })
    .click();
  // This reads the element's text, not what is painted, so the full name is found even though an
  // ellipsis hides its end.
  await expect(nameTile).toContainText(newName);
  // The name is cut with an ellipsis; the title and the arrow stay on the tile.
  const tileBox = await nameTile.boundingBox();
  const titleBox = await nameTile.locator(".velora-tile-title").boundingBox();
  const arrowBox = await nameTile
    .locator(".settings-device-info__name > :last-child")
    .boundingBox();
  expect(tileBox && titleBox && arrowBox).toBeTruthy();
  // The expect above already fails on a missing box; this return only narrows the types for the
  // comparisons below.
  if (!tileBox || !titleBox || !arrowBox) return;
  // The three checks fix the order from left to right: tile edge, title, arrow, tile edge. With a
  // tile at x 16 and 358 wide, for example, the arrow may end at 374 at the latest, and the title
  // must end where the arrow starts or before.
  expect(titleBox.x).toBeGreaterThanOrEqual(tileBox.x);
  expect(arrowBox.x + arrowBox.width).toBeLessThanOrEqual(tileBox.x + tileBox.width);
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(arrowBox.x);
  await shotInBothSchemes(page, "device-info-long-name");
});

test("beta on and confirmed: the channel stored, the check on the beta channel, the beta banner on Home", async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Collects the channel parameter of every request that has one, in order. The listener is
  // attached before the start, so the list also holds what was asked before beta was chosen.
  const channelsAsked: string[] = [];
  page.on("request", (request) => {
    const channel = new URL(request.url()).searchParams.get("channel");
    if (channel) channelsAsked.push(channel);
  });
  await seedChannelChoice(page);
  await startOnSettings(page);
  await page.getByTestId("settings_bluetooth_device_info_button").getByRole("button").click();
  await tileTitled(page, "Beta").getByRole("button").click();
  const betaSwitch = settingsFront(page).getByRole("switch");
  await expect(betaSwitch).toHaveAttribute("aria-checked", "false");
  await betaSwitch.click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("Beta Firmware");
  // Emptied just before confirming, so that only requests from here on can satisfy the check for
  // "Beta". Setting the length keeps the same array, which the listener goes on filling.
  channelsAsked.length = 0;
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(betaSwitch).toHaveAttribute("aria-checked", "true");
  // Read once, after the switch shows as on. The stored text carries a "string:" type prefix and
  // the enum's name, while the request below spells the channel "Beta".
  expect(
    await page.evaluate(() =>
      localStorage.getItem("CapacitorStorage.user_defined_upgrade_channel"),
    ),
  ).toBe("string:UpgradeChannel.BETA");
  // Polled because the firmware check may go out after the switch has changed.
  await expect.poll(() => channelsAsked).toContain("Beta");
  await page.getByTestId("tab_home_page").click();
  await expect(page.getByTestId("upgrade_available_banner")).toContainText(
    "New beta firmware is available. Tap to install",
  );
});

test("Device Info → Name: the field takes at most 153 bytes, Save is disabled while it is empty, and the headset takes the longest name", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startOnSettings(page);
  await page.getByTestId("settings_bluetooth_device_info_button").getByRole("button").click();
  await tileTitled(page, "Name").getByRole("button").click();
  // Waits for the current name to be filled in, so that it cannot arrive later and overwrite what
  // the limit checks type.
  await expect(page.getByRole("textbox", { name: "Device name" })).toHaveValue("Tarvik Arden");
  // Also leaves the longest accepted name in the field, which the Save below sends to the headset.
  await expectNameFieldLimits(page);
  await shotInBothSchemes(page, "naming-longest");
  await page.getByRole("button", { name: "Save" }).click();
  // The letter "a" takes one byte in UTF-8, so 153 of them fill the limit exactly, and the headset
  // must hold them all uncut.
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.headset.state.deviceName))
    .toBe("a".repeat(153));
});
