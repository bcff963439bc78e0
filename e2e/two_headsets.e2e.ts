import { expect, type Page, test } from "@playwright/test";
import { hook, PHONE_VIEWPORT, seedPreferences, startAs, tileTitled } from "./support";

test.use({ viewport: PHONE_VIEWPORT });

const SHOTS = process.env.HEADSET_SHOTS;

const ARDENS = [
  { id: "C0:FF:EE:00:A7:01", name: "Tarvik Arden", serial: "TA2207A01234", shot: "first" },
  { id: "C0:FF:EE:00:A7:03", name: "TARVIK ARDEN 2", serial: "TA2207A05678", shot: "second" },
] as const;

/** Starts paired with the headset of this id, on its Device Info page. */
async function deviceInfoOf(page: Page, id: string, name: string): Promise<void> {
  await startAs(page, "android", "light");
  // Seeded after the Arden that `startAs` pairs, so that it wins from the reload on.
  await seedPreferences(page, { associated_device_id: id, associated_device_name: name });
  await page.reload();
  await expect(page.getByTestId("tab_settings_main")).toBeVisible({ timeout: 15_000 });
  await hook(page, "holdMotion", true);
  await page.getByTestId("tab_settings_main").click();
  const deviceInfo = page.getByTestId("settings_bluetooth_device_info_button").getByRole("button");
  await expect(deviceInfo).not.toHaveAttribute("aria-disabled", "true", { timeout: 20_000 });
  await deviceInfo.click();
}

/** The names a 3-second scan lists. */
async function scanned(page: Page): Promise<string> {
  await page.evaluate(() => window.__emulator?.app?.bluetooth.startScan());
  await page.waitForTimeout(3500);
  return (await page.evaluate(() => window.__emulator?.app?.bluetooth.state())) ?? "";
}

for (const arden of ARDENS) {
  test(`${arden.name} tells its own name and serial number`, async ({ page }) => {
    await deviceInfoOf(page, arden.id, arden.name);
    await expect(tileTitled(page, "Name")).toContainText(arden.name);
    await expect(tileTitled(page, "Serial number")).toContainText(arden.serial);
    // Past the page's slide in.
    await page.waitForTimeout(600);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/device_info_${arden.shot}.png` });
  });
}

test("a headset advertises the name it was given; the name-only one drops out once it lacks the maker's", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await deviceInfoOf(page, ARDENS[1].id, ARDENS[1].name);
  await tileTitled(page, "Name").getByRole("button").click();
  const field = page.getByRole("textbox", { name: "Device name" });
  await expect(field).toHaveValue("TARVIK ARDEN 2");
  await field.click();
  await field.fill("Office");
  await page.getByRole("button", { name: "Save" }).click();
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.secondHeadset.state.deviceName))
    .toBe("Office");
  await page.evaluate(() => window.__emulator?.headset.update({ deviceName: "Kitchen" }));
  // Forgotten, it disconnects and advertises again (a connected headset does not).
  await page.evaluate(() => window.__emulator?.app?.bluetooth.disassociate());
  await expect(page.getByTestId("tab_settings_main")).toHaveCount(0, { timeout: 15_000 });
  // Without manufacturer data and without "tarvik" in its name, it is no headset of the maker's.
  expect(await scanned(page)).toContain(
    "ScanComplete([ScanResult[id=C0:FF:EE:00:A7:01, name=Kitchen]])",
  );
  await page.evaluate(() => window.__emulator?.secondHeadset.update({ deviceName: "My Tarvik" }));
  expect(await scanned(page)).toContain(
    "ScanComplete([ScanResult[id=C0:FF:EE:00:A7:01, name=Kitchen], ScanResult[id=C0:FF:EE:00:A7:03, name=My Tarvik]])",
  );
});
