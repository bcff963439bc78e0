/*
 * Checks that a hurried second tap on a dialog's confirming button neither repeats the action nor
 * opens what lies behind. The tests open the settings over a connected headset, tap one screen
 * point twice, wait a second, then count the open dialogs and the app's log lines for the action.
 * The log is the measure because a repeated action can leave the screen looking the same. Each
 * test runs in both looks and both tap rhythms.
 */
import { expect, type Page, test } from "@playwright/test";
import { FACTORY_STATE } from "../emulator/headset/headset_model";
import {
  appLogLines,
  connected,
  hook,
  type Look,
  PHONE_VIEWPORT,
  seedHeadset,
  settingsFront,
  startAs,
  tileTitled,
} from "./support";

test.use({ viewport: PHONE_VIEWPORT });

/**
 * A double click leaves no pause between its presses; the 50 ms give the page time to react to the
 * first tap before the second lands.
 */
type Taps = "a double click" | "two clicks 50 ms apart";

/** Taps the dialog's button twice where it first was, as a hurried finger would. */
async function tapTwice(page: Page, label: string, taps: Taps): Promise<void> {
  const button = page.getByRole("alertdialog").getByRole("button", { name: label });
  // Past the dialog's 150 ms fade-in: the first tap is meant for it.
  await page.waitForTimeout(300);
  // Measured once and then clicked by coordinates. A locator click would look for the button again
  // and wait for it, so the second tap could not land on whatever has taken its place.
  const box = await button.boundingBox();
  if (!box) throw new Error(`No ${label} button`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (taps === "a double click") {
    await page.mouse.dblclick(x, y);
  } else {
    await page.mouse.click(x, y);
    await page.waitForTimeout(50);
    await page.mouse.click(x, y);
  }
}

/**
 * Compares the end of the line, since a level and a logger name come before the message.
 */
async function handledCount(page: Page, line: string): Promise<number> {
  return (await appLogLines(page)).filter((text) => text.endsWith(line)).length;
}

/** Settles, then expects `count` dialogs up and the action's line logged `times` times. */
async function expectOnce(page: Page, line: string, times: number, dialogs: number) {
  // The log is read just once below, so a repeated action needs this time to show up in it.
  await page.waitForTimeout(1000);
  await expect(page.getByRole("alertdialog")).toHaveCount(dialogs);
  expect(await handledCount(page, line)).toBe(times);
}

/**
 * Ends when the audio settings button is no longer disabled, so the caller's first tap meets a
 * settings page that is ready.
 */
async function openSettings(page: Page, look: Look): Promise<void> {
  await startAs(page, look, "light");
  await hook(page, "holdMotion", true);
  await connected(page);
  await page.getByTestId("tab_settings_main").click();
  await expect(
    page.getByTestId("settings_audio_settings_button").getByRole("button"),
  ).not.toHaveAttribute("aria-disabled", "true", { timeout: 20_000 });
}

const FORGOTTEN = "handling DisassociateDevice";

for (const look of ["android", "ios"] as const satisfies readonly Look[]) {
  for (const taps of [
    "a double click",
    "two clicks 50 ms apart",
  ] as const satisfies readonly Taps[]) {
    test.describe(`${taps} on a confirming button (${look})`, () => {
      test("Forget's Confirm forgets once and opens nothing behind it", async ({ page }) => {
        test.setTimeout(60_000);
        await openSettings(page, look);
        await page.getByTestId("settings_forget_headset_button").click();
        await tapTwice(page, "Confirm", taps);
        // The iOS look asks twice: after Confirm the count is still 0, and it takes the second
        // alert's OK to forget. Android reaches a count of 1 straight from Confirm.
        if (look === "ios") {
          // The alert on unpairing in the system's settings stays up until it is closed.
          await expectOnce(page, FORGOTTEN, 0, 1);
          await expect(page.getByRole("alertdialog")).toContainText("open the iPhone settings app");
          await tapTwice(page, "OK", taps);
        }
        await expectOnce(page, FORGOTTEN, 1, 0);
        await expect(page.locator('[data-screen="StartDiscoveryPage"]')).toBeVisible();
      });

      test("Reset's Confirm resets once", async ({ page }) => {
        test.setTimeout(60_000);
        await openSettings(page, look);
        await page.getByTestId("settings_reset_settings_button").click();
        await tapTwice(page, "Confirm", taps);
        await expectOnce(page, "handling ResetDevice event", 1, 0);
      });

      test("Beta firmware's Confirm moves to the beta channel once", async ({ page }) => {
        test.setTimeout(60_000);
        // Seeded before openSettings starts the page. The factory switches are spread in so that
        // upgradeSource is the one that is set here.
        await seedHeadset(page, { switches: { ...FACTORY_STATE.switches, upgradeSource: true } });
        await openSettings(page, look);
        await page.getByTestId("settings_bluetooth_device_info_button").getByRole("button").click();
        await tileTitled(page, "Beta").getByRole("button").click();
        await settingsFront(page).getByRole("switch").click();
        await tapTwice(page, "Confirm", taps);
        await expectOnce(page, "handling SetUpgradeChannelEvent", 1, 0);
        await expect(settingsFront(page).getByRole("switch")).toHaveAttribute(
          "aria-checked",
          "true",
        );
      });
    });
  }
}
