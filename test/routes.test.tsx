/*
 * Checks the route table against a literal copy of it, then renders the named routes through a
 * real StackNavigator over machine doubles. A screen is recognised by the data-screen attribute in
 * the DOM, except the index page, which is found by its class. Preferences and screens are made
 * ready before each case, because the assertions read the DOM straight after render without
 * waiting.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Preferences } from "../src/components/preferences";
import { preloadAllScreens } from "../src/lazy_screens";
import { NavigatorKey, StackNavigator } from "../src/platform/navigation";
import { INITIAL_ROUTE, Routes } from "../src/routes";
import { fakeScreenMachines } from "./support/fake_screen_machines";
import { stubVideoPlayback } from "./support/splash_video";
import { installTestPlatform } from "./support/test_platform";

/**
 * Row order matters, since the names are compared with Object.keys of the real table. The null for
 * "/" is not looked up: that row is filtered out of the rendering cases.
 */
const table = [
  ["/", null],
  ["/home_page", "HomePage"],
  ["/request_permissions", "PermissionsPage"],
  ["/bluetooth_off", "BluetoothOffPage"],
  ["/welcome_page", "WelcomePage"],
  ["/start_discovery_page", "StartDiscoveryPage"],
  ["/discovery_page", "DiscoveryPage"],
  ["/connecting_page", "ConnectingPage"],
  ["/tutorial_page", "TutorialPage"],
  ["/how_to_page", "HelpHowTo"],
  ["/support_page", "HelpSupport"],
  ["/settings_main", "SettingsMain"],
  ["/upgrade_page", "UpgradePage"],
  ["/setFriendly_Name", "SetFriendlyName"],
] as const;

describe("Routes", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    stubVideoPlayback();
    installTestPlatform();
    // Preferences outlive a single case, so they are closed and opened again once the new platform
    // is installed.
    Preferences.closeForTests();
    await Preferences.init();
    await preloadAllScreens();
  });
  afterEach(() => {
    // The tree is unmounted while fake timers still hold, before real ones return.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("holds the 14 routes in order, starting on the index route", () => {
    expect(Object.keys(Routes.routes)).toEqual(table.map(([name]) => name));
    expect(INITIAL_ROUTE).toBe("/");
  });

  it.each(table.filter(([name]) => name !== "/"))("builds %s as %s", (name, screenName) => {
    render(
      fakeScreenMachines().wrap(
        <StackNavigator
          routes={Routes.routes}
          initialRoute={name}
          navigatorKey={new NavigatorKey()}
        />,
      ),
    );
    expect(document.querySelector("[data-screen]")?.getAttribute("data-screen")).toBe(screenName);
  });

  it("builds the index page for /", () => {
    render(fakeScreenMachines().wrap(<StackNavigator routes={Routes.routes} initialRoute="/" />));
    expect(document.querySelector(".index-blank")).not.toBeNull();
  });

  // Leaving offstage undefined must differ from false: no element then carries the attribute, and
  // the missing match becomes null.
  it.each([
    { offstage: true, shown: "true" },
    { offstage: false, shown: "false" },
    { offstage: undefined, shown: null },
  ])("passes offstage $offstage on to the home screen only", ({ offstage, shown }) => {
    render(
      fakeScreenMachines().wrap(
        <StackNavigator
          routes={{ "/": { build: () => Routes.routeWidget("/home_page", offstage) } }}
          initialRoute="/"
        />,
      ),
    );
    expect(document.querySelector("[data-offstage]")?.getAttribute("data-offstage") ?? null).toBe(
      shown,
    );
  });

  it("fails for a name outside the table", () => {
    // The anchors demand the whole message; a plain string would also accept it as part of a
    // longer one.
    expect(() => Routes.routeWidget("/nowhere")).toThrow(
      /^RouteKey not supported in routeWidget lookup : \/nowhere$/,
    );
  });
});
