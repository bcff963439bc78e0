/*
 * Exercises the Home tab against the emulated headset: the connection panel, the firmware banner,
 * the battery, the connected sources and the equalizer. `startHome` seeds a verified headset, can
 * put a fault on the radio before the app uses it, and returns once the page shows; `loaded` then
 * waits for the connection, and the tests that change the headset call it first. Those changes are
 * made on the screen and checked in the emulator's state before the page is expected to follow.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  ASSOCIATED_ARDEN,
  hook,
  type Look,
  PHONE_VIEWPORT,
  type Scheme,
  seedPreferences,
  settled,
} from "./support";

/** Where the pictures of these tests go, to be looked at. */
async function shot(page: Page, name: string): Promise<void> {
  // Past the page transitions (300 ms, 400 ms on iOS) and the banners' 500 ms fold.
  await page.waitForTimeout(800);
  // The output folder belongs to the running test, so equal picture names in two tests do not
  // overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

interface StartOptions {
  readonly look?: Look;
  readonly scheme?: Scheme;
  readonly preferences?: Record<string, boolean | string>;
  /** Runs on the emulator's hook as soon as the page makes it, before the app starts. */
  readonly before?: "connectNeverCompletes";
}

/** Starts on the Home tab with the verified headset, animations held still for pictures. */
async function startHome(page: Page, options: StartOptions = {}): Promise<void> {
  const { look = "android", scheme = "light", preferences = {}, before } = options;
  await page.setViewportSize(PHONE_VIEWPORT);
  // The home screen's animations play whatever the system's motion setting.
  await page.emulateMedia({ colorScheme: scheme, reducedMotion: "no-preference" });
  // The caller's preferences are spread last, so they can add to the seeded ones or replace them.
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN, ...preferences });
  if (before) {
    // An init script runs before the page's own scripts, so the accessor is waiting when the hook
    // is assigned. The setter keeps the value and sets the fault within that same assignment,
    // before the app can try to connect. The knob comes in as an argument because the script runs
    // in the page: "connectNeverCompletes" becomes `{ connectNeverCompletes: true }`.
    await page.addInitScript((knob) => {
      let hookValue: unknown;
      Object.defineProperty(window, "__emulator", {
        configurable: true,
        // Undefined until the hook is assigned, as a missing property would be, so readers using
        // `?.` work as usual.
        get: () => hookValue,
        set: (value: { radio: { setFaults(faults: object): void } }) => {
          hookValue = value;
          value.radio.setFaults({ [knob]: true });
        },
      });
    }, before);
  }
  await page.route("**/splash_loader.mp4", (route) => route.abort());
  await page.goto(`/?platform=${look}`);
  await page.waitForFunction(() => "__tarvik" in window);
  // Reduced motion is not asked for above, so the animations run until they are held here.
  await hook(page, "holdMotion", true);
  await expect(page.getByTestId("home_page")).toBeVisible();
}

const panel = (page: Page) => page.getByTestId("connection_issues");
/**
 * Finds the layer marked as shown. The prefix ends in an underscore, which leaves out the panel
 * itself, whose test id is just "connection_issues".
 */
const shownLayer = (page: Page) =>
  page.locator('[data-testid^="connection_issues_"][data-shown="true"]');
const bluetoothBanner = (page: Page) => page.locator(".home-page__banners--top .base-banner");

/**
 * Waits in turn for the panel to leave the document, the dimming to end and the phone to be
 * listed. The list gets its own 10 s, as the panel can be gone before the sources are shown.
 */
async function loaded(page: Page): Promise<void> {
  await expect(panel(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId("home_dimmable")).toHaveCSS("opacity", "1");
  await expect(page.getByTestId("connected_devices")).toContainText("Quillon Phone", {
    timeout: 10_000,
  });
}

/**
 * Prints a source as name and state byte, such as "Marrowby Laptop:01". In these tests 01 follows
 * a connect, 00 a disconnect and 02 a forget.
 */
function headsetHistory(page: Page) {
  return page.evaluate(() =>
    window.__emulator?.headset.state.history.map((source) => `${source.name}:${source.stateByte}`),
  );
}

for (const scheme of ["light", "dark"] as const) {
  test(`home in ${scheme}: searching, then loaded with the firmware banner and the connected phone`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startHome(page, { scheme });
    // Either text will do, since how far the connection has come by now varies from run to run.
    await expect(shownLayer(page)).toContainText(/Searching\.\.\.|Connecting\.\.\./);
    await shot(page, `${scheme}-searching`);
    await loaded(page);
    const banner = page.getByTestId("upgrade_available_banner");
    await expect(banner).toHaveAttribute("data-visible", "true", { timeout: 15_000 });
    // The banner's two lines join without a space in the text content, hence "available.Tap".
    await expect(banner).toContainText("A new firmware update is available.Tap to install.");
    await expect(page.getByTestId("battery_indicator")).toHaveText("10 hours left");
    const row = page.getByTestId("connected_devices_row");
    // Given an array, toHaveText also fixes the number of rows and their order: exactly one row
    // here.
    await expect(row).toHaveText(["Quillon Phone"]);
    await expect(row.locator("[data-asset]")).toHaveAttribute(
      "data-asset",
      "assets/svg/bluetooth-bold.svg",
    );
    await expect(bluetoothBanner(page)).toHaveAttribute("data-visible", "false");
    await settled(page);
    await shot(page, `${scheme}-loaded`);

    // A dropped link: the page dims and the banner says what the link does.
    await page.evaluate(
      (id) => window.__emulator?.radio.dropLink(id),
      ASSOCIATED_ARDEN.associated_device_id,
    );
    await expect(page.getByTestId("home_dimmable")).toHaveCSS("opacity", "0.3");
    await expect(bluetoothBanner(page)).toHaveAttribute("data-visible", "true");
    // The link's state moves on while the test looks, so any of the three texts passes.
    await expect(bluetoothBanner(page)).toHaveText(
      /Connecting\.\.\.|Connection failed|Searching for the headset\.\.\. Tap to refresh/,
    );
    await expect(page.getByTestId("battery_indicator")).toHaveText("");
    await page.waitForTimeout(600);
    await shot(page, `${scheme}-reconnecting`);
  });

  test(`the sources in ${scheme}: connect, disconnect and forget change the headset's history and then the list`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startHome(page, { scheme });
    await loaded(page);
    await page.getByTestId("connected_devices").click();
    await expect(page.getByRole("heading", { name: "Bluetooth" })).toBeVisible();
    // The list of the page opened last; lists of pages beneath it can still be in the document.
    const list = page.locator(".settings-page__list").last();
    await expect(
      list.getByTestId("settings_bluetooth_history_device_tile_Marrowby Laptop"),
    ).toBeVisible();
    await settled(page);
    await shot(page, `${scheme}-sources`);

    await list.getByTestId("settings_bluetooth_history_device_tile_Marrowby Laptop").click();
    await expect(page.getByRole("heading", { name: "Marrowby Laptop" })).toBeVisible();
    await settled(page);
    await shot(page, `${scheme}-device-history`);
    await page.getByTestId("settings_bluetooth_history_connect_tile_Marrowby Laptop").click();
    // The headset comes first: its history shows that the command arrived, and the tile afterwards
    // shows that the page took up the change.
    await expect
      .poll(() => headsetHistory(page), { timeout: 10_000 })
      .toContain("Marrowby Laptop:01");
    // The id of a connected tile joins prefix and name without an underscore, unlike the ids of
    // the history tiles.
    await expect(page.getByTestId("settings_bluetooth_connected_tileMarrowby Laptop")).toBeVisible({
      timeout: 15_000,
    });

    await page.getByTestId("settings_bluetooth_connected_tileQuillon Phone").click();
    await expect(page.getByRole("heading", { name: "Quillon Phone" })).toBeVisible();
    await settled(page);
    await shot(page, `${scheme}-device-connected`);
    await page.getByTestId("settings_bluetooth_history_disconnect_tile_Quillon Phone").click();
    await expect
      .poll(() => headsetHistory(page), { timeout: 10_000 })
      .toContain("Quillon Phone:00");
    // Disconnecting moves the phone from a connected tile to a history tile; it is not dropped
    // from the page.
    await expect(
      page.getByTestId("settings_bluetooth_history_device_tile_Quillon Phone"),
    ).toBeVisible({ timeout: 15_000 });

    // Forgetting unpairs: the laptop leaves the connected list for the history.
    await page.getByTestId("settings_bluetooth_connected_tileMarrowby Laptop").click();
    await page.getByTestId("settings_bluetooth_history_forget_tile_Marrowby Laptop").click();
    await expect
      .poll(() => headsetHistory(page), { timeout: 10_000 })
      .toContain("Marrowby Laptop:02");
    await expect(
      page.getByTestId("settings_bluetooth_history_device_tile_Marrowby Laptop"),
    ).toBeVisible({ timeout: 15_000 });
  });
}

test("a connected USB adapter: the card shows a USB row beside the phone's, and its page cannot disconnect it", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startHome(page);
  await loaded(page);
  await page.getByTestId("connected_devices").click();
  await page.getByTestId("settings_bluetooth_history_device_tile_Arden Adapter").click();
  await page.getByTestId("settings_bluetooth_history_connect_tile_Arden Adapter").click();
  await expect.poll(() => headsetHistory(page), { timeout: 10_000 }).toContain("Arden Adapter:01");
  await expect(page.getByTestId("settings_bluetooth_connected_tileArden Adapter")).toBeVisible({
    timeout: 15_000,
  });
  // The last Back button is that of the page on top.
  await page.locator(`[aria-label="Back"]`).last().click();
  const rows = page.getByTestId("connected_devices_row");
  // The phone keeps the first row and the adapter comes second; the icon checks below rely on that
  // order.
  await expect(rows).toHaveText(["Quillon Phone", "Arden Adapter"]);
  await expect(rows.nth(0).locator("[data-asset]")).toHaveAttribute(
    "data-asset",
    "assets/svg/bluetooth-bold.svg",
  );
  await expect(rows.nth(1).locator("[data-asset]")).toHaveAttribute(
    "data-asset",
    "assets/svg/usb-bold.svg",
  );
  await settled(page);
  await shot(page, "card-usb-and-bluetooth");

  await page.getByTestId("connected_devices").click();
  await page.getByTestId("settings_bluetooth_connected_tileArden Adapter").click();
  // The tile is still there for a USB source; the disabled mark sits on the button inside it, not
  // on the tile.
  await expect(
    page.getByTestId("settings_bluetooth_history_disconnect_tile_Arden Adapter").locator("button"),
  ).toHaveAttribute("aria-disabled", "true");
  await expect(page.getByText("To disconnect, unplug the USB Adapter.")).toBeVisible();
  await settled(page);
  await shot(page, "device-usb-adapter");
});

test("another equalizer segment changes the headset's profile and plays its animation", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startHome(page);
  await loaded(page);
  // Makes sure that cinema is a real change and not the profile already set.
  await expect(page.getByTestId("eq_segment_music")).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("eq_segment_cinema").click();
  // Cinema is bank 2 on the headset. Checking there first shows that the tap reached it and did
  // not merely mark the segment as pressed.
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.headset.state.equalizerBank))
    .toBe(2);
  await expect(page.getByTestId("eq_segment_cinema")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("home_animation")).not.toHaveCSS("visibility", "hidden");
  await page.waitForTimeout(400);
  await shot(page, "equalizer-cinema");
});

// `button` is the number of "Turn on Bluetooth" buttons expected: 1 on Android, 0 on iOS.
for (const { look, scheme, button } of [
  { look: "android", scheme: "light", button: 1 },
  { look: "ios", scheme: "dark", button: 0 },
] as const) {
  test(`Bluetooth off on ${look}: the panel explains, with a button only on Android (${scheme})`, async ({
    page,
  }) => {
    // Bluetooth off at the start opens the first-run page instead; off before the first
    // full connection, the home screen's panel explains.
    await startHome(page, { look, scheme, before: "connectNeverCompletes" });
    await page.evaluate(() => window.__emulator?.radio.switchAdapter(false));
    await expect(shownLayer(page)).toContainText("Go to Settings and turn on Bluetooth");
    await expect(shownLayer(page).getByRole("button", { name: "Turn on Bluetooth" })).toHaveCount(
      button,
    );
    await settled(page);
    await shot(page, `bluetooth-off-${look}-${scheme}`);
  });
}

test("a headset that never answers: the panel moves from searching to can't connect, with Retry", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startHome(page, { scheme: "dark", before: "connectNeverCompletes" });
  await expect(shownLayer(page)).toContainText("Searching...");
  // Nothing is tapped in between: the panel has to give up by itself, which is why this wait is as
  // long as 60 s and the test's limit is 90 s.
  await expect(shownLayer(page)).toContainText("Can't connect to your headset?", {
    timeout: 60_000,
  });
  await expect(shownLayer(page).getByRole("button", { name: "Retry" })).not.toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await settled(page);
  await shot(page, "cant-connect-dark");
});

test("a beta offer is one line without the tap line", async ({ page }) => {
  test.setTimeout(60_000);
  await startHome(page, {
    scheme: "dark",
    preferences: { user_defined_upgrade_channel: "UpgradeChannel.BETA" },
  });
  await loaded(page);
  const banner = page.getByTestId("upgrade_available_banner");
  await expect(banner).toHaveAttribute("data-visible", "true", { timeout: 15_000 });
  // Compares the whole text, so an additional tap line would fail, where the check on the other
  // firmware banner asks just for contained text. The fixed height of 45px below confirms the
  // single line.
  await expect(banner).toHaveText("New beta firmware is available. Tap to install");
  await expect(banner.locator(".base-banner__box")).toHaveCSS("height", "45px");
  await settled(page);
  await shot(page, "beta-banner-dark");
});
