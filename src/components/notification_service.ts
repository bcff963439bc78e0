import type { NavigatorKey } from "../platform/navigation/navigator_key";

/**
 * The local-notification service, process-wide. It keeps the navigator of the current
 * root so that a tapped notification opens its screen there. Showing notifications
 * arrives with the firmware-notification work; until then `init` prepares nothing.
 */
export class NotificationService {
  private static instance: NotificationService | undefined;
  private navigatorKey: NavigatorKey | undefined;

  static get shared(): NotificationService {
    NotificationService.instance ??= new NotificationService();
    return NotificationService.instance;
  }

  async init(): Promise<void> {}

  setNavKey(key: NavigatorKey): void {
    this.navigatorKey = key;
  }

  get currentNavigatorKey(): NavigatorKey | undefined {
    return this.navigatorKey;
  }
}
