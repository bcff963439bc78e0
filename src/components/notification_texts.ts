import { NimboLocalizations } from "../localization/localizations";
import type { NavigatorKey } from "../platform/navigation/navigator_key";

/** The two localized messages of the firmware notification. */
export interface NotificationTexts {
  /** The notification's title. */
  readonly newFirmwareUpdateAvailableNotification: string;
  /** The notification's body, for a firmware version text. */
  versionTitle(version: string): string;
}

/**
 * Where the notification's texts come from: the localizations of the mounted navigator
 * when there is one, else the plain instance (just after a restart no navigator may be
 * mounted yet, and the notification must still be shown).
 */
export interface NotificationTextsSource {
  ofNavigator(key: NavigatorKey): NotificationTexts | null;
  plain(): NotificationTexts;
}

/**
 * The app's localizations. They answer from the process-wide locale, so the mounted
 * navigator's and the plain instance's texts are the same; English before any load.
 */
export const localizedNotificationTextsSource: NotificationTextsSource = {
  ofNavigator: () => NimboLocalizations.plain,
  plain: () => NimboLocalizations.plain,
};
