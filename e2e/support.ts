import { expect, type Page, test } from "@playwright/test";
import { FACTORY_STATE, type HeadsetState } from "../emulator/headset/headset_model";

/** Stored preferences as the browser build keeps them (the preferences plugin's storage). */
export async function seedPreferences(
  page: Page,
  values: Record<string, boolean | string>,
): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries)
      localStorage.setItem(
        `CapacitorStorage.${key}`,
        typeof value === "boolean" ? `bool:${value}` : `string:${value}`,
      );
  }, Object.entries(values));
}

/** The emulated Arden, associated and verified: the app reconnects to it at start. */
export const ASSOCIATED_ARDEN = {
  associated_device_id: "C0:FF:EE:00:A7:01",
  associated_device_name: "Tarvik Arden",
  associated_device_verified: true,
} as const;

/** Starts with a verified headset; the splash clip is refused so that the splash ends at once. */
export async function startOnTabFrame(page: Page): Promise<void> {
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.route("**/splash_loader.mp4", (route) => route.abort());
  await page.goto("/");
  await expect(tabFrame(page)).toBeVisible();
}

/** The app log's lines so far (the console shows only warnings and failures). */
export async function appLogLines(page: Page): Promise<string[]> {
  return (await page.evaluate(() => window.__emulator?.app?.logLines())) ?? [];
}

/** Starts capturing the app's log lines in the page; `capturedLogLines` reads them. */
export async function captureLogLines(page: Page): Promise<void> {
  await page.evaluate(() => window.__emulator?.app?.captureLog());
}

export async function capturedLogLines(page: Page): Promise<readonly string[]> {
  return (await page.evaluate(() => window.__emulator?.app?.capturedLog())) ?? [];
}

/** What the app log holds when the app resumes and refetches its state. */
export const RESUME_LOG_LINES = [
  "INFO AppLifecycleBloc: handling app lifecycle state update with state AppLifecycleState.resumed",
  "INFO PermissionsBloc: Handling FetchPermissionsEvent",
  "INFO PermissionsBloc: permissions updated: {}",
] as const;

/**
 * Records, in order, what the index route shows (blank frame, splash, or which page is on
 * top) each time it changes, from the first paint on.
 */
export async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __screens: seen });
    const note = () => {
      let now = "none";
      if (document.querySelector(".index-blank")) now = "blank";
      else if (document.querySelector(".splash-animation")) now = "splash";
      else {
        // The root navigator's pages only: the tab frame's navigators have pages of their own.
        const shown = [...document.querySelectorAll<HTMLElement>(".route-page:not([hidden])")]
          .filter((page) => !page.parentElement?.closest(".route-page"))
          .at(-1);
        const heading = shown?.querySelector(".base-navigation-page")
          ? "BaseNavigationPage"
          : (shown?.querySelector("[data-screen]")?.getAttribute("data-screen") ??
            shown?.querySelector("h1")?.textContent);
        if (heading) now = heading;
      }
      if (now !== "none" && seen.at(-1) !== now) seen.push(now);
    };
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  });
}

export function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);
}

/** The route names on the root navigator's stack, bottom first. */
export function stackRoutes(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".route-page")]
      .filter((e) => !e.parentElement?.closest(".route-page"))
      .map((e) => e.dataset.route ?? null),
  );
}

/** The tab frame, shown once its bar is. */
export function tabFrame(page: Page) {
  return page.locator(".base-navigation-page");
}

export interface TestHook {
  pushNamed(name: string): void;
  pushNamedAndRemoveAll(name: string): void;
  pop(): void;
  pushGuardedPage(): void;
  pushFailingPage(tab?: string): void;
  openGallery(): Promise<void>;
  pushInTab(tab: string, name: string): void;
  systemBarStyle(): unknown;
  pushUnnamedInTab(tab: string, title: string): void;
  showFirmwareNotification(version: string): void;
  restart(): Promise<void>;
  holdMotion(held: boolean): void;
}

/** Calls the emulated build's test hook. */
export function hook<K extends keyof TestHook>(
  page: Page,
  method: K,
  ...args: Parameters<TestHook[K]>
): Promise<unknown> {
  return page.evaluate(
    ([name, values]) => {
      const target = (
        window as unknown as { __tarvik: Record<string, (...a: unknown[]) => unknown> }
      ).__tarvik;
      return target[name as string]?.(...values);
    },
    [method, args] as const,
  );
}

/** A notification in the tray that `installNotificationTray` puts in place of the browser's. */
export interface TrayNotification {
  readonly title: string;
  readonly body: string;
}

/** The browser's notifications, replaced by a tray the test reads and taps: one per tag. */
export async function installNotificationTray(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tray = new Map<string, { title: string; body: string; onclick: (() => void) | null }>();
    class TrayNotification {
      static permission = "granted";
      static requestPermission = async () => "granted";
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        private readonly options: { body: string; tag: string },
      ) {
        tray.set(options.tag, this as unknown as { title: string; body: string; onclick: null });
        Object.assign(this, { body: options.body });
      }
      close() {
        tray.delete(this.options.tag);
      }
    }
    Object.assign(window, { Notification: TrayNotification, __tray: tray });
  });
}

/** The notifications in the tray, oldest first. */
export function trayNotifications(page: Page): Promise<TrayNotification[]> {
  return page.evaluate(() =>
    [...(window as unknown as { __tray: Map<string, TrayNotification> }).__tray.values()].map(
      ({ title, body }) => ({ title, body }),
    ),
  );
}

/** Taps the oldest notification in the tray. */
export function tapNotification(page: Page): Promise<void> {
  return page.evaluate(() =>
    [
      ...(window as unknown as { __tray: Map<string, { onclick: () => void }> }).__tray.values(),
    ][0]?.onclick(),
  );
}

/** The phone size at which screenshots are taken and compared. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export type Look = "android" | "ios";
export type Scheme = "light" | "dark";

/**
 * Starts the emulated build as this phone in this colour scheme, set up with a verified
 * headset; the splash clip is refused so that the splash ends at once.
 */
export async function startAs(
  page: Page,
  look: Look,
  scheme: Scheme,
  /** More of the emulated build's knobs, as "&silent=0351". */
  knobs = "",
): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme, reducedMotion: "reduce" });
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.route("**/splash_loader.mp4", (route) => route.abort());
  await page.goto(`/?platform=${look}${knobs}`);
  await page.waitForFunction(
    () =>
      "__tarvik" in window &&
      document.querySelector(".route-page") !== null &&
      document.querySelector(".splash-animation") === null,
  );
}

/** Waits until the bundled font and every icon have loaded, so that a screenshot is final. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * A look at the screen in front: it waits until the screen settles and the page's reads
 * are answered (`readsMs`), then keeps a screenshot under `dir` when one is given.
 */
export function screenLook(
  dir: string | undefined,
  readsMs: number,
): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    await settled(page);
    await page.waitForTimeout(readsMs);
    if (dir) await page.screenshot({ path: `${dir}/${name}.png`, animations: "disabled" });
  };
}

/** Waits until the app is connected to the emulated headset. */
export async function connected(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.bluetooth.state()), { timeout: 15_000 })
    .toMatch(/^Connected\(/);
}

/** The page in front on the Settings tab. */
export function settingsFront(page: Page) {
  return page
    .locator('.base-navigation-page__tab[data-tab="/settings_main"] .route-page:not([hidden])')
    .last();
}

/** A tile of the page in front on the Settings tab, by its title. */
export function tileTitled(page: Page, title: string) {
  return settingsFront(page)
    .locator(".velora-action-tile")
    .filter({ has: page.locator(".velora-tile-title").getByText(title, { exact: true }) });
}

/** Taps the back arrow of the page in front on the Settings tab. */
export async function backFromSettingsPage(page: Page): Promise<void> {
  await settingsFront(page).getByRole("button", { name: "Back" }).click();
}

/**
 * Pictures of the screen in front, light then dark, to be looked at; the page is light
 * again afterwards. Switching the scheme redraws the app as the phone's setting would.
 */
export async function shotInBothSchemes(page: Page, name: string): Promise<void> {
  for (const scheme of ["light", "dark"] as const satisfies readonly Scheme[]) {
    await page.emulateMedia({ colorScheme: scheme });
    await settled(page);
    // Past the page transitions (300 ms, 400 ms on iOS), the dialogs' fade and an
    // animation's file for the scheme.
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath(`${name}-${scheme}.png`) });
  }
  await page.emulateMedia({ colorScheme: "light" });
}

/** The factory headset's capabilities less the given commands. */
export function factoryCapabilitiesWithout(...commands: readonly number[]): readonly number[] {
  return FACTORY_STATE.capabilities.filter((id) => !commands.includes(id));
}

/** The emulated headset as the page finds it stored, factory values changed by `changes`. */
export async function seedHeadset(page: Page, changes: Partial<HeadsetState>): Promise<void> {
  await page.addInitScript(
    (state) => {
      // Only the first load: a reload must find what the headset kept since.
      if (sessionStorage.getItem("headset-seeded")) return;
      sessionStorage.setItem("headset-seeded", "1");
      localStorage.setItem("tarvik.emulator.headset", JSON.stringify(state));
    },
    { ...FACTORY_STATE, ...changes },
  );
}

/**
 * The naming page's field as a person meets it: it takes at most 153 bytes of UTF-8,
 * counted in bytes, and Save (and Continue, where the page has it) stay disabled while
 * it is empty. Leaves the field holding 153 bytes, in editing.
 */
export async function expectNameFieldLimits(page: Page): Promise<void> {
  const naming = page.locator('[data-screen="SetFriendlyName"]:visible');
  const field = naming.getByRole("textbox", { name: "Device name" });
  const buttons = naming.getByRole("button", { name: /^(Save|Continue)$/ });
  await field.click();
  await field.fill("");
  for (const button of await buttons.all())
    await expect(button).toHaveAttribute("aria-disabled", "true");
  await field.fill("\u00E9".repeat(100));
  await expect(field).toHaveValue("\u00E9".repeat(76));
  for (const button of await buttons.all())
    await expect(button).not.toHaveAttribute("aria-disabled");
  await field.fill("a".repeat(200));
  await expect(field).toHaveValue("a".repeat(153));
  await field.press("End");
  await page.keyboard.type("bc");
  await expect(field).toHaveValue("a".repeat(153));
}
