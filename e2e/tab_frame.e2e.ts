/*
 * Drives the app's tabbed frame at phone size and checks it by screenshots, element boxes, tab
 * stacks and log lines. Every test begins with startAs, then mixes real taps and the browser's
 * back with hook calls that push a page straight into a named tab. What a push, a tap, a back or a
 * lost link leaves behind is read from the DOM by tabStack, and polled because the app reacts
 * after the call returns. The dialog and slider tests leave the tabs alone and work in a gallery
 * opened by a hook.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  appLogLines,
  connected,
  hook,
  PHONE_VIEWPORT,
  type Scheme,
  settled,
  startAs,
  tabFrame,
} from "./support";

test.use({ viewport: PHONE_VIEWPORT });

const ARDEN = "C0:FF:EE:00:A7:01";
/**
 * With its slash a name matches a tab's data-tab; without it, the name forms the button's test id
 * and the screenshot's file name. Renaming a tab therefore touches all three.
 */
const TABS = ["/home_page", "/how_to_page", "/settings_main", "/support_page"] as const;

/** The routes on one tab's stack, bottom first (null for an unnamed page). */
function tabStack(page: Page, tab: string): Promise<(string | null)[]> {
  // The callback runs in the browser and cannot see this function's variables, so the tab goes in
  // as an argument. Document order is taken as stack order. A tab with no pages in the DOM gives
  // [], which differs from a tab at its root, ["/"].
  return page.evaluate(
    (name) =>
      [
        ...document.querySelectorAll<HTMLElement>(
          `.base-navigation-page__tab[data-tab="${name}"] .route-page`,
        ),
      ].map((e) => e.dataset.route ?? null),
    tab,
  );
}

function tabButton(page: Page, tab: string) {
  return page.getByTestId(`tab_${tab.slice(1)}`);
}

for (const scheme of ["light", "dark"] as const satisfies readonly Scheme[]) {
  test(`the frame with each tab in front, in ${scheme}`, async ({ page }) => {
    await startAs(page, "android", scheme);
    await expect(tabFrame(page)).toBeVisible();
    // The Home tab shows the home screen once all its data is in: the sources and the
    // firmware offer come last.
    await expect(page.getByTestId("connected_devices")).toContainText("Quillon Phone", {
      timeout: 15_000,
    });
    await expect(page.getByTestId("upgrade_available_banner")).toHaveAttribute(
      "data-visible",
      "true",
      { timeout: 15_000 },
    );
    await settled(page);
    for (const tab of TABS) {
      await tabButton(page, tab).click();
      // The selection is awaited before the capture, so the picture cannot be of the tab that was
      // in front before.
      await expect(tabButton(page, tab)).toHaveAttribute("aria-selected", "true");
      if (tab === "/settings_main") {
        // Its code loads when the tab is first shown.
        await expect(page.locator(`[data-screen="SettingsMain"]`)).toBeVisible();
        await settled(page);
      }
      await expect(page).toHaveScreenshot(`frame-${scheme}-${tab.slice(1)}.png`, {
        animations: "disabled",
        // The settings list dims and lights with the headset's data, which is not the
        // frame's: it is left out of the comparison.
        mask:
          tab === "/settings_main"
            ? [page.locator(`[data-screen="SettingsMain"] .tab-root-page__list`)]
            : [],
      });
    }
  });
}

// The inset replaces the bar's own 8 points instead of adding to them: 0 gives 8, while 34 gives
// 34, not 42.
for (const [inset, padding] of [
  [0, 8],
  [34, 34],
] as const) {
  test(`with a safe-area inset of ${inset} at the bottom, the bar's labels end ${padding} points above the screen's edge`, async ({
    page,
  }) => {
    // The override is sent before the app starts, so its first layout already has the inset. It
    // goes over the DevTools protocol, which Playwright offers in Chromium alone.
    if (inset > 0) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: inset } });
    }
    await startAs(page, "android", "light");
    await expect(tabFrame(page)).toBeVisible();
    const bar = page.locator(".base-navigation-page__bar");
    const row = await bar.locator(".base-navigation-page__row").boundingBox();
    const barBox = await bar.boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also lets the
    // arithmetic below rely on both boxes.
    if (!row || !barBox) throw new Error("No tab bar");
    // The bar itself must reach the screen's edge, so the space measured next is padding inside it
    // and not a gap beneath it.
    expect(barBox.y + barBox.height).toBe(PHONE_VIEWPORT.height);
    expect(PHONE_VIEWPORT.height - (row.y + row.height)).toBe(padding);
  });
}

test("the upgrade page opened by name hides the bar until it is popped", async ({ page }) => {
  await startAs(page, "android", "light");
  // Seen first, so that the count of 0 further down means the bar was hidden and not that it had
  // yet to appear.
  await expect(page.getByRole("tablist")).toBeVisible();
  // The offer as the banner opens it: the stand-in's newer firmware known.
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.upgrade.state()), { timeout: 30_000 })
    .toMatch(/^UpgradeAvailableState\(2-1-5, true/);
  await hook(page, "pushInTab", "/home_page", "/upgrade_page");
  await expect(page.locator(`[data-screen="UpgradePage"]`)).toBeVisible();
  await expect(page.getByRole("tablist")).toHaveCount(0);
  await settled(page);
  await expect(page).toHaveScreenshot("frame-upgrade-page.png", { animations: "disabled" });
  // Back does nothing while the bar is hidden.
  await page.goBack();
  await expect.poll(() => tabStack(page, "/home_page")).toEqual(["/", "/upgrade_page"]);
  // With an unnamed page on top, the upgrade page is no longer the front one, yet the bar must
  // stay away: being anywhere in the stack is enough to hide it.
  await hook(page, "pushUnnamedInTab", "/home_page", "Above the upgrade page");
  await expect(page.getByRole("tablist")).toHaveCount(0);
});

for (const look of ["android", "ios"] as const) {
  for (const scheme of ["light", "dark"] as const) {
    test(`the confirmation dialog on ${look} in ${scheme}: Cancel, Confirm, a tap outside`, async ({
      page,
    }) => {
      await startAs(page, look, scheme);
      await hook(page, "openGallery");
      await settled(page);
      const result = page.getByTestId("gallery_dialog_result");
      await page.getByTestId("gallery_confirm").click();
      const dialog = page.getByRole("alertdialog");
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(200);
      await expect(page).toHaveScreenshot(`dialog-${look}-${scheme}.png`, {
        animations: "disabled",
      });
      // The three closings expect "false", "true" and "undefined" in turn. Each differs from the
      // one before, so text left over from an earlier dialog cannot satisfy the next check.
      await dialog.getByRole("button", { name: "Cancel" }).click();
      await expect(result).toHaveText("false");
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
      await page.getByTestId("gallery_confirm").click();
      await page.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();
      await expect(result).toHaveText("true");
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
      await page.getByTestId("gallery_confirm").click();
      await expect(page.getByRole("alertdialog")).toBeVisible();
      // Past its 150 ms fade-in, during which a dialog takes no tap.
      await page.waitForTimeout(200);
      // A point in the screen's top left corner, clear of the dialog. The result is "undefined",
      // which tells a dismissal apart from Cancel's "false".
      await page.mouse.click(8, 8);
      await expect(result).toHaveText("undefined");
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
    });
  }
}

test("the system's back closes the top dialog with no result", async ({ page }) => {
  await startAs(page, "android", "light");
  await hook(page, "openGallery");
  await page.getByTestId("gallery_confirm").click();
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByTestId("gallery_dialog_result")).toHaveText("undefined");
  // The gallery is still there, so one back took the dialog and not the page under it.
  await expect(page.getByRole("main", { name: "Velora gallery" })).toBeVisible();
});

test("the slider keeps 30 until moved, drags in steps of 20 and ends once", async ({ page }) => {
  await startAs(page, "android", "light");
  await hook(page, "openGallery");
  // 30 is no multiple of 20, so this shows that a starting value is not snapped to a step.
  await expect(page.getByTestId("gallery_slider_30")).toHaveAttribute("aria-valuenow", "30");
  const slider = page.getByTestId("gallery_slider");
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error("the slider is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.41, y);
  await page.mouse.down();
  // The moves are split into 4 and then 8 parts, so the slider gets a run of positions between
  // press and release, as from a finger.
  await page.mouse.move(box.x + box.width * 0.55, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.97, y, { steps: 8 });
  await page.mouse.up();
  await expect(slider).toHaveAttribute("aria-valuenow", "100");
  // A single "100" although the drag passed other positions on its way: the end is reported at the
  // release, not during the moves.
  await expect(page.getByTestId("gallery_slider_ends")).toHaveAttribute("data-ends", "100");
});

test("a click-through: stacks per tab, the disconnect redirect, and back", async ({ page }) => {
  test.setTimeout(40_000);
  await startAs(page, "android", "light");
  // The link must be up before the test can cut it further down.
  await connected(page);
  await tabButton(page, "/settings_main").click();
  await hook(page, "pushInTab", "/settings_main", "/setFriendly_Name");
  await hook(page, "pushUnnamedInTab", "/settings_main", "About");
  await tabButton(page, "/how_to_page").click();
  await hook(page, "pushInTab", "/how_to_page", "/setFriendly_Name");
  await hook(page, "pushUnnamedInTab", "/how_to_page", "Guide");
  await expect(page.getByRole("heading", { name: "Guide" })).toBeVisible();
  // "/" and a tab's name inside a tab show that tab's own root.
  await hook(page, "pushInTab", "/how_to_page", "/home_page");
  await expect(page.getByRole("heading", { name: "How To" })).toBeVisible();
  await page.goBack();
  // Three pages were pushed in this tab, yet a single back is expected to leave its root alone.
  await expect.poll(() => tabStack(page, "/how_to_page")).toEqual(["/"]);
  await expect.poll(() => tabStack(page, "/settings_main")).toEqual(["/"]);

  await hook(page, "pushInTab", "/how_to_page", "/setFriendly_Name");
  await tabButton(page, "/settings_main").click();
  // A tab tap returns every tab to its root.
  await expect.poll(() => tabStack(page, "/how_to_page")).toEqual(["/"]);
  // Pushed after the tap on Settings, since a tap would have cleared them. The cut then has two
  // pages to remove at once.
  await hook(page, "pushInTab", "/settings_main", "/setFriendly_Name");
  await hook(page, "pushUnnamedInTab", "/settings_main", "About");

  // The headset's link is cut: the tab in front returns to its root.
  await page.evaluate((id) => window.__emulator?.radio.dropLink(id), ARDEN);
  await expect.poll(() => tabStack(page, "/settings_main")).toEqual(["/"]);
  await expect(page.locator(`[data-screen="SettingsMain"]`)).toBeVisible();

  // Back from a tab root goes Home; from the Home root it leaves the app.
  await page.goBack();
  await expect(tabButton(page, "/home_page")).toHaveAttribute("aria-selected", "true");
  await page.goBack();
  // A new Playwright page starts at about:blank, so arriving there shows that the app left no
  // history entry of its own below the Home root.
  await expect(page).toHaveURL("about:blank");
});

test("How To in front: a disconnect pops nothing, in any tab", async ({ page }) => {
  await startAs(page, "android", "light");
  await connected(page);
  await hook(page, "pushInTab", "/settings_main", "/setFriendly_Name");
  await tabButton(page, "/how_to_page").click();
  await hook(page, "pushInTab", "/how_to_page", "/setFriendly_Name");
  // The tap on How To has cleared the page pushed here earlier, so it is pushed again. Otherwise
  // this tab would already be at ["/"] and the last check could not hold.
  await hook(page, "pushInTab", "/settings_main", "/setFriendly_Name");
  await page.evaluate((id) => window.__emulator?.radio.dropLink(id), ARDEN);
  // Waiting for this log line proves the disconnect has been handled. Without it, the stack checks
  // below could pass merely because nothing had happened yet. The exact list also requires that
  // the message comes once.
  await expect
    .poll(async () => (await appLogLines(page)).filter((line) => line.includes("Not redirecting")))
    .toEqual([
      "INFO BaseNavigationPage: Not redirecting on disconnect for protected route /how_to_page",
    ]);
  await expect.poll(() => tabStack(page, "/how_to_page")).toEqual(["/", "/setFriendly_Name"]);
  await expect.poll(() => tabStack(page, "/settings_main")).toEqual(["/", "/setFriendly_Name"]);
});
