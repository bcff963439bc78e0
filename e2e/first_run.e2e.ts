/*
 * Walks a fresh emulated phone through first-time setup: welcome, discovery, connecting, naming
 * and the tutorial, up to the tab frame. One group takes pictures of the screens in both schemes
 * with the videos held still; the other tests check behaviour such as refused location, Bluetooth
 * going off, a headset that cannot be renamed and the limits on names. Screens are found by name
 * among the visible ones, and the route stack is read beside them, since a covered page can stay
 * in the document. Location, radio and headset are changed through `window.__emulator`.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  expectNameFieldLimits,
  hook,
  PHONE_VIEWPORT,
  type Scheme,
  settled,
  stackRoutes,
} from "./support";

/**
 * Adapter states as the emulated radio numbers them. They are handed to page.evaluate as
 * arguments, because a function run in the page cannot see this module's constants.
 */
const OFF = 6;
const ON = 4;

/** The shown page of the root navigator. */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:visible`);

/**
 * Settles first, so that the picture does not catch a screen halfway through a transition.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/first_run_${name}.png` });
}

/** A fresh emulated Android phone in this scheme; videos held at 2 s for screenshots. */
async function freshStart(
  page: Page,
  scheme: Scheme,
  query = "platform=android&still_video_ms=2000",
) {
  // Viewport, colour scheme, motion setting and route are in place before goto, so they already
  // hold while the app starts.
  await page.setViewportSize(PHONE_VIEWPORT);
  await page.emulateMedia({ colorScheme: scheme, reducedMotion: "reduce" });
  // The splash video fails to load on purpose, and the welcome page has to come up without it.
  await page.route("**/splash_loader.mp4", (route) => route.abort());
  // The caller's query replaces the default as a whole. One that leaves out still_video_ms lets
  // the videos play, as the end-to-end test needs.
  await page.goto(`/?${query}`);
  await expect(screen(page, "WelcomePage")).toBeVisible({ timeout: 15_000 });
}

/**
 * Narrowed to the visible match, because a covered page can hold a button of the same name and
 * Playwright refuses to click when a locator matches two elements.
 */
const tapText = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).locator("visible=true").click();

for (const scheme of ["light", "dark"] as const) {
  test(`the first-run screens in ${scheme}`, async ({ page }) => {
    test.setTimeout(90_000);
    await freshStart(page, scheme);
    await shot(page, `${scheme}_welcome`);
    await tapText(page, "Start");
    await expect(screen(page, "StartDiscoveryPage")).toBeVisible();
    await shot(page, `${scheme}_start`);

    // The permission screen, with location refused.
    await page.evaluate(() => {
      const location = window.__emulator?.location;
      if (location) Object.assign(location, { status: "denied", userAnswer: "denied" });
    });
    await hook(page, "pushNamed", "/request_permissions");
    await expect(screen(page, "PermissionsPage")).toBeVisible();
    await shot(page, `${scheme}_permissions`);
    // Changes the answer but leaves the status denied, so Continue still has a refused permission
    // to ask for.
    await page.evaluate(() => {
      const location = window.__emulator?.location;
      if (location) Object.assign(location, { userAnswer: "granted" });
    });
    await tapText(page, "Continue");
    await expect(screen(page, "StartDiscoveryPage")).toBeVisible();

    // Bluetooth off over the start page (Android: with its button).
    await page.evaluate((off) => window.__emulator?.radio.setAdapterState(off), OFF);
    await expect(screen(page, "BluetoothOffPage")).toBeVisible();
    await shot(page, `${scheme}_bluetooth_off_android`);
    await page.evaluate((on) => window.__emulator?.radio.setAdapterState(on), ON);
    await expect(screen(page, "StartDiscoveryPage")).toBeVisible();

    await tapText(page, "Scan for headset");
    await expect(screen(page, "DiscoveryPage").locator(".lottie-asset")).toBeVisible();
    await shot(page, `${scheme}_scanning`);
    // The emulated radio has four peripherals, of which two count as headsets here.
    await expect(
      screen(page, "DiscoveryPage").getByText(/^We found 2 headsets nearby$/),
    ).toBeVisible({
      timeout: 10_000,
    });
    await shot(page, `${scheme}_results_2`);
    await screen(page, "DiscoveryPage").locator(".scan-result-row__tap").first().click();
    await shot(page, `${scheme}_results_selected`);
    await tapText(page, "Need Help?");
    await expect(screen(page, "PairingTroubleshootingPage")).toBeVisible();
    await shot(page, `${scheme}_pairing_help`);
    await screen(page, "PairingTroubleshootingPage").getByRole("button", { name: "Back" }).click();
    await expect(screen(page, "DiscoveryPage")).toBeVisible();
    // The help page leaves with its exit transition.
    await expect.poll(() => stackRoutes(page)).toEqual(["/welcome_page", "/discovery_page"]);

    await tapText(page, "Continue");
    await expect(screen(page, "ConnectingPage")).toBeVisible();
    await shot(page, `${scheme}_connecting`);
    await expect(screen(page, "SetFriendlyName")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("textbox")).toHaveValue("Tarvik Arden");
    await shot(page, `${scheme}_naming`);
    await page.getByRole("textbox").click();
    await shot(page, `${scheme}_naming_editing`);
    await tapText(page, "Continue");
    await expect(screen(page, "TutorialPage")).toBeVisible();
    await shot(page, `${scheme}_tutorial_0`);
    // The held video never plays, so Next stays enabled: step to the last slot.
    for (let slot = 1; slot <= 5; slot++) {
      await tapText(page, "Next");
      // Waits for the slot to change before the next tap. Five taps lead from slot 0 to slot 5;
      // without the wait, two taps could fall on the same slot.
      await expect(screen(page, "TutorialPage")).toHaveAttribute("data-shown-slot", String(slot));
    }
    // The texts fade back in over 800 ms.
    await page.waitForTimeout(900);
    await shot(page, `${scheme}_tutorial_5`);
  });
}

test("the Bluetooth-off screen on iOS has no button", async ({ page }) => {
  await freshStart(page, "light", "platform=ios&still_video_ms=2000");
  await tapText(page, "Start");
  await page.evaluate((off) => window.__emulator?.radio.setAdapterState(off), OFF);
  await expect(screen(page, "BluetoothOffPage")).toBeVisible();
  // Checked once the page is up: a count of 0 would also pass on a page that has not appeared yet.
  await expect(page.getByRole("button", { name: "Turn on Bluetooth" })).toHaveCount(0);
  await shot(page, "light_bluetooth_off_ios");
});

/** Plays the tutorial's video to just before `endMs` of its slot and waits for its pause. */
async function seekNearEnd(page: Page, endMs: number): Promise<void> {
  await page.evaluate((ms) => {
    const video = document.querySelector<HTMLVideoElement>('[data-screen="TutorialPage"] video');
    // Slot ends are in milliseconds and currentTime is in seconds: 5400 seeks to 5.1 s. The video
    // plays the last 300 ms itself and pauses at the slot's end, which enables Next. A video held
    // still would never get there.
    if (video) video.currentTime = (ms - 300) / 1000;
  }, endMs);
  await expect(page.getByRole("button", { name: "Next" })).not.toHaveAttribute(
    "aria-disabled",
    "true",
    { timeout: 5_000 },
  );
}

test("the first run end to end: refused location, Bluetooth off and on, a new name, the tutorial", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // With location=denied in the address, the scan below stops at the permission screen instead of
  // starting.
  await freshStart(page, "light", "platform=android&location=denied");
  await expect(
    page.locator('[data-screen="WelcomePage"] video[data-playback="playing"]'),
  ).toBeVisible();
  await tapText(page, "Start");
  await tapText(page, "Scan for headset");
  await expect(screen(page, "PermissionsPage")).toBeVisible();
  await page.evaluate(() => {
    const location = window.__emulator?.location;
    if (location) location.userAnswer = "granted";
  });
  await tapText(page, "Continue");
  await expect(screen(page, "DiscoveryPage")).toBeVisible();
  await page.evaluate((off) => window.__emulator?.radio.setAdapterState(off), OFF);
  await expect(screen(page, "BluetoothOffPage")).toBeVisible();
  await tapText(page, "Turn on Bluetooth");
  // The off screen gives way to the page it covered, which is discovery here and not the start of
  // discovery.
  await expect(screen(page, "DiscoveryPage")).toBeVisible();
  // The scan started as the adapter came back finds nothing yet: scan again.
  await expect(screen(page, "DiscoveryPage").getByText("Please try again")).toBeVisible({
    timeout: 10_000,
  });
  await tapText(page, "Scan for headset");
  await screen(page, "DiscoveryPage")
    .getByRole("button", { name: "Tarvik Arden", exact: true })
    .click({ timeout: 10_000 });
  await tapText(page, "Continue");
  await expect(screen(page, "SetFriendlyName")).toBeVisible({ timeout: 15_000 });
  // Naming is the single route left, so there is no way back into discovery once the headset is
  // connected.
  expect(await stackRoutes(page)).toEqual(["/setFriendly_Name"]);
  const field = page.getByRole("textbox");
  await expect(field).toHaveValue("Tarvik Arden");
  await field.click();
  await field.fill("Studio Arden");
  // Enter alone sends the name: the headset's state is polled before Continue is tapped.
  await field.press("Enter");
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.headset.state.deviceName))
    .toBe("Studio Arden");
  await tapText(page, "Continue");
  await expect(screen(page, "TutorialPage")).toBeVisible();
  // The ends of the first five slots, in milliseconds and in playing order. The sixth, 30900,
  // follows the loop because its Next leaves the tutorial for the tab frame.
  for (const end of [5400, 10900, 15800, 21900, 26500]) {
    await seekNearEnd(page, end);
    await tapText(page, "Next");
  }
  await seekNearEnd(page, 30900);
  await tapText(page, "Next");
  await expect(page.locator(".base-navigation-page")).toBeVisible();
  expect(await stackRoutes(page)).toEqual(["/"]);

  // The app starts again from what it has stored; the tab frame instead of the welcome page shows
  // that the finished setup was remembered.
  await page.reload();
  await expect(page.locator(".base-navigation-page")).toBeVisible({ timeout: 15_000 });
  expect(await stackRoutes(page)).toEqual(["/"]);
});

test("a headset that cannot be renamed goes straight to the tutorial; Skip All ends the setup", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await freshStart(page, "light", "platform=android&still_video_ms=2000");
  // Set before the scan, so the app already finds both capabilities missing on its first
  // connection. It then skips the naming screen, and the stack holds the tutorial alone.
  await page.evaluate(() =>
    window.__emulator?.headset.setFaults({ withheldCapabilities: [0x7023, 0x7024] }),
  );
  await tapText(page, "Start");
  await tapText(page, "Scan for headset");
  await screen(page, "DiscoveryPage")
    .getByRole("button", { name: "Tarvik Arden", exact: true })
    .click({ timeout: 10_000 });
  await tapText(page, "Continue");
  await expect(screen(page, "TutorialPage")).toBeVisible({ timeout: 15_000 });
  expect(await stackRoutes(page)).toEqual(["/tutorial_page"]);
  await tapText(page, "Skip All");
  await expect(page.locator(".base-navigation-page")).toBeVisible();
  expect(await stackRoutes(page)).toEqual(["/"]);
});

test("the pairing help's Go to Support shows the support page over first-time setup, with a way back", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await scanFromWelcome(page);
  await tapText(page, "Need Help?");
  await expect(screen(page, "PairingTroubleshootingPage")).toBeVisible();
  await tapText(page, "Go to Support");
  await expect(screen(page, "HelpSupport")).toBeVisible();
  await expect(screen(page, "HelpSupport").getByTestId("help_support_send_logs")).toBeVisible();
  // The null stands for a route without a name: the pairing help, which lies between discovery and
  // the support page.
  expect(await stackRoutes(page)).toEqual([
    "/welcome_page",
    "/discovery_page",
    null,
    "/support_page",
  ]);
  await shot(page, "light_support_over_setup");
  await screen(page, "HelpSupport").getByRole("button", { name: "Back", exact: true }).click();
  await expect(screen(page, "PairingTroubleshootingPage")).toBeVisible();
});

test("Need Help? and Skip All are tapped inside the 45-point app bar, never on the title below it", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const title = await scanFromWelcome(page);
  const discovery = screen(page, "DiscoveryPage");
  await expectInsideAppBar(page, discovery, "Need Help?");
  // A tap on the title's right end stays on the title.
  const titleBox = await title.boundingBox();
  if (!titleBox) throw new Error("No title");
  // The point is 4 in from the title's right edge and 2 below its top, the part of the title
  // nearest the app bar's action.
  await page.mouse.click(titleBox.x + titleBox.width - 4, titleBox.y + 2);
  // Gives a wrongly opened help page time to appear; the count of 0 would pass at once without it.
  await page.waitForTimeout(500);
  await expect(screen(page, "PairingTroubleshootingPage")).toHaveCount(0);

  await discovery.getByRole("button", { name: "Tarvik Arden", exact: true }).click();
  await tapText(page, "Continue");
  await expect(screen(page, "SetFriendlyName")).toBeVisible({ timeout: 15_000 });
  await tapText(page, "Continue");
  await expect(screen(page, "TutorialPage")).toBeVisible();
  await expectInsideAppBar(page, screen(page, "TutorialPage"), "Skip All");
});

test("the first-run naming field takes at most 153 bytes, Continue is disabled while it is empty, and the headset takes the longest name", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await scanFromWelcome(page);
  await screen(page, "DiscoveryPage")
    .getByRole("button", { name: "Tarvik Arden", exact: true })
    .click();
  await tapText(page, "Continue");
  await expect(page.getByRole("textbox", { name: "Device name" })).toHaveValue("Tarvik Arden", {
    timeout: 15_000,
  });
  // Has to leave the longest name in the field, because Continue then sends it and the poll below
  // expects it on the headset. The letter "a" takes one byte, so 153 letters are exactly 153
  // bytes.
  await expectNameFieldLimits(page);
  await tapText(page, "Continue");
  await expect(screen(page, "TutorialPage")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.headset.state.deviceName))
    .toBe("a".repeat(153));
});

/** A fresh start through Start and a scan to its results; returns the results' title. */
async function scanFromWelcome(page: Page): Promise<Locator> {
  await freshStart(page, "light");
  await tapText(page, "Start");
  await tapText(page, "Scan for headset");
  const title = screen(page, "DiscoveryPage").getByRole("heading", {
    name: /^We found 2 headsets nearby$/,
  });
  await expect(title).toBeVisible({ timeout: 10_000 });
  return title;
}

/** The action's tap area: the bar's 45 points high, at least 44 wide, nothing of it below. */
async function expectInsideAppBar(page: Page, on: Locator, label: string): Promise<void> {
  // A bounding box is null for an element that is not visible, so the throw below names what is
  // absent instead of failing on a property read.
  const bar = await on.locator(".velora-app-bar").boundingBox();
  const action = await on.getByRole("button", { name: label, exact: true }).boundingBox();
  if (!bar || !action) throw new Error(`No app bar or ${label}`);
  expect(bar.height).toBe(45);
  // An equal top and an equal height of 45 also make the bottom edges meet: a bar from 0 to 45
  // needs an action from 0 to 45.
  expect(action.y).toBe(bar.y);
  expect(action.height).toBe(45);
  expect(action.width).toBeGreaterThanOrEqual(44);
  expect(action.x + action.width).toBeLessThanOrEqual(bar.x + bar.width);
  // Below the bar a tap reaches the page, not the action.
  const below = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.textContent ?? null,
    { x: action.x + action.width / 2, y: bar.y + bar.height + 2 },
  );
  // The point lies 2 below the bar, at y = 47 for a bar starting at 0. This catches a tap area
  // that reaches beyond the button's own box, which the measurements above cannot show. No button
  // at that point gives null and passes.
  expect(below).not.toBe(label);
}
