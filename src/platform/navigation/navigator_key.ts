import type { ReactNode } from "react";

/** A page's entrance and exit: CSS classes on its frame, and how long each runs. */
export interface RouteTransition {
  /** The frame gets this class, and `<className>-enter` or `<className>-exit` with it. */
  readonly className: string;
  /** A page leaving with a transition stays on screen this long before it unmounts. */
  readonly exitMs: number;
  /**
   * A page entering over another keeps that one drawn beneath it this long, so that it
   * slides over the page rather than over an empty area.
   */
  readonly enterMs?: number;
}

/** A page to push: its screen, an optional name (unnamed pages have none) and transition. */
export interface PageRoute {
  readonly name?: string;
  readonly build: () => ReactNode;
  readonly transition?: RouteTransition;
  /**
   * False for a route that leaves the pages beneath drawn (a dialog over its barrier):
   * they stay in sight, inert. True when absent.
   */
  readonly opaque?: boolean;
}

/**
 * Told of each route pushed and each route popped: `route` is the one pushed or popped,
 * `previousRoute` the one below the pushed route or the one a pop uncovered. A pop-until
 * tells of every route it pops; routes removed below a push are no pops. Both are read
 * once the navigator's change is complete. The initial route is not reported.
 */
export interface NavigatorObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void;
}

/** What a route predicate sees of a route on the stack. */
export interface RouteInfo {
  readonly name: string | null;
  readonly isFirst: boolean;
}

/** Chooses the route a removal or pop stops at (that route stays). */
export type RoutePredicate = (route: RouteInfo) => boolean;

/** Stops at no route: every route below is removed. */
export const removeAll: RoutePredicate = () => false;

/** Stops at the route of this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/**
 * What a navigator offers to screens and to code outside the screen tree. The promises
 * of the pushes resolve with the page's pop result when it leaves the stack (undefined
 * when it was removed or popped without one); none of them rejects.
 */
export interface AppNavigator {
  pushNamed(name: string): Promise<unknown>;
  push(route: PageRoute): Promise<unknown>;
  /** Pushes, then removes the routes below the new one down to where `until` holds. */
  pushNamedAndRemoveUntil(name: string, until: RoutePredicate): Promise<unknown>;
  pushAndRemoveUntil(route: PageRoute, until: RoutePredicate): Promise<unknown>;
  /** Pops the top route unless it is the only one; pages' back interceptors are not asked. */
  pop(result?: unknown): void;
  /** Pops routes until `until` holds for the top one, never the first route. */
  popUntil(until: RoutePredicate): void;
  /**
   * A back press: asks the top page's back interceptors, then pops. True when the press
   * was taken (popped, or an interceptor kept the page); false on the first route, where
   * the press belongs to the system.
   */
  maybePop(): Promise<boolean>;
  canPop(): boolean;
}

/**
 * The handle of one root navigator: the screen tree attaches its navigator, services
 * outside the tree (the notification service) reach it through the handle. Each root
 * makes its own; `navigator` is null while no navigator is mounted.
 */
export class NavigatorKey {
  private static count = 0;
  readonly id = ++NavigatorKey.count;
  navigator: AppNavigator | null = null;
}
