import { expect, type Page, test } from "@playwright/test";
import { PHONE_VIEWPORT, startAs } from "./support";

test.use({ viewport: PHONE_VIEWPORT });

function areaButton(page: Page) {
  return page.getByTestId("settings_audio_settings_button").getByRole("button");
}

async function openSettingsLoaded(page: Page): Promise<void> {
  await page.getByTestId("tab_settings_main").click();
  await expect(page.locator(`[data-screen="SettingsMain"]`)).toBeVisible();
  await expect(areaButton(page)).not.toHaveAttribute("aria-disabled", "true", { timeout: 20_000 });
}

test("Reset confirmed puts the headset's settings back, keeps its name, and the areas come back after its restart", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startAs(page, "android", "light");
  await openSettingsLoaded(page);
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
  const headset = () =>
    page.evaluate(() => {
      const state = window.__emulator?.headset.state;
      return state && [state.deviceName, state.equalizerBank, state.switches.autoMute];
    });
  await expect.poll(headset).toEqual(["Desk Arden", 1, false]);
  // The headset restarts: the areas dim, then light again once its data is back.
  await expect(areaButton(page)).toHaveAttribute("aria-disabled", "true", { timeout: 10_000 });
  await expect(areaButton(page)).not.toHaveAttribute("aria-disabled", "true", { timeout: 20_000 });
});

test("Forget confirmed leads to the start of discovery", async ({ page }) => {
  test.setTimeout(60_000);
  await startAs(page, "android", "dark");
  await page.getByTestId("tab_settings_main").click();
  await page.getByTestId("settings_forget_headset_button").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();
  await expect(page.locator(`[data-screen="StartDiscoveryPage"]`)).toBeVisible({ timeout: 15_000 });
});
