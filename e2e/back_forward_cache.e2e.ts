import { expect, test } from "@playwright/test";
import config from "../playwright.config";
import {
  ASSOCIATED_ARDEN,
  capturedLogLines,
  captureLogLines,
  RESUME_LOG_LINES,
  seedPreferences,
  tabFrame,
} from "./support";

// Playwright starts Chromium with the back/forward cache switched off; this file needs it on.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    ignoreDefaultArgs: ["--disable-back-forward-cache"],
  },
});

test("a page restored from the back/forward cache keeps its app and resumes it", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shows: boolean[] = [];
    Object.assign(window, { __pageshows: shows });
    window.addEventListener("pageshow", (event) => shows.push(event.persisted));
  });
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.goto("/");
  await expect(tabFrame(page)).toBeVisible();

  await captureLogLines(page);
  await page.goto("/favicon.svg");
  // A restored page fires no load event: only its navigation's commit is awaited.
  await page.goBack({ waitUntil: "commit" });

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pageshows: boolean[] }).__pageshows))
    .toEqual([false, true]);
  expect(await page.evaluate(() => window.__emulator?.app?.hasRoot())).toBe(true);
  // The resume reaches the root's machines.
  await expect
    .poll(() => capturedLogLines(page))
    .toEqual(expect.arrayContaining([...RESUME_LOG_LINES]));
  await expect(tabFrame(page)).toBeVisible();
});
