import { expect, type Page, test } from "@playwright/test";
import {
  ASSOCIATED_ARDEN,
  capturedLogLines,
  captureLogLines,
  RESUME_LOG_LINES,
  seedPreferences,
  tabFrame,
} from "./support";

/**
 * Headless Chromium never hides a page by itself (switching tabs or minimising leaves it
 * "visible"), so the test reports the page hidden and shown again the way the browser
 * does: a new visibility state and a visibilitychange event.
 */
async function setPageVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

test("hiding and showing the page pauses and resumes the app and refetches its state", async ({
  page,
}) => {
  // The observer watches the lifecycle while "/" is on the stack: after first-time setup.
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.goto("/");
  await expect(tabFrame(page)).toBeVisible();
  await captureLogLines(page);
  const lines = () => capturedLogLines(page);

  await setPageVisibility(page, "hidden");
  await expect
    .poll(lines)
    .toContain(
      "INFO AppLifecycleBloc: handling app lifecycle state update with state AppLifecycleState.paused",
    );
  expect((await lines()).filter((line) => line.includes("FetchPermissionsEvent"))).toEqual([]);

  await setPageVisibility(page, "visible");
  await expect.poll(lines).toEqual(expect.arrayContaining([...RESUME_LOG_LINES]));
});
