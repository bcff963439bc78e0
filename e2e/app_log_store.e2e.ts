/*
 * Polls the page's IndexedDB list after load, since the database may appear later than the title.
 */
import { expect, test } from "@playwright/test";

test("start-up opens the app log's database in the browser", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Tarvik Headsets");
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name)))
    .toContain("TarvikAppLogs");
});
