import type { BluetoothBlocState } from "../../blocs/bluetooth/bluetooth_state";
import { Connected } from "../../blocs/bluetooth/bluetooth_state";
import { restsOnAvailability, type UpgradeBlocState } from "../../blocs/upgrade/upgrade_state";
import { ConnectionState } from "../../models/connection_state";
import type { StateSource } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import { NavigatorKey, type RouteInfo } from "../../platform/navigation";
import { BaseNavigationObserver } from "./base_navigation_observer";

const HOME_TAB = "/home_page";

/** What the frame reads of the Bluetooth machine. */
export interface ConnectionStateHolder {
  readonly currentConnectionState: ConnectionState | null;
}

/**
 * The tab frame's state: which tab is in front, whether the bar shows, and the four tab
 * navigators, with the rules that move them (the bar rules, the tab tap, the disconnect
 * redirect and back handling).
 */
export class BaseNavigationPageState {
  readonly logger = Logger.named("BaseNavigationPage");
  currentTab = HOME_TAB;
  showNav = true;
  isFirst = true;
  /** One navigator per tab, in this order: home, settings, how-to, support. */
  readonly navigatorKeys: ReadonlyMap<string, NavigatorKey> = new Map([
    ["/home_page", new NavigatorKey()],
    ["/settings_main", new NavigatorKey()],
    ["/how_to_page", new NavigatorKey()],
    ["/support_page", new NavigatorKey()],
  ]);
  /** The index route and each tab's root. */
  readonly rootRoutes: ReadonlySet<string> = new Set(["/", ...this.navigatorKeys.keys()]);
  readonly hideNavRoutes: ReadonlySet<string> = new Set(["/upgrade_page"]);
  readonly protectedRoutes: ReadonlySet<string> = new Set(["/how_to_page", "/support_page"]);
  readonly popPredicates: ReadonlyMap<string, () => boolean>;
  /** One observer per tab navigator, applying the bar rules. */
  readonly observer = new BaseNavigationObserver(
    (route) => this.onPushed(route),
    (_, uncovered) => this.onPopped(uncovered),
  );
  /** Renders the frame again; the component sets it. */
  rebuild: () => void = () => {};

  constructor(
    private readonly bluetooth: ConnectionStateHolder,
    private readonly upgrade: StateSource<UpgradeBlocState>,
  ) {
    this.popPredicates = new Map([["/upgrade_page", () => this.upgradePagePopPredicate()]]);
  }

  /** The upgrade page closes on a disconnect only while no upgrade is under way. */
  upgradePagePopPredicate(): boolean {
    const state = this.upgrade.state;
    const idle = restsOnAvailability(state);
    const connection = this.bluetooth.currentConnectionState;
    return (
      idle &&
      (connection === ConnectionState.DISCONNECTED || connection === ConnectionState.BLUETOOTH_OFF)
    );
  }

  private onPushed(route: RouteInfo): void {
    this.isFirst = route.isFirst;
    if (!route.isFirst && route.name !== null && this.hideNavRoutes.has(route.name)) {
      this.showNav = false;
      this.rebuild();
    }
  }

  private onPopped(uncovered: RouteInfo | null): void {
    this.isFirst = uncovered?.isFirst ?? true;
    const hidesBar =
      uncovered !== null &&
      !uncovered.isFirst &&
      uncovered.name !== null &&
      this.hideNavRoutes.has(uncovered.name);
    if (hidesBar) return;
    this.showNav = true;
    this.rebuild();
  }

  private popEveryTabToRoot(): void {
    for (const key of this.navigatorKeys.values())
      key.navigator?.popUntil((route) => route.isFirst);
  }

  /** A tap on a tab (also back's way home): every tab back to its root, then that tab in front. */
  selectRoute(route: string): void {
    this.logger.fine(`selected route ${route}`);
    this.popEveryTabToRoot();
    this.isFirst = true;
    this.currentTab = route;
    this.rebuild();
  }

  /** At each new Bluetooth state but `Connected`, closes the pages of the tab in front. */
  redirect(state: BluetoothBlocState): void {
    if (state instanceof Connected) return;
    this.logger.fine(`Bluetooth state ${state} in ${this.currentTab}: redirecting on disconnect`);
    if (this.protectedRoutes.has(this.currentTab)) {
      this.logger.info(`Not redirecting on disconnect for protected route ${this.currentTab}`);
      return;
    }
    this.navigatorKeys.get(this.currentTab)?.navigator?.popUntil((route) => {
      if (route.isFirst || route.name === null) return route.isFirst;
      if (this.protectedRoutes.has(route.name)) return true;
      const predicate = this.popPredicates.get(route.name);
      return predicate !== undefined && !predicate();
    });
  }

  /** The system's back: true when the app may leave the frame. Never pops just one page. */
  onWillPop(): boolean {
    this.logger.fine(
      `back with currentTab: ${this.currentTab}, isFirst: ${this.isFirst}, showNav: ${this.showNav}`,
    );
    if (!this.showNav) return false;
    if (this.isFirst) {
      if (this.currentTab === HOME_TAB) return true;
      this.selectRoute(HOME_TAB);
      return false;
    }
    this.popEveryTabToRoot();
    this.isFirst = true;
    return false;
  }
}
