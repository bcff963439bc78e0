/*
 * Walks the app in its Android and iOS looks and fails wherever a control in the browser's
 * accessibility tree has an empty name. Each check lets the screen settle, reads the whole tree
 * over the DevTools protocol and compares the nameless controls with an empty list. The tests
 * differ in how they reach screens: the first-run flow in its own order, the tiles below a tab by
 * recursion, the route table by pushing names, the dialogs by opening them. Steps share one page,
 * so each relies on the one before leaving the right screen in front.
 */
import { expect, type Page, test } from "@playwright/test";
import { FACTORY_STATE } from "../emulator/headset/headset_model";
import { ROUTE_NAMES } from "../src/route_names";
import {
  connected,
  hook,
  type Look,
  PHONE_VIEWPORT,
  seedHeadset,
  settled,
  startAs,
} from "./support";

test.use({ viewport: PHONE_VIEWPORT });

/** The roles of what a person operates: each must have a name. */
const CONTROL_ROLES = new Set([
  "button",
  "link",
  "switch",
  "slider",
  "textbox",
  "searchbox",
  "checkbox",
  "radio",
  "tab",
  "combobox",
  "spinbutton",
  "menuitem",
]);

interface AXNode {
  readonly ignored: boolean;
  readonly role?: { readonly value: string };
  readonly name?: { readonly value: string };
  readonly backendDOMNodeId?: number;
}

/** The controls in the page's accessibility tree that have no name, with their markup. */
async function unnamedControls(page: Page): Promise<string[]> {
  // DevTools sessions exist only for Chromium, so these checks cannot run in another browser
  // engine.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] };
    const unnamed: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value;
      // Ignored nodes are not exposed to assistive technology, so a control hidden that way needs
      // no name.
      if (node.ignored || !role || !CONTROL_ROLES.has(role)) continue;
      if ((node.name?.value ?? "").trim() !== "") continue;
      let markup = "";
      // A control without a DOM node is still reported, with its role and empty markup.
      if (node.backendDOMNodeId !== undefined) {
        // The tree gives only a backend node id; resolving it yields the remote object that the
        // next call needs as its `this`.
        const { object } = await cdp.send("DOM.resolveNode", {
          backendNodeId: node.backendDOMNodeId,
        });
        const { result } = await cdp.send("Runtime.callFunctionOn", {
          objectId: object.objectId,
          functionDeclaration: "function () { return this.outerHTML.slice(0, 160); }",
          returnByValue: true,
        });
        markup = String(result.value);
      }
      unnamed.push(`${role}: ${markup}`);
    }
    return unnamed;
  } finally {
    // Each check opens its own session, and one test makes many checks, so it is detached even
    // when a protocol call throws.
    await cdp.detach();
  }
}

/** Waits for the screen in front to settle, then expects every control on it named. */
async function expectNamed(page: Page, where: string): Promise<void> {
  await settled(page);
  // Past the page transitions (300 ms, 400 ms on iOS) and the dialogs' fade.
  await page.waitForTimeout(500);
  // Comparing the list itself, not its length, puts the role and markup of each nameless control
  // in the failure.
  expect(await unnamedControls(page), where).toEqual([]);
}

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:visible`);
/**
 * The exact match keeps "Start" from matching a longer label, and the visibility filter drops
 * buttons of the same name on hidden pages, since a click on several matches throws.
 */
const tapText = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).locator("visible=true").click();

/** The page in front on a tab. */
function tabFront(page: Page, tab: string) {
  return page
    .locator(`.base-navigation-page__tab[data-tab="${tab}"] .route-page:not([hidden])`)
    .last();
}

function tabPages(page: Page, tab: string): Promise<number> {
  // Hidden pages count too, so the number is the tab's stack depth: it rises when a page opens and
  // falls once that page is removed.
  return page.locator(`.base-navigation-page__tab[data-tab="${tab}"] .route-page`).count();
}

/**
 * Opens each enabled tile of the page in front on the tab, checks the page it leads to
 * (and, `depth` deep, the pages those lead to), and comes back.
 */
async function visitTiles(page: Page, tab: string, where: string, depth: number): Promise<void> {
  // Locators are resolved anew at each use, so `nth(i)` means the i-th enabled tile of whatever
  // page is in front then. The walk must therefore be back on this page before the next round.
  const tiles = tabFront(page, tab).locator(
    '.velora-action-tile [role="button"]:not([aria-disabled="true"]), .velora-action-tile button:not([aria-disabled="true"])',
  );
  const count = await tiles.count();
  for (let i = 0; i < count; i++) {
    const tile = tiles.nth(i);
    const title = (await tile.innerText()).split("\n")[0] ?? String(i);
    // About's links open the browser, not a page of the app.
    if (where.endsWith("About")) return;
    const before = await tabPages(page, tab);
    await tile.click();
    await page.waitForTimeout(500);
    // A tile that opened no page on this tab is passed over; going Back after it would close the
    // page being walked. From a depth of 1, a page has opened only if the count is now 2 or more.
    if ((await tabPages(page, tab)) <= before) continue;
    await expectNamed(page, `${where} → ${title}`);
    // With a depth of 2, a tab's tiles are opened and then the tiles on those pages; the second
    // level gets a depth of 1 and goes no deeper.
    if (depth > 1) await visitTiles(page, tab, `${where} → ${title}`, depth - 1);
    await tabFront(page, tab).getByRole("button", { name: "Back" }).first().click();
    // Waits until the left page is out of the document; otherwise the next round could pick its
    // tile there and take a count that is one too high.
    await expect.poll(() => tabPages(page, tab)).toBe(before);
  }
}

/** Starts on the tab frame, connected; the upgrade source on, so that the Beta page opens. */
async function startConnected(page: Page, look: Look): Promise<void> {
  await seedHeadset(page, { switches: { ...FACTORY_STATE.switches, upgradeSource: true } });
  await startAs(page, look, "light");
  await connected(page);
  // The walk taps every tile: the phone's own mail and link sheet is not the app's, and would
  // cover the page after Send Feedback or a help link.
  await page.evaluate(() => {
    // This runs in the page, where the local `hook` is the emulator's object, not the imported
    // helper.
    const hook = window.__emulator;
    if (hook) hook.phoneSheet.enabled = false;
  });
}

/** The settings areas light once the headset's data is in. */
async function settingsLoaded(page: Page): Promise<void> {
  // Disabled tiles are left out of the walk, so starting before this would skip settings pages
  // without failing.
  await expect(
    page.getByTestId("settings_audio_settings_button").getByRole("button"),
  ).not.toHaveAttribute("aria-disabled", "true", { timeout: 20_000 });
}

const OFF = 6;
const ON = 4;

// Each look gets seven tests: the first-run flow, four tabs, the route table and the dialogs, so
// fourteen in all.
for (const look of ["android", "ios"] as const satisfies readonly Look[]) {
  test.describe(`every control has a name (${look})`, () => {
    test("on the first-run pages", async ({ page }) => {
      test.setTimeout(120_000);
      await page.emulateMedia({ reducedMotion: "reduce" });
      // Set before `goto`, as a route catches only requests made after it is registered.
      await page.route("**/splash_loader.mp4", (route) => route.abort());
      await page.goto(`/?platform=${look}&still_video_ms=2000`);
      await expect(screen(page, "WelcomePage")).toBeVisible({ timeout: 15_000 });
      await expectNamed(page, "welcome");
      await tapText(page, "Start");
      await expect(screen(page, "StartDiscoveryPage")).toBeVisible();
      await expectNamed(page, "start of discovery");

      await page.evaluate(() => {
        const location = window.__emulator?.location;
        if (location) Object.assign(location, { status: "denied", userAnswer: "granted" });
      });
      await hook(page, "pushNamed", "/request_permissions");
      await expect(screen(page, "PermissionsPage")).toBeVisible();
      await expectNamed(page, "permissions");
      await tapText(page, "Continue");
      // The state is passed as an argument because the function runs in the page and cannot see
      // this module's constants.
      await page.evaluate((off) => window.__emulator?.radio.setAdapterState(off), OFF);
      await expect(screen(page, "BluetoothOffPage")).toBeVisible();
      await expectNamed(page, "Bluetooth off");
      await page.evaluate((on) => window.__emulator?.radio.setAdapterState(on), ON);
      await expect(screen(page, "StartDiscoveryPage")).toBeVisible();

      await tapText(page, "Scan for headset");
      await expect(screen(page, "DiscoveryPage")).toBeVisible();
      await expectNamed(page, "scanning");
      await expect(
        screen(page, "DiscoveryPage").getByText(/^We found 2 headsets nearby$/),
      ).toBeVisible({
        timeout: 10_000,
      });
      await expectNamed(page, "results");
      await tapText(page, "Need Help?");
      await expect(screen(page, "PairingTroubleshootingPage")).toBeVisible();
      await expectNamed(page, "pairing help");
      await screen(page, "PairingTroubleshootingPage")
        .getByRole("button", { name: "Back" })
        .click();
      await screen(page, "DiscoveryPage")
        .getByRole("button", { name: "Tarvik Arden", exact: true })
        .click();
      await tapText(page, "Continue");
      // This page gives way to the naming page with no tap, so it is checked as soon as it shows.
      await expect(screen(page, "ConnectingPage")).toBeVisible();
      await expectNamed(page, "connecting");
      await expect(screen(page, "SetFriendlyName")).toBeVisible({ timeout: 15_000 });
      await expectNamed(page, "naming");
      await page.getByRole("textbox").click();
      await expectNamed(page, "naming, editing");
      await tapText(page, "Continue");
      await expect(screen(page, "TutorialPage")).toBeVisible();
      await expectNamed(page, "tutorial");
    });

    for (const tab of ["/home_page", "/how_to_page", "/settings_main", "/support_page"]) {
      test(`on the ${tab} tab and the pages below it`, async ({ page }) => {
        test.setTimeout(120_000);
        await startConnected(page, look);
        await page.getByTestId(`tab_${tab.slice(1)}`).click();
        if (tab === "/settings_main") await settingsLoaded(page);
        await expectNamed(page, tab);
        await visitTiles(page, tab, tab, 2);
        if (tab === "/support_page") {
          // Relies on the walk having come back to the tab's first page, where this button is.
          await page.getByTestId("help_support_send_logs").locator("button").click();
          await expectNamed(page, "send logs");
        }
      });
    }

    test("on the route table's screens", async ({ page }) => {
      test.setTimeout(120_000);
      await startConnected(page, look);
      // The index route is the one beneath them all.
      for (const name of ROUTE_NAMES.filter((route) => route !== "/")) {
        await hook(page, "pushNamed", name);
        await expectNamed(page, name);
        // Popping each route keeps the next from being stacked on top of it.
        await hook(page, "pop");
      }
    });

    test("on the dialogs", async ({ page }) => {
      test.setTimeout(90_000);
      await startConnected(page, look);
      await page.getByTestId("tab_settings_main").click();
      await settingsLoaded(page);
      const dialog = page.getByRole("alertdialog");
      await page.getByTestId("settings_reset_settings_button").click();
      await expectNamed(page, "reset");
      await dialog.getByRole("button", { name: "Cancel" }).click();

      await page.getByTestId("settings_bluetooth_device_info_button").getByRole("button").click();
      await tabFront(page, "/settings_main").getByRole("button", { name: "Beta" }).click();
      await tabFront(page, "/settings_main").getByRole("switch").click();
      await expectNamed(page, "beta firmware");
      await dialog.getByRole("button", { name: "Cancel" }).click();
      // Two steps back, from Beta to the device info page and from there to the settings, where
      // the forget button is.
      await tabFront(page, "/settings_main").getByRole("button", { name: "Back" }).click();
      await tabFront(page, "/settings_main").getByRole("button", { name: "Back" }).click();

      await page.getByTestId("settings_forget_headset_button").click();
      await expectNamed(page, "forget");
      // The only dialog confirmed, and the last one opened: it ends on the discovery start page,
      // with no settings left to go on from.
      await dialog.getByRole("button", { name: "Confirm" }).click();
      if (look === "ios") {
        // The confirmation fades out as the alert comes in.
        const alert = dialog.filter({ hasText: "open the iPhone settings app" });
        await expect(alert).toBeVisible();
        // Until the first dialog is gone, the tree could hold the controls of both.
        await expect(dialog).toHaveCount(1);
        await expectNamed(page, "the alert on unpairing");
        await alert.getByRole("button", { name: "OK" }).click();
      }
      await expect(screen(page, "StartDiscoveryPage")).toBeVisible({ timeout: 15_000 });
    });
  });
}
