import { expect, test } from "@playwright/test";
import { ASSOCIATED_ARDEN, seedPreferences } from "./support";

test("the connected headset is offered the stand-in's newer firmware, and native code may ask for it", async ({
  page,
}) => {
  test.setTimeout(30_000);
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.goto("/");
  await expect.poll(() => page.evaluate(() => window.__emulator?.app !== undefined)).toBe(true);
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.upgrade.state()), { timeout: 15_000 })
    .toBe(
      "UpgradeAvailableState(2-1-5, true, true, UpgradeChannel.STABLE, UpgradeChannel.STABLE, null)",
    );
  const answer = await page.evaluate(() =>
    window.__emulator?.callApp("tarvik_headsets/version", "checkForNewFirmware"),
  );
  expect(answer).toBeNull();
});

test("a full upgrade of the emulated headset from the stand-in on loopback", async ({ page }) => {
  // The reboot alone takes the headset's 3 s and the app's 4 s pause; a loaded machine
  // runs the page slowly.
  test.setTimeout(150_000);
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.goto("/");
  const state = () => page.evaluate(() => window.__emulator?.app?.upgrade.state());
  await expect.poll(state, { timeout: 15_000 }).toMatch(/^UpgradeAvailableState\(2-1-5, true/);
  await page.evaluate(async () => {
    const emulator = window.__emulator;
    if (!emulator) throw new Error("No test hook");
    await emulator.expectUpgradeImage(
      { channel: "Stable", version: "Release 2-1-5", name: "en_US", size: 1_200 },
      { softwareVersion: "2-1-5" },
    );
    emulator.app?.upgrade.statesSeen();
    emulator.app?.upgrade.start();
  });
  // A check started by the reconnect may publish the new firmware's availability right
  // after the completion, so the completion is looked for among every state published.
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.upgrade.statesSeen()), {
      timeout: 40_000,
    })
    .toContain("UpgradeCompleteState");
  expect(await page.evaluate(() => window.__emulator?.headset.state.softwareVersion)).toBe("2-1-5");
  expect(await page.evaluate(() => window.__emulator?.headset.trace.appErrors)).toEqual([]);
});
