/*
 * Renders the tab frame over fake machines and checks its tabs, its bar, the redirect on
 * disconnect and the back button. Each test gets a freshly mounted frame, kept with its fakes in
 * module variables that the small helpers below read. Pages are pushed through the navigators of
 * the frame itself, Bluetooth and upgrade states are sent through the fakes, and the outcome is
 * read from the document. The connection state is a separate variable that the page reads through
 * a getter, so a test sets it before it emits the Bluetooth state that goes with it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BluetoothBlocState,
  Connected,
  Connecting,
  Disconnected,
} from "../../../src/blocs/bluetooth/bluetooth_state";
import {
  DownloadingImageState,
  TransferringImageState,
  UnknownUpgradeState,
  UpgradeAvailableState,
  type UpgradeBlocState,
  UpgradeNotAvailableState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { Preferences } from "../../../src/components/preferences";
import { preloadAllScreens } from "../../../src/lazy_screens";
import { ConnectionState } from "../../../src/models/connection_state";
import {
  BaseNavigationPage,
  mountedTabFrame,
} from "../../../src/pages/base_navigation_page/base_navigation_page";
import type { BaseNavigationPageState } from "../../../src/pages/base_navigation_page/base_navigation_page_state";
import { MemoryBackButton, NavigatorKey, StackNavigator } from "../../../src/platform/navigation";
import { platformRoute } from "../../../src/widgets/platform_route";
import { fakeScreenMachines } from "../../support/fake_screen_machines";
import { NO_UPGRADE_CONTEXT } from "../../support/fake_upgrade_states";
import { LogCapture } from "../../support/log_capture";
import { installTestPlatform } from "../../support/test_platform";

/**
 * These names serve both as the keys of the frame's navigators and as the data-tab values in the
 * document.
 */
const HOME = "/home_page";
const SETTINGS = "/settings_main";
const HOW_TO = "/how_to_page";
const SUPPORT = "/support_page";

let frame: BaseNavigationPageState;
let back: MemoryBackButton;
let fakes: ReturnType<typeof fakeScreenMachines>;
let connection: ConnectionState | null;

async function renderFrame(): Promise<void> {
  installTestPlatform();
  Preferences.closeForTests();
  await Preferences.init();
  // Loads the lazy screens ahead, so that they can be drawn at once when a test opens them.
  await preloadAllScreens();
  fakes = fakeScreenMachines();
  connection = ConnectionState.CONNECTED;
  // A getter, so a later assignment to connection changes what the page reads without any state
  // being emitted. It stands on the fake itself and hides whatever the fake had under that name.
  Object.defineProperty(fakes.bluetooth, "currentConnectionState", { get: () => connection });
  back = new MemoryBackButton();
  render(
    fakes.wrap(
      <StackNavigator
        routes={{ "/": { build: () => <BaseNavigationPage /> } }}
        initialRoute="/"
        navigatorKey={new NavigatorKey()}
        systemBack={back}
      />,
    ),
  );
  // Set by the frame as it mounts; failing here names the cause, instead of a null error in some
  // later helper.
  if (!mountedTabFrame.current) throw new Error("the frame did not mount");
  frame = mountedTabFrame.current;
}

/** The routes on one tab's stack, bottom first, those leaving left out. */
function stackOf(tab: string): (string | null)[] {
  // A popped page stays in the document while it slides or fades out, and the fake clock is not
  // moved on in these tests, so pages with an exit class must be left out. A page without a route
  // name gives null: a root, a named page and an unnamed one read as "/", the name, null.
  return [
    ...document.querySelectorAll<HTMLElement>(
      `.base-navigation-page__tab[data-tab="${tab}"] .route-page:not(.route-slide-exit):not(.route-fade-rise-exit)`,
    ),
  ].map((page) => page.dataset.route ?? null);
}

function navigatorOf(tab: string) {
  const navigator = frame.navigatorKeys.get(tab)?.navigator;
  if (!navigator) throw new Error(`no navigator for ${tab}`);
  return navigator;
}

/**
 * Works on any tab, in front or not; a null name pushes a page that has no route name. The awaited
 * act lets the new page render before the test goes on.
 */
async function push(tab: string, name: string | null): Promise<void> {
  await act(async () => {
    const navigator = navigatorOf(tab);
    void (name === null
      ? navigator.push(platformRoute(() => <p>unnamed</p>, false))
      : navigator.pushNamed(name));
  });
}

function barShown(): boolean {
  // Role queries skip elements that are hidden from assistive technology, so a bar that is mounted
  // but hidden that way also counts as not shown.
  return screen.queryByRole("tablist") !== null;
}

function tap(tab: string): void {
  // The test id is the tab's name without its slash: "/home_page" becomes tab_home_page.
  const button = screen.getByTestId(`tab_${tab.slice(1)}`);
  act(() => {
    // A full touch, down and up with the same pointer id, instead of a click event.
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, pointerType: "touch" });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 0, clientY: 0 });
  });
}

async function pressBack(): Promise<void> {
  await act(async () => {
    back.press();
  });
}

async function bluetoothState(state: BluetoothBlocState): Promise<void> {
  await act(async () => {
    fakes.bluetooth.emit(state);
  });
}

beforeEach(async () => {
  // The fake clock must be in force before the frame renders, so that the timers of its pages and
  // transitions are fake from the start.
  vi.useFakeTimers();
  await renderFrame();
});

afterEach(() => {
  // Unmounts while the clock is still fake, so that timers set on it are cleared on it too.
  cleanup();
  vi.useRealTimers();
});

describe("the tabs", () => {
  it("stay mounted; those not in front are out of sight and input, and the bar is in bar order", () => {
    const tabs = [...document.querySelectorAll<HTMLElement>(".base-navigation-page__tab")];
    // The tabs lie in the document as Home, Settings, How To, Support, which is not the order of
    // the bar checked next. Those behind are both invisible and inert, since either alone would
    // leave them reachable or on view.
    expect(tabs.map((tab) => [tab.dataset.tab, tab.style.visibility, tab.inert])).toEqual([
      [HOME, "", false],
      [SETTINGS, "hidden", true],
      [HOW_TO, "hidden", true],
      [SUPPORT, "hidden", true],
    ]);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Home",
      "How To",
      "Settings",
      "Support",
    ]);
    tap(SETTINGS);
    expect(screen.getByRole("tab", { name: "Settings" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    expect(document.querySelector<HTMLElement>(`[data-tab="${SETTINGS}"]`)?.style.visibility).toBe(
      "",
    );
  });

  it("builds the Settings root only once its tab is first in front, and keeps it", async () => {
    // Looks the title up anew at each call; a hidden tab still has its text in the document, so
    // null means that the screen was never built.
    const settingsTitle = () =>
      document.querySelector(`[data-tab="${SETTINGS}"] h1`)?.textContent ?? null;
    expect(settingsTitle()).toBeNull();
    tap(SETTINGS);
    expect(settingsTitle()).toBe("Settings");
    tap(HOME);
    expect(settingsTitle()).toBe("Settings");
  });

  it.each(["/", HOME, SETTINGS])(
    "%s pushed inside Settings shows the Settings root again",
    async (name) => {
      tap(SETTINGS);
      await push(SETTINGS, name);
      const pages = document.querySelectorAll(`[data-tab="${SETTINGS}"] .route-page`);
      // The tab's own root lies below and the pushed page above it, so the second one is examined.
      expect(pages).toHaveLength(2);
      expect(pages[1]?.querySelector("[data-screen]")?.getAttribute("data-screen")).toBe(
        "SettingsMain",
      );
    },
  );

  it("a name the route table does not know fails in its page alone", async () => {
    await push(SETTINGS, "/no_such_page");
    // The unknown name still takes its place on the stack; the failure shows inside that page, and
    // the other tabs go on working.
    expect(stackOf(SETTINGS)).toEqual(["/", "/no_such_page"]);
    expect(
      document.querySelector(`[data-tab="${SETTINGS}"] [role="alert"]`)?.textContent,
    ).toContain("Something went wrong");
    tap(HOW_TO);
    expect(screen.getByRole("heading", { name: "How To" })).toBeTruthy();
  });

  it("the home screen learns at each build whether its tab is in front", () => {
    const home = () =>
      document.querySelector<HTMLElement>(`[data-tab="${HOME}"] [data-offstage]`)?.dataset.offstage;
    // The attribute holds text, hence the quoted booleans.
    expect(home()).toBe("false");
    tap(SUPPORT);
    expect(home()).toBe("true");
  });
});

describe("the bar", () => {
  it("hides for the upgrade page pushed by name, not for an unnamed page, and comes back on its pop", async () => {
    await push(HOME, null);
    expect(barShown()).toBe(true);
    await push(HOME, "/upgrade_page");
    expect(barShown()).toBe(false);
    // The upgrade page now lies under an unnamed page and the bar stays hidden: a page without a
    // name changes nothing either way. The first pop below uncovers the upgrade page, the second
    // takes it away, and only then does the bar return.
    await push(HOME, null);
    expect(barShown()).toBe(false);
    act(() => navigatorOf(HOME).pop());
    expect(barShown()).toBe(false);
    act(() => navigatorOf(HOME).pop());
    expect(barShown()).toBe(true);
  });
});

describe("the disconnect redirect", () => {
  const context = NO_UPGRADE_CONTEXT;
  const gone = new Disconnected(null, true);
  const some = new UnknownUpgradeState();
  const idle = new UpgradeAvailableState(context, true, true);
  const named = "/setFriendly_Name";
  const upgradePage = "/upgrade_page";
  // Each row opens two pages above the root, and left is what should remain. Any page but the
  // upgrade page is cleared for each emitted state except Connected. The upgrade page stays while
  // an upgrade is running, while its state is unknown or while the headset is still connecting; it
  // goes once the connection is lost or Bluetooth is off and the known state shows nothing under
  // way.
  it.each<{
    case: string;
    front: string;
    top: string | null;
    upgrade: UpgradeBlocState;
    connection: ConnectionState;
    state: BluetoothBlocState;
    left: (string | null)[];
  }>([
    {
      case: "an unnamed page in Settings",
      front: SETTINGS,
      top: null,
      upgrade: some,
      connection: ConnectionState.DISCONNECTED,
      state: gone,
      left: ["/"],
    },
    {
      case: "named pages at Home",
      front: HOME,
      top: named,
      upgrade: some,
      connection: ConnectionState.DISCONNECTED,
      state: gone,
      left: ["/"],
    },
    {
      case: "a connecting state",
      front: SETTINGS,
      top: null,
      upgrade: some,
      connection: ConnectionState.CONNECTING,
      state: new Connecting(null, true),
      left: ["/"],
    },
    {
      case: "Connected",
      front: SETTINGS,
      top: null,
      upgrade: some,
      connection: ConnectionState.CONNECTED,
      state: new Connected(null, true),
      left: ["/", named, null],
    },
    {
      case: "an upgrade transferring",
      front: HOME,
      top: upgradePage,
      upgrade: new TransferringImageState(context, 40),
      connection: ConnectionState.DISCONNECTED,
      state: gone,
      left: ["/", named, upgradePage],
    },
    {
      case: "an image downloading, Bluetooth off",
      front: HOME,
      top: upgradePage,
      upgrade: new DownloadingImageState(context),
      connection: ConnectionState.BLUETOOTH_OFF,
      state: gone,
      left: ["/", named, upgradePage],
    },
    {
      case: "no upgrade under way, still connecting",
      front: HOME,
      top: upgradePage,
      upgrade: idle,
      connection: ConnectionState.CONNECTING,
      state: new Connecting(null, true),
      left: ["/", named, upgradePage],
    },
    {
      case: "the upgrade state unknown",
      front: HOME,
      top: upgradePage,
      upgrade: some,
      connection: ConnectionState.DISCONNECTED,
      state: gone,
      left: ["/", named, upgradePage],
    },
    {
      case: "an upgrade available, disconnected",
      front: HOME,
      top: upgradePage,
      upgrade: idle,
      connection: ConnectionState.DISCONNECTED,
      state: gone,
      left: ["/"],
    },
    {
      case: "no upgrade available, Bluetooth off",
      front: SETTINGS,
      top: upgradePage,
      upgrade: new UpgradeNotAvailableState(context, false),
      connection: ConnectionState.BLUETOOTH_OFF,
      state: gone,
      left: ["/"],
    },
  ])("$case: $left left", async ({ front, top, upgrade, connection: now, state, left }) => {
    // The tab comes to the front first, because the redirect concerns the stack in front.
    tap(front);
    await push(front, named);
    await push(front, top);
    act(() => fakes.upgrade.show(upgrade));
    // Set, like the upgrade state above, before the Bluetooth state is emitted: the emission is
    // what sets off the decision, and it reads both.
    connection = now;
    await bluetoothState(state);
    expect(stackOf(front)).toEqual(left);
    // The bar depends on the page left on top: with the upgrade page it is hidden, with the root
    // it is back.
    expect(barShown()).toBe(left.at(-1) !== upgradePage);
  });

  it.each([HOW_TO, SUPPORT])(
    "with %s in front pops nothing in any tab, and says so",
    async (front) => {
      // Starts listening before the redirect, as only lines logged from here on are captured.
      const log = new LogCapture("BaseNavigationPage");
      await push(SETTINGS, "/setFriendly_Name");
      tap(front);
      await push(front, "/setFriendly_Name");
      // Settings gets the same page before and after the switch of tabs, yet its stack is expected
      // to hold it once. It is there so that a redirect reaching into another tab would have
      // something to pop.
      await push(SETTINGS, "/setFriendly_Name");
      connection = ConnectionState.DISCONNECTED;
      await bluetoothState(new Disconnected(null, true));
      expect(stackOf(front)).toEqual(["/", "/setFriendly_Name"]);
      expect(stackOf(SETTINGS)).toEqual(["/", "/setFriendly_Name"]);
      expect(log.lines).toContain(
        `INFO Not redirecting on disconnect for protected route ${front}`,
      );
      log.stop();
    },
  );

  it("leaves the other tabs' stacks alone", async () => {
    await push(HOME, "/setFriendly_Name");
    tap(SETTINGS);
    await push(SETTINGS, null);
    await push(HOME, "/setFriendly_Name");
    // The connection variable still says CONNECTED here; with an unnamed page on top, the emitted
    // state alone is enough to clear the stack.
    await bluetoothState(new Disconnected(null, true));
    expect(stackOf(SETTINGS)).toEqual(["/"]);
    expect(stackOf(HOME)).toEqual(["/", "/setFriendly_Name"]);
  });
});

describe("back", () => {
  it("on the Home root leaves the app", async () => {
    await pressBack();
    // The count goes up when a press is passed on to leave the app; a press used inside the frame
    // leaves it at 0.
    expect(back.exits).toBe(1);
  });

  it("on another tab's root switches to Home", async () => {
    tap(SUPPORT);
    await pressBack();
    expect(back.exits).toBe(0);
    expect(screen.getByRole("tab", { name: "Home" }).getAttribute("aria-selected")).toBe("true");
  });

  it("with a page open returns every tab to its root and stays on the tab in front", async () => {
    await push(HOME, "/setFriendly_Name");
    tap(SETTINGS);
    await push(SETTINGS, "/setFriendly_Name");
    await push(SETTINGS, null);
    await push(HOW_TO, "/setFriendly_Name");
    // One press clears the open pages of all tabs at once, those behind included, and does not
    // switch tabs. The next press finds only roots and moves to Home, so leaving the app from here
    // would take a third.
    await pressBack();
    expect([stackOf(HOME), stackOf(SETTINGS), stackOf(HOW_TO)]).toEqual([["/"], ["/"], ["/"]]);
    expect(screen.getByRole("tab", { name: "Settings" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    expect(back.exits).toBe(0);
    await pressBack();
    expect(screen.getByRole("tab", { name: "Home" }).getAttribute("aria-selected")).toBe("true");
  });

  it("does nothing while the bar is hidden", async () => {
    await push(HOME, "/upgrade_page");
    await pressBack();
    // The press is swallowed: the upgrade page stays open, and the app is not left either.
    expect(stackOf(HOME)).toEqual(["/", "/upgrade_page"]);
    expect(back.exits).toBe(0);
  });
});
