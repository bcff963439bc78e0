/*
 * Gathers console errors and uncaught exceptions from before navigation, so start-up ones count,
 * and expects none once the title and heading show.
 */
import { expect, test } from "@playwright/test";

test("the app loads with its title and no console error", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page).toHaveTitle("Tarvik Headsets");
  await expect(page.getByRole("heading", { name: "Tarvik Headsets" })).toBeVisible();
  expect(errors).toEqual([]);
});
