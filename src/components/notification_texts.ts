import type { NavigatorKey } from "../platform/navigation/navigator_key";

/** The two localized messages of the firmware notification. */
export interface NotificationTexts {
  /** The notification's title. */
  readonly newFirmwareUpdateAvailableNotification: string;
  /** The notification's body, for a firmware version text. */
  versionTitle(version: string): string;
}

/** The English defaults of the messages. */
export const englishNotificationTexts: NotificationTexts = {
  newFirmwareUpdateAvailableNotification: "A new firmware update is available.",
  versionTitle: (version) => `Version ${version}`,
};

/**
 * Where the notification's texts come from: the localizations of the mounted navigator
 * when there is one, else the plain instance (just after a restart no navigator may be
 * mounted yet, and the notification must still be shown).
 */
export interface NotificationTextsSource {
  ofNavigator(key: NavigatorKey): NotificationTexts | null;
  plain(): NotificationTexts;
}

/** Until the app's localizations are plugged in: English either way. */
export const englishNotificationTextsSource: NotificationTextsSource = {
  ofNavigator: () => null,
  plain: () => englishNotificationTexts,
};
