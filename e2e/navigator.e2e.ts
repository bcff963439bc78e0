import { expect, type Page, test } from "@playwright/test";
import { ASSOCIATED_ARDEN, hook, seedPreferences, stackRoutes, tabFrame } from "./support";

/** Starts with a verified headset; the splash clip is refused so that the splash ends at once. */
async function startOnTabFrame(page: Page): Promise<void> {
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.route("**/splash_loader.mp4", (route) => route.abort());
  await page.goto("/");
  await expect(tabFrame(page)).toBeVisible();
}

test.describe("the stack navigator", () => {
  test("pushes named pages over covered ones that stay mounted, and the browser's back pops them", async ({
    page,
  }) => {
    await startOnTabFrame(page);
    await hook(page, "pushNamed", "/settings_main");
    await expect(page.getByRole("heading", { name: "SettingsMain" })).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/", "/settings_main"]);
    await expect(tabFrame(page)).toBeHidden();
    await page.goBack();
    await expect(tabFrame(page)).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/"]);
    // The page is still the app's: its own history entry was never left.
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("the browser's back on the first page leaves the app", async ({ page }) => {
    await startOnTabFrame(page);
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  test("a page that intercepts the back press stays until it lets go", async ({ page }) => {
    await startOnTabFrame(page);
    await hook(page, "pushGuardedPage");
    await expect(page.getByRole("heading", { name: "Guarded page" })).toBeVisible();
    await page.goBack();
    await expect(page.getByText("Back presses kept: 1")).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/", null]);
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
    await expect(page.getByRole("heading", { name: "HelpHowTo" })).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/how_to_page"]);
    await hook(page, "pop");
    expect(await stackRoutes(page)).toEqual(["/how_to_page"]);
  });
});

test.describe("the firmware notification", () => {
  test.beforeEach(async ({ page }) => {
    // The browser's notification tray: one notification per tag, clicked by the test.
    await page.addInitScript(() => {
      const tray = new Map<string, { body: string; onclick: (() => void) | null }>();
      class TrayNotification {
        static permission = "granted";
        static requestPermission = async () => "granted";
        onclick: (() => void) | null = null;
        constructor(
          readonly title: string,
          private readonly options: { body: string; tag: string },
        ) {
          tray.set(options.tag, this as unknown as { body: string; onclick: null });
          Object.assign(this, { body: options.body });
        }
        close() {
          tray.delete(this.options.tag);
        }
      }
      Object.assign(window, { Notification: TrayNotification, __tray: tray });
    });
  });

  const trayBodies = (page: Page) =>
    page.evaluate(() =>
      [...(window as unknown as { __tray: Map<string, { body: string }> }).__tray.values()].map(
        (n) => n.body,
      ),
    );
  const tapNotification = (page: Page) =>
    page.evaluate(() =>
      [
        ...(window as unknown as { __tray: Map<string, { onclick: () => void }> }).__tray.values(),
      ][0]?.onclick(),
    );

  test("replaces the previous one, and a tap opens the upgrade screen, also after a restart", async ({
    page,
  }) => {
    await startOnTabFrame(page);
    await hook(page, "showFirmwareNotification", "2.0.1");
    await hook(page, "showFirmwareNotification", "2.0.2");
    expect(await trayBodies(page)).toEqual(["Version 2.0.2"]);
    await tapNotification(page);
    await expect(page.getByRole("heading", { name: "UpgradePage" })).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/", "/upgrade_page"]);
    expect(await trayBodies(page)).toEqual([]);

    await hook(page, "restart");
    await expect(tabFrame(page)).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/"]);
    await hook(page, "showFirmwareNotification", "2.0.3");
    await tapNotification(page);
    await expect(page.getByRole("heading", { name: "UpgradePage" })).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/", "/upgrade_page"]);
  });
});
