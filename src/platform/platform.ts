import type { ChannelTransport } from "./channels";
import { installChannelTransport } from "./channels";
import type { FilesPort } from "./files";
import type { KeyboardPort } from "./keyboard";
import type { UrlLauncherPort } from "./launcher";
import type { AppLifecyclePort } from "./lifecycle";
import type { DeviceLocalesPort } from "./locale/device_locales";
import type { DocumentLanguagePort } from "./locale/document_language";
import type { LogRecordTable } from "./log_store";
import type { MailComposerPort } from "./mail";
import type { BackButtonPort } from "./navigation/back_button";
import type { LocalNotificationsPort } from "./notifications";
import type { LocationPermissionState, PermissionPort } from "./permissions";
import type { PreferenceStore } from "./preferences";
import type { BrightnessPort } from "./system/brightness";
import type { OperatingSystem } from "./system/operating_system";
import type { PackageInfoPort } from "./system/package_info";
import type { StatusBarPort } from "./system/status_bar";
import type { SystemIdentityPort } from "./system/system_identity";
import type { WakeLockPort } from "./wake_lock";

/**
 * Everything the app takes from the operating system, picked once at start-up: the
 * phone shells' Capacitor adapters, the browser build's adapters over the emulated
 * headset, or a test's own.
 */
export interface Platform {
  readonly os: OperatingSystem;
  readonly channels: ChannelTransport;
  readonly preferences: PreferenceStore;
  readonly brightness: BrightnessPort;
  readonly packageInfo: PackageInfoPort;
  readonly systemIdentity: SystemIdentityPort;
  readonly locales: DeviceLocalesPort;
  /** The page is marked in the language of the locale the app shows. */
  readonly documentLanguage: DocumentLanguagePort;
  readonly files: FilesPort;
  /** The app log's database; it outlives every restart of the app. */
  readonly logRecords: LogRecordTable;
  readonly lifecycle: AppLifecyclePort;
  readonly locationPermission: PermissionPort<LocationPermissionState>;
  readonly notifications: LocalNotificationsPort;
  readonly statusBar: StatusBarPort;
  readonly backButton: BackButtonPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly wakeLock: WakeLockPort;
  readonly mailComposer: MailComposerPort;
  readonly keyboard: KeyboardPort;
}

let installed: Platform | undefined;

export function installPlatform(chosen: Platform): void {
  installed = chosen;
  installChannelTransport(chosen.channels);
}

export function platform(): Platform {
  if (!installed) throw new Error("No platform is installed");
  return installed;
}
