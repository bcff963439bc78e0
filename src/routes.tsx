import type { ReactNode } from "react";
import { IndexPage } from "./index";
import { HomePage } from "./pages/home/screens/home_page";
import { HelpHowTo } from "./pages/how_to/screens/help_how_to";
import { BluetoothOffPage } from "./pages/outofbox/screens/bluetooth_off_page";
import { ConnectingPage } from "./pages/outofbox/screens/connecting_page";
import { DiscoveryPage } from "./pages/outofbox/screens/discovery_page";
import { PermissionsPage } from "./pages/outofbox/screens/permissions_page";
import { SetFriendlyName } from "./pages/outofbox/screens/set_friendly_name";
import { StartDiscoveryPage } from "./pages/outofbox/screens/start_discovery_page";
import { TutorialPage } from "./pages/outofbox/screens/tutorial_page";
import { WelcomePage } from "./pages/outofbox/screens/welcome_page";
import { SettingsMain } from "./pages/settings/screens/settings_main";
import { HelpSupport } from "./pages/support/screens/help_support";
import { UpgradePage } from "./pages/upgrade/screens/upgrade_page";
import type { NamedRoute } from "./platform/navigation";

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
      return <HomePage offstage={offstage} />;
    case "/request_permissions":
      return <PermissionsPage />;
    case "/bluetooth_off":
      return <BluetoothOffPage />;
    case "/welcome_page":
      return <WelcomePage />;
    case "/start_discovery_page":
      return <StartDiscoveryPage />;
    case "/discovery_page":
      return <DiscoveryPage />;
    case "/connecting_page":
      return <ConnectingPage />;
    case "/tutorial_page":
      return <TutorialPage />;
    case "/how_to_page":
      return <HelpHowTo />;
    case "/support_page":
      return <HelpSupport />;
    case "/settings_main":
      return <SettingsMain />;
    case "/upgrade_page":
      return <UpgradePage />;
    case "/setFriendly_Name":
      return <SetFriendlyName />;
    default:
      throw new UnknownRouteError(`RouteKey not supported in routeWidget lookup : ${name}`);
  }
}

const ROUTE_NAMES = [
  "/",
  "/home_page",
  "/request_permissions",
  "/bluetooth_off",
  "/welcome_page",
  "/start_discovery_page",
  "/discovery_page",
  "/connecting_page",
  "/tutorial_page",
  "/how_to_page",
  "/support_page",
  "/settings_main",
  "/upgrade_page",
  "/setFriendly_Name",
] as const;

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
