import { Logger } from "../platform/logging";
import type { NavigatorKey } from "../platform/navigation/navigator_key";
import type {
  AndroidNotificationDetails,
  IosNotificationDetails,
  NotificationInitSettings,
} from "../platform/notifications";
import { platform } from "../platform/platform";
import { CONFIGURED_APPLICATION_ID } from "../platform/system/package_info";
import { errorText } from "../utils/text_form";
import {
  localizedNotificationTextsSource,
  type NotificationTexts,
  type NotificationTextsSource,
} from "./notification_texts";
import { PlatformInfo, PlatformKey } from "./platform_info";

/** One id for every firmware notification: a new one replaces the one shown. */
export const FIRMWARE_NOTIFICATION_ID = 224477;
const UPGRADE_ROUTE = "/upgrade_page";

export const NOTIFICATION_INIT_SETTINGS: NotificationInitSettings = {
  androidSmallIcon: "ic_stat_rezovizurideda_default",
  iosRequest: { alert: true, sound: true, badge: false },
  iosForegroundPresentation: { alert: true, sound: true, badge: true },
};

function androidDetails(applicationId: string): AndroidNotificationDetails {
  return {
    platform: "android",
    channelId: String(FIRMWARE_NOTIFICATION_ID),
    channelName: applicationId,
    channelDescription: "",
    importance: 5,
    priority: 1,
  };
}

function iosDetails(applicationId: string): IosNotificationDetails {
  return {
    platform: "ios",
    alert: true,
    sound: true,
    badge: false,
    threadIdentifier: applicationId,
  };
}

/**
 * The local-notification service, process-wide: it announces new firmware and opens the
 * upgrade screen when the announcement is tapped, on the navigator of the current root.
 */
export class NotificationService {
  private static instance: NotificationService | undefined;
  private readonly logger = Logger.named("NotificationService");
  private navigatorKey: NavigatorKey | undefined;
  private texts: NotificationTextsSource = localizedNotificationTextsSource;
  private applicationId = "";

  private constructor() {}

  static get shared(): NotificationService {
    NotificationService.instance ??= new NotificationService();
    return NotificationService.instance;
  }

  /** Drops the instance, so that a test starts from a fresh service. */
  static resetForTests(): void {
    NotificationService.instance = undefined;
  }

  /** Initialises the platform's service; a tap may arrive from then on. */
  async init(): Promise<void> {
    this.applicationId = await this.readApplicationId();
    await platform().notifications.initialize(NOTIFICATION_INIT_SETTINGS, (payload) => {
      this.selectNotification(payload).catch((error: unknown) =>
        this.logger.severe(`Could not open the upgrade screen: ${errorText(error)}`),
      );
    });
  }

  /** The package's id; the configured one when the package cannot be read, so taps still work. */
  private async readApplicationId(): Promise<string> {
    try {
      return (await platform().packageInfo.read()).packageName;
    } catch (error) {
      this.logger.warning(
        `Could not read the package information, using the configured application id: ${errorText(error)}`,
      );
      return CONFIGURED_APPLICATION_ID;
    }
  }

  setNavKey(key: NavigatorKey): void {
    this.navigatorKey = key;
  }

  get currentNavigatorKey(): NavigatorKey | undefined {
    return this.navigatorKey;
  }

  /** Where the notification's texts come from; English until the localizations are given. */
  setTextsSource(source: NotificationTextsSource): void {
    this.texts = source;
  }

  /** The tap: the upgrade screen goes on top of whatever is open. The payload is unused. */
  async selectNotification(_payload: string | null): Promise<void> {
    // The push's promise settles only when the upgrade screen is left: not waited for.
    void this.navigatorKey?.navigator?.pushNamed(UPGRADE_ROUTE);
  }

  /** Announces firmware `version`. Not awaited: a failure to show is logged, not reported. */
  showFirmwareAvailableNotification(version: string): void {
    const onIos = new PlatformInfo().oneOf([PlatformKey.IOS]);
    const details = onIos ? iosDetails(this.applicationId) : androidDetails(this.applicationId);
    const texts = this.currentTexts();
    platform()
      .notifications.show({
        id: FIRMWARE_NOTIFICATION_ID,
        title: texts.newFirmwareUpdateAvailableNotification,
        body: texts.versionTitle(version),
        details,
      })
      .catch((error: unknown) =>
        this.logger.severe(`Could not show the firmware notification: ${errorText(error)}`),
      );
  }

  private currentTexts(): NotificationTexts {
    const key = this.navigatorKey;
    const mounted = key?.navigator ? this.texts.ofNavigator(key) : null;
    return mounted ?? this.texts.plain();
  }
}
