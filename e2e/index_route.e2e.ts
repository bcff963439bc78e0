/*
 * Loads the app at "/" under different stored preferences and Bluetooth adapter states and checks
 * which screens the start passes through and where it ends. Whatever shapes a start (the screen
 * recorder, preferences, request handlers, init scripts) is put in place before goto, because the
 * start begins with the load. The recorded screens are compared only after the last expected
 * screen is visible, since they are read once, without retries.
 */
import { expect, test } from "@playwright/test";
import {
  ASSOCIATED_ARDEN,
  appLogLines,
  recordScreens,
  screensSeen,
  seedPreferences,
  stackRoutes,
  tabFrame,
} from "./support";

test.describe("the index route", () => {
  // Runs for the nested group's tests as well, so each start is recorded from its load on.
  test.beforeEach(async ({ page }) => {
    await recordScreens(page);
  });

  test("first start: one blank cyan frame, the splash, then the welcome page alone", async ({
    page,
  }) => {
    // Filled by two listeners, because an uncaught exception arrives as a pageerror and not as a
    // console message. Both are attached before goto, or errors during the load would be missed.
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto("/");
    await expect(page).toHaveTitle("Tarvik Headsets");
    await expect(page.locator(".splash-animation")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/first_start_splash.png" });
    await expect(page.locator('[data-screen="WelcomePage"]')).toBeVisible({
      timeout: 10_000,
    });
    await page.screenshot({ path: "test-results/screens/first_start_welcome.png" });
    // Compares the whole list, so an extra, repeated or reordered screen fails the test too.
    expect(await screensSeen(page)).toEqual(["blank", "splash", "WelcomePage"]);
    expect(await stackRoutes(page)).toEqual(["/welcome_page"]);
    expect(errors).toEqual([]);
  });

  test("the blank frame is the design system's cyan", async ({ page }) => {
    // Hold the start-up's first frame: the blank shows until the redirect's next turn.
    await page.addInitScript(() => {
      const seenColours: string[] = [];
      Object.assign(window, { __blank: seenColours });
      // The observer runs inside the page right after each DOM change, so it catches a blank that
      // lasts a single frame, which polling from the test could miss. It watches document because
      // the body does not exist yet when the init script runs.
      new MutationObserver(() => {
        const blank = document.querySelector(".index-blank");
        if (blank) seenColours.push(getComputedStyle(blank).backgroundColor);
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto("/");
    await expect(page.locator('[data-screen="WelcomePage"]')).toBeVisible({
      timeout: 10_000,
    });
    const colours = await page.evaluate(() => (window as unknown as { __blank: string[] }).__blank);
    // The first sample is enough, as the same colour may be pushed again on later DOM changes. If
    // no blank was ever seen, colours[0] is undefined and the check fails.
    expect(colours[0]).toBe("rgb(0, 160, 209)");
  });

  test("setup complete with a verified headset: the splash plays to its end, then the tab frame", async ({
    page,
  }) => {
    await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
    await page.goto("/");
    await expect(page.locator(".splash-animation[data-playback=playing]")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/splash_playing.png" });
    await expect(tabFrame(page)).toBeVisible({
      timeout: 10_000,
    });
    await page.screenshot({ path: "test-results/screens/tab_frame.png" });
    // With setup complete there is no "blank" entry: the splash is the first screen recorded.
    expect(await screensSeen(page)).toEqual(["splash", "BaseNavigationPage"]);
    expect(await stackRoutes(page)).toEqual(["/"]);
  });

  for (const adapter of ["unauthorized", "unavailable"])
    test(`a phone whose Bluetooth is ${adapter} at start: the splash ends on Bluetooth off`, async ({
      page,
    }) => {
      await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
      await page.goto(`/?adapter=${adapter}`);
      await expect(tabFrame(page)).toBeVisible({ timeout: 10_000 });
      expect(await screensSeen(page)).toEqual(["splash", "BaseNavigationPage"]);
      // Both adapter states must end as "BluetoothOff". If the emulator or app were absent, the
      // optional chain would give undefined and fail here.
      expect(await page.evaluate(() => window.__emulator?.app?.bluetooth.state())).toBe(
        "BluetoothOff",
      );
      expect(await appLogLines(page)).toContain(
        `INFO BLEController: Bluetooth adapter state BluetoothState.${adapter}, shown as off`,
      );
    });

  test("setup complete without a verified headset: the splash, then the start of discovery", async ({
    page,
  }) => {
    await seedPreferences(page, { out_of_box_complete: true });
    await page.goto("/");
    await expect(page.locator('[data-screen="StartDiscoveryPage"]')).toBeVisible({
      timeout: 10_000,
    });
    await page.screenshot({ path: "test-results/screens/start_discovery.png" });
    expect(await screensSeen(page)).toEqual(["splash", "StartDiscoveryPage"]);
  });

  test.describe("the splash ends even when its clip", () => {
    test("cannot be loaded", async ({ page }) => {
      await seedPreferences(page, { out_of_box_complete: true });
      await page.route("**/splash_loader.mp4", (route) => route.abort());
      await page.goto("/");
      // Well before the 6 s (clip and grace) that a clip which never arrives takes, with room
      // for the start page's chunk on a busy machine.
      await expect(page.locator('[data-screen="StartDiscoveryPage"]')).toBeVisible({
        timeout: 4_000,
      });
    });

    test("never arrives", async ({ page }) => {
      await seedPreferences(page, { out_of_box_complete: true });
      // The handler neither fulfils, continues nor aborts, so the request stays pending and the
      // page gets neither data nor an error.
      await page.route("**/splash_loader.mp4", () => {});
      await page.goto("/");
      await expect(page.locator(".splash-animation")).toBeVisible();
      // 8 s leaves about 2 s beyond the 6 s that such a clip takes to be given up.
      await expect(page.locator('[data-screen="StartDiscoveryPage"]')).toBeVisible({
        timeout: 8_000,
      });
    });
  });
});
