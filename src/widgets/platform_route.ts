import type { ReactNode } from "react";
import type { PageRoute, RouteTransition } from "../platform/navigation";
import { useOnIos } from "../velora/comp/use_on_ios";
import "./route_transitions.css";

/** iOS pages slide in from the right over the page beneath. */
const IOS_PAGE_TRANSITION: RouteTransition = {
  className: "route-slide",
  enterMs: 400,
  exitMs: 400,
};

/** Material pages fade in while rising a little. */
const MATERIAL_PAGE_TRANSITION: RouteTransition = {
  className: "route-fade-rise",
  enterMs: 300,
  exitMs: 300,
};

/**
 * The route of a sub-page pushed as a page object: no name (so the tab frame never hides
 * its bar for it), kept while covered, with the platform's own transition.
 */
export function platformRoute(page: () => ReactNode, onIos: boolean): PageRoute {
  return { build: page, transition: onIos ? IOS_PAGE_TRANSITION : MATERIAL_PAGE_TRANSITION };
}

/** `platformRoute` for the platform the screen tree is given. */
export function usePlatformRoute(): (page: () => ReactNode) => PageRoute {
  const onIos = useOnIos();
  return (page) => platformRoute(page, onIos);
}
