import type { AppNavigator } from "../../../platform/navigation";

/**
 * Pushes a blocking screen, removing the copies of it directly beneath (the removal stops
 * at the first route of another name), so that at most one stands at the top.
 */
export function pushOverCopies(navigator: AppNavigator, name: string): void {
  void navigator.pushNamedAndRemoveUntil(name, (route) => route.name !== name);
}

/** Pops from the top while the top route has this name: a screen and its copies beneath. */
export function removeOwnRoutes(navigator: AppNavigator, name: string): void {
  navigator.popUntil((route) => route.name !== name);
}

/** Pushes the route in place of the top one (the route beneath it stays). */
export function replaceTop(navigator: AppNavigator, name: string): void {
  let topRemoved = false;
  void navigator.pushNamedAndRemoveUntil(name, () => {
    if (topRemoved) return true;
    topRemoved = true;
    return false;
  });
}
