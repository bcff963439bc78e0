/*
 * Turns a route name into the element of its screen. One switch holds the mapping, and the route
 * table wraps it in a builder for each entry of `ROUTE_NAMES`, so a screen's element is made when
 * its builder runs, not when the table is. Direct callers can also pass `offstage`, which the
 * table's builders leave undefined.
 */
import type { ReactNode } from "react";
import { IndexPage } from "./index";
import {
  BluetoothOffScreen,
  ConnectingScreen,
  DiscoveryScreen,
  HomeScreen,
  HowToScreen,
  PermissionsScreen,
  SetFriendlyNameScreen,
  SettingsScreen,
  StartDiscoveryScreen,
  SupportScreen,
  TutorialScreen,
  UpgradeScreen,
  WelcomeScreen,
} from "./lazy_screens";
import type { NamedRoute } from "./platform/navigation";
import { ROUTE_NAMES } from "./route_names";
import { ShownOnce } from "./widgets/shown_once";

export const INITIAL_ROUTE = "/";

/** A route name that `routeWidget` does not know. */
export class UnknownRouteError extends Error {
  override name = "UnknownRouteError";
}

/** The screen of each route name; the tab frame's navigators use it too. */
function routeWidget(name: string, offstage?: boolean): ReactNode {
  switch (name) {
    case "/":
      return <IndexPage />;
    case "/home_page":
      return HomeScreen.element({ offstage });
    case "/request_permissions":
      return PermissionsScreen.element({});
    case "/bluetooth_off":
      return BluetoothOffScreen.element({});
    case "/welcome_page":
      return WelcomeScreen.element({});
    case "/start_discovery_page":
      return StartDiscoveryScreen.element({});
    case "/discovery_page":
      return DiscoveryScreen.element({});
    case "/connecting_page":
      return ConnectingScreen.element({});
    case "/tutorial_page":
      return TutorialScreen.element({});
    case "/how_to_page":
      return HowToScreen.element({});
    case "/support_page":
      return SupportScreen.element({});
    case "/settings_main":
      // The child is a function, so the settings element is not made here; it comes into being
      // only if `ShownOnce` calls it.
      return <ShownOnce offstage={offstage}>{() => SettingsScreen.element({})}</ShownOnce>;
    case "/upgrade_page":
      return UpgradeScreen.element({});
    case "/setFriendly_Name":
      return SetFriendlyNameScreen.element({});
    default:
      // Names match exactly, case included. As `name` is a plain string, a name added to
      // `ROUTE_NAMES` without a case here compiles and fails only when its route is built.
      throw new UnknownRouteError(`RouteKey not supported in routeWidget lookup : ${name}`);
  }
}

const table: Readonly<Record<string, NamedRoute>> = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, { build: () => routeWidget(name) }]),
);

/** The app's named routes, in the order the app shell is given them. */
export const Routes = {
  get routes(): Readonly<Record<string, NamedRoute>> {
    return table;
  },
  routeWidget,
};
