import { expect, type Page, test } from "@playwright/test";
import type { UpgradeKnobs } from "../emulator/headset/headset_upgrade";
import {
  ASSOCIATED_ARDEN,
  hook,
  installNotificationTray,
  PHONE_VIEWPORT,
  seedHeadset,
  seedPreferences,
  shotInBothSchemes,
  stackRoutes,
  startAs,
  tapNotification,
} from "./support";

test.use({ viewport: PHONE_VIEWPORT });
// Each test runs a part of an upgrade over the emulated link; a busy machine needs the room.
test.describe.configure({ timeout: 90_000 });

const START_DATA = 0x15;
const BATTERY_LOW = 0x21;

/** The upgrade screen, whichever view it shows. */
const upgradeScreen = (page: Page) => page.locator('[data-screen="UpgradePage"]');
const banner = (page: Page) => page.getByTestId("upgrade_available_banner");
const tabBar = (page: Page) => page.getByRole("tablist");

/**
 * Starts on Home with the stand-in's newer firmware offered, the emulated headset set up to
 * take its image with these knobs, and animations held still. The headset confirms the
 * clean-up's abort at once (its packets go out unregistered), so no upgrade waits for the
 * abort's time limit first.
 */
async function startWithOffer(
  page: Page,
  knobs: Partial<UpgradeKnobs> = {},
  /** "played": the animations run, for a view whose animation plays once to its end. */
  motion: "held" | "played" = "held",
): Promise<void> {
  await startAs(page, "android", "light");
  if (motion === "held") await hook(page, "holdMotion", true);
  await expect(banner(page)).toHaveAttribute("data-visible", "true", { timeout: 20_000 });
  await page.evaluate(async (changes) => {
    const emulator = window.__emulator;
    if (!emulator) throw new Error("No test hook");
    emulator.headset.upgrade.setKnobs(changes);
    await emulator.expectUpgradeImage(
      { channel: "Stable", version: "Release 2-1-5", name: "en_US", size: 1_200 },
      { softwareVersion: "2-1-5" },
    );
  }, knobs);
}

/** Opens the offer from the home banner. */
async function openOffer(page: Page): Promise<void> {
  await banner(page).click();
  await expect(page.getByTestId("upgrade_continue_upgrading_display")).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
}

/**
 * Records each view the upgrade screen shows (its element key, with "+bar" while the tab
 * bar is on screen too), from the page's first paint on.
 */
async function recordUpgradeViews(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __upgradeViews: seen });
    const note = () => {
      const view = document.querySelector('[data-screen="UpgradePage"]');
      if (!view) return;
      const bar = document.querySelector('[role="tablist"]') ? "+bar" : "";
      const now = `${view.getAttribute("data-testid")}${view.getAttribute("data-outcome") ? `:${view.getAttribute("data-outcome")}` : ""}${bar}`;
      if (seen.at(-1) !== now) seen.push(now);
    };
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  });
}

/** Taps Update with the image's download held on its way; resolves to its release. */
async function startWithImageHeld(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((requested) => {
    void page.route("**/images/**", async (route) => {
      requested();
      await new Promise<void>((released) => {
        release = released;
      });
      await route.continue();
    });
  });
  await page.getByTestId("upgrade_start_upgrade_button").click();
  await held;
  return release;
}

function upgradeViewsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __upgradeViews: string[] }).__upgradeViews);
}

test("the offer, the download and the transfer at a set percent, in light and dark; Cancel goes back Home", async ({
  page,
}) => {
  // The headset asks for no bytes: the transfer stays where the test puts it.
  await startWithOffer(page, { byteRequest: "none" });
  await openOffer(page);
  await expect(page.getByTestId("upgrade_start_upgrade_button")).not.toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await expect(upgradeScreen(page)).toContainText("Tarvik Arden");
  await shotInBothSchemes(page, "offer-enabled");

  // The image is held on its way until the download has been seen.
  const releaseImage = await startWithImageHeld(page);
  await expect(page.getByTestId("upgrade_downloading_display")).toContainText(
    "Downloading image...",
  );
  await expect(upgradeScreen(page)).toContainText("Version 2-1-5");
  await shotInBothSchemes(page, "download");
  releaseImage();

  const transfer = page.getByTestId("upgrade_upgrading_display");
  await expect(transfer).toContainText("Updating... (0%)");
  await page.evaluate(() => window.__emulator?.app?.upgrade.reportTransferPercent(42.6));
  await expect(transfer).toContainText("Updating... (43%)");
  await expect(transfer.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "42.6");
  await shotInBothSchemes(page, "transfer-43");

  await transfer.locator(".app-bar-tap-area").click();
  await expect(page.getByTestId("home_page")).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await expect(banner(page)).toHaveAttribute("data-visible", "true");
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.headset.trace.appErrors))
    .toEqual([]);
});

test("Cancel during the download goes back Home, where the offer comes back", async ({ page }) => {
  await startWithOffer(page);
  await openOffer(page);
  const releaseImage = await startWithImageHeld(page);
  const download = page.getByTestId("upgrade_downloading_display");
  await download.locator(".app-bar-tap-area").click();
  await expect(page.getByTestId("home_page")).toBeVisible();
  releaseImage();
  await expect(banner(page)).toHaveAttribute("data-visible", "true");
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.upgrade.state()))
    .toMatch(/^UpgradeAvailableState\(2-1-5, true/);
  expect(await page.evaluate(() => window.__emulator?.headset.upgrade.receivedBytes.length)).toBe(
    0,
  );
});

test("opened by the firmware notification above the frame, the system's back during the transfer cancels it as Cancel does", async ({
  page,
}) => {
  await installNotificationTray(page);
  await startWithOffer(page, { byteRequest: "none" });
  await page.evaluate(() => window.__emulator?.app?.upgrade.statesSeen());
  await hook(page, "showFirmwareNotification", "2-1-5");
  await tapNotification(page);
  await expect(page.getByTestId("upgrade_continue_upgrading_display")).toBeVisible();
  expect(await stackRoutes(page)).toEqual(["/", "/upgrade_page"]);
  await page.getByTestId("upgrade_start_upgrade_button").click();
  await expect(page.getByTestId("upgrade_upgrading_display")).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(["/"]);
  await expect(banner(page)).toHaveAttribute("data-visible", "true");
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.upgrade.statesSeen()))
    .toContain(
      "UpgradeNotAvailableState(true, UpgradeChannel.STABLE, UpgradeChannel.STABLE, null)",
    );
});

test("from the home banner through download, transfer and reboot to Done by the screens alone, the bar hidden throughout; Device Info shows the new firmware", async ({
  page,
}) => {
  // As a person finds the browser build: no test hook is called, so the headset learns
  // which image it takes from the app's SYNC and the stand-in's manifests.
  await recordUpgradeViews(page);
  await page.emulateMedia({ colorScheme: "light", reducedMotion: "reduce" });
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.route("**/splash_loader.mp4", (route) => route.abort());
  await page.goto("/?platform=android");
  await expect(banner(page)).toHaveAttribute("data-visible", "true", { timeout: 20_000 });
  await openOffer(page);
  await page.getByTestId("upgrade_start_upgrade_button").click();
  // The headset's 3 s restart and the app's 4 s pause after it.
  const success = page.locator('[data-testid="upgrade_failure_display"][data-outcome="success"]');
  await expect(success).toBeVisible({ timeout: 30_000 });
  await expect(success).toContainText("Upgrade Completed");
  expect(await upgradeViewsSeen(page)).toEqual([
    "upgrade_continue_upgrading_display",
    "upgrade_downloading_display",
    "upgrade_upgrading_display",
    "upgrade_rebooting_display",
    "upgrade_failure_display:success",
  ]);
  // Its animation plays once (1.5 s).
  await page.waitForTimeout(1_600);
  await shotInBothSchemes(page, "success");

  await success.getByRole("button", { name: "Done" }).click();
  await expect(page.getByTestId("home_page")).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await page.getByTestId("tab_settings_main").click();
  const deviceInfo = page.getByTestId("settings_bluetooth_device_info_button").getByRole("button");
  await expect(deviceInfo).not.toHaveAttribute("aria-disabled", "true", { timeout: 20_000 });
  await deviceInfo.click();
  await expect(
    page.locator(".velora-action-tile").filter({ hasText: "Firmware version" }),
  ).toContainText("2-1-5");
  await shotInBothSchemes(page, "device-info-after-upgrade");
});

test("the reboot view in light and dark while the headset stays away", async ({ page }) => {
  await startWithOffer(page, { rebootMode: "neverBack" });
  await openOffer(page);
  await page.getByTestId("upgrade_start_upgrade_button").click();
  const reboot = page.getByTestId("upgrade_rebooting_display");
  await expect(reboot).toContainText("Headset is rebooting...", { timeout: 20_000 });
  await expect(reboot.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "99");
  await shotInBothSchemes(page, "reboot");
});

test("a low battery fails the upgrade with its reason, in light and dark; OK goes back Home", async ({
  page,
}) => {
  await startWithOffer(
    page,
    { errorWarn: { afterOpcode: START_DATA, code: BATTERY_LOW } },
    "played",
  );
  await openOffer(page);
  await page.getByTestId("upgrade_start_upgrade_button").click();
  const failure = page.locator('[data-testid="upgrade_failure_display"][data-outcome="failure"]');
  await expect(failure).toContainText("Upgrade failed", { timeout: 20_000 });
  await expect(failure).toContainText("Plug in your headset and restart the upgrade.");
  await page.waitForTimeout(1_600);
  await shotInBothSchemes(page, "failure-battery-low");
  await failure.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("home_page")).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await expect(banner(page)).toHaveAttribute("data-visible", "true");
});

test("the offer disabled when the headset already runs the newest firmware, in light and dark", async ({
  page,
}) => {
  await seedHeadset(page, { softwareVersion: "2-1-5" });
  await startAs(page, "android", "light");
  await hook(page, "holdMotion", true);
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.upgrade.state()), { timeout: 20_000 })
    .toMatch(/^UpgradeNotAvailableState\(/);
  // The offer as a screen opened once the headset's data is in (its row shows the headset).
  await expect(page.getByTestId("connected_devices")).toContainText("Quillon Phone", {
    timeout: 15_000,
  });
  await hook(page, "pushInTab", "/home_page", "/upgrade_page");
  const offer = page.getByTestId("upgrade_continue_upgrading_display");
  await expect(offer).toContainText("Firmware Upgrade");
  await expect(offer).toContainText("Tarvik Arden");
  await expect(page.getByTestId("upgrade_start_upgrade_button")).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await shotInBothSchemes(page, "offer-disabled");
});
