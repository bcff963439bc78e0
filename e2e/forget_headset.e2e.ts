/*
 * Forgets a headset, pairs another and forgets that one too, in both orders, and checks that each
 * forgetting ends on the start of discovery. The first headset comes from stored preferences, so
 * the app starts connected to it; the second goes through the first-run screens. The helpers must
 * alternate: `forget` ends on the page where `pair` begins, and `pair` ends on the connected tab
 * frame that `forget` needs.
 */
import { expect, type Page, test } from "@playwright/test";
import { NAMED_HEADSET_NAME, NAMED_HEADSET_REMOTE_ID } from "../emulator/headset/headset_scene";
import { ASSOCIATED_ARDEN, connected, PHONE_VIEWPORT, seedPreferences, tabFrame } from "./support";

test.use({ viewport: PHONE_VIEWPORT });

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:visible`);
const tap = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).locator("visible=true").click();

async function forget(page: Page): Promise<void> {
  await page.getByTestId("tab_settings_main").click();
  await page.getByTestId("settings_forget_headset_button").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();
  await expect(screen(page, "StartDiscoveryPage")).toBeVisible({ timeout: 15_000 });
  // A count of 0 asks for the tab frame to be out of the document, not just covered by the start
  // page.
  await expect(tabFrame(page)).toHaveCount(0);
}

/** From the start of discovery through the first-run screens to the tab frame. */
async function pair(page: Page, name: string): Promise<void> {
  await tap(page, "Scan for headset");
  await screen(page, "DiscoveryPage")
    .getByRole("button", { name, exact: true })
    .click({ timeout: 10_000 });
  await tap(page, "Continue");
  await expect(screen(page, "SetFriendlyName")).toBeVisible({ timeout: 15_000 });
  // Continues with the name the headset already has; Skip All then leaves the tutorial.
  await tap(page, "Continue");
  await tap(page, "Skip All");
  await expect(tabFrame(page)).toBeVisible();
  await connected(page);
}

const ARDEN = { id: ASSOCIATED_ARDEN.associated_device_id, name: "Tarvik Arden" };
const NAMED = { id: NAMED_HEADSET_REMOTE_ID, name: NAMED_HEADSET_NAME };

// Each headset is once the stored one and once the one paired by hand.
for (const [first, second] of [
  [ARDEN, NAMED],
  [NAMED, ARDEN],
] as const) {
  test(`forgetting ${first.name}, pairing ${second.name} and forgetting it shows the start of discovery each time`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await seedPreferences(page, {
      out_of_box_complete: true,
      associated_device_id: first.id,
      associated_device_name: first.name,
      associated_device_verified: true,
    });
    await page.route("**/splash_loader.mp4", (route) => route.abort());
    await page.goto("/?platform=android");
    await expect(tabFrame(page)).toBeVisible({ timeout: 15_000 });
    await connected(page);
    await forget(page);
    await pair(page, second.name);
    await forget(page);
  });
}
