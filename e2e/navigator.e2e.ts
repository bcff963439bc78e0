/*
 * Drives the app's page stack through hook commands, clicks and the browser's back, and compares
 * the route list, bottom page first, with what is on screen. Back presses go through the browser's
 * history, so the tests also show that history and stack stay in step. The second group starts
 * from a notification in a tray installed before the app starts; a tap on it pushes a page onto
 * the same stack. Route lists are read once, so each read after a back press or a tap follows a
 * wait for the page that should then show.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  hook,
  installNotificationTray,
  PHONE_VIEWPORT,
  shotInBothSchemes,
  stackRoutes,
  startAs,
  startOnTabFrame,
  tabFrame,
  tapNotification,
  trayNotifications,
} from "./support";

test.describe("the stack navigator", () => {
  test("pushes named pages over covered ones that stay mounted, and the browser's back pops them", async ({
    page,
  }) => {
    await startOnTabFrame(page);
    await hook(page, "pushNamed", "/settings_main");
    await expect(page.locator(`[data-screen="SettingsMain"]`)).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/", "/settings_main"]);
    await expect(tabFrame(page)).toBeHidden();
    await page.goBack();
    await expect(tabFrame(page)).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/"]);
    // The page is still the app's: its own history entry was never left.
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("a page that fails to build shows the failure page, on the root and in a tab, in light and dark; Back leaves it", async ({
    page,
  }) => {
    await page.setViewportSize(PHONE_VIEWPORT);
    await startAs(page, "android", "light");
    const failure = page.getByRole("alert", { name: "Screen failure" });
    // The first round pushes the failing page with no tab given, the second into the settings tab.
    // The first element only names the screenshots, as in "route-failure-root".
    for (const [where, tab] of [
      ["root", undefined],
      ["tab", "/settings_main"],
    ] as const) {
      // The tab is brought to the front first, so that the page pushed into it can be seen.
      if (tab) await page.getByTestId("tab_settings_main").click();
      await hook(page, "pushFailingPage", tab);
      await expect(failure).toContainText("Something went wrong");
      await expect(failure).toContainText("This screen could not be shown.");
      // The design system's look: the page's colour, not the browser's white and its margins.
      const looks = await failure.evaluate((main) => ({
        background: getComputedStyle(main).backgroundColor,
        font: getComputedStyle(main).fontFamily,
      }));
      // This is the computed value of an element with no background of its own.
      expect(looks.background).not.toBe("rgba(0, 0, 0, 0)");
      expect(looks.font).toContain("Roboto");
      await shotInBothSchemes(page, `route-failure-${where}`);
      await failure.getByRole("button", { name: "Back" }).click();
      // The failure page must be gone before the next round, or that round's checks could pass on
      // the old one.
      await expect(failure).toHaveCount(0);
    }
    await expect(tabFrame(page)).toBeVisible();
  });

  test("the browser's back on the first page leaves the app", async ({ page }) => {
    await startOnTabFrame(page);
    await page.goBack();
    // A new Playwright page begins at about:blank, so one back from the app's first page lands
    // there. An extra history entry made by the app during its start would keep the browser in the
    // app instead.
    await expect(page).toHaveURL("about:blank");
  });

  test("a page that intercepts the back press stays until it lets go", async ({ page }) => {
    await startOnTabFrame(page);
    await hook(page, "pushGuardedPage");
    await expect(page.getByRole("heading", { name: "Guarded page" })).toBeVisible();
    await page.goBack();
    await expect(page.getByText("Back presses kept: 1")).toBeVisible();
    // The null entry is the guarded page, still on top after the back press it kept.
    expect(await stackRoutes(page)).toEqual(["/", null]);
    // The button only lifts the guard; the goBack after it does the pop. If the button popped the
    // page itself, that goBack would leave the app.
    await page.getByRole("button", { name: "Let go" }).click();
    await page.goBack();
    await expect(tabFrame(page)).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/"]);
  });

  test("push-and-remove-until leaves nothing below, and the first page cannot be popped", async ({
    page,
  }) => {
    await startOnTabFrame(page);
    await hook(page, "pushNamed", "/settings_main");
    await hook(page, "pushNamedAndRemoveAll", "/how_to_page");
    await expect(page.getByRole("heading", { name: "How To" })).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/how_to_page"]);
    // "/how_to_page" is now the only page, so the pop must change nothing.
    await hook(page, "pop");
    expect(await stackRoutes(page)).toEqual(["/how_to_page"]);
  });
});

test.describe("the firmware notification", () => {
  test.beforeEach(async ({ page }) => {
    await installNotificationTray(page);
  });

  const trayBodies = async (page: Page) =>
    (await trayNotifications(page)).map((notification) => notification.body);

  test("replaces the previous one, and a tap opens the upgrade screen, also after a restart", async ({
    page,
  }) => {
    await startOnTabFrame(page);
    await hook(page, "showFirmwareNotification", "2.0.1");
    await hook(page, "showFirmwareNotification", "2.0.2");
    // One entry proves the replacement: had 2.0.1 stayed, the list would hold two bodies.
    expect(await trayBodies(page)).toEqual(["Version 2.0.2"]);
    await tapNotification(page);
    await expect(page.locator(`[data-screen="UpgradePage"]`)).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/", "/upgrade_page"]);
    expect(await trayBodies(page)).toEqual([]);

    // After the restart the stack is back to "/" alone, so the upgrade page seen next can only
    // come from the second tap.
    await hook(page, "restart");
    await expect(tabFrame(page)).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/"]);
    await hook(page, "showFirmwareNotification", "2.0.3");
    await tapNotification(page);
    await expect(page.locator(`[data-screen="UpgradePage"]`)).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/", "/upgrade_page"]);
  });
});
