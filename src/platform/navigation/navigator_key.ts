/** What the app's root navigator offers to code outside the screen tree. */
export interface AppNavigator {
  pushNamed(route: string): void;
}

/**
 * The handle of one root navigator: the screen tree attaches its navigator, services
 * outside the tree (the notification service) reach it through the handle. Each root
 * makes its own.
 */
export class NavigatorKey {
  private static count = 0;
  readonly id = ++NavigatorKey.count;
  navigator: AppNavigator | null = null;
}
