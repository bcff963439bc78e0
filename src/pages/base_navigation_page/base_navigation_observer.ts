import type { NavigatorObserver, RouteInfo } from "../../platform/navigation";

export type RouteChange = (route: RouteInfo, previousRoute: RouteInfo | null) => void;

/** A navigator observer that hands each push and each pop to a callback. */
export class BaseNavigationObserver implements NavigatorObserver {
  constructor(
    readonly onPushed: RouteChange,
    readonly onPopped: RouteChange,
  ) {}

  didPush(route: RouteInfo, previousRoute: RouteInfo | null): void {
    this.onPushed(route, previousRoute);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    this.onPopped(route, previousRoute);
  }
}
