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
