import { Filesystem } from "@capacitor/filesystem";
import { Preferences } from "@capacitor/preferences";
import type { InProcessChannels } from "./channels";
import { CapacitorFiles } from "./files";
import { WindowUrlLauncher } from "./launcher";
import { BrowserAppLifecycle } from "./lifecycle";
import { BrowserDeviceLocales } from "./locale/device_locales";
import { DexieLogRecordTable } from "./log_store";
import { HistoryBackButton } from "./navigation/back_button";
import { BrowserLocalNotifications, pageNotificationApi } from "./notifications";
import { MemoryPermission } from "./permissions";
import type { Platform } from "./platform";
import { CapacitorPreferenceStore } from "./preferences";
import { MediaQueryBrightness } from "./system/brightness";
import { hostOperatingSystem } from "./system/operating_system";
import { CONFIGURED_APPLICATION_ID, FixedPackageInfo } from "./system/package_info";
import { pageThemeColorMeta, ThemeColorStatusBar } from "./system/status_bar";
import { BrowserWakeLock, type ScreenWakeLockApi } from "./wake_lock";

interface UserAgentData {
  readonly platform?: string;
}

function browserPlatformText(): string {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  return data?.platform || navigator.userAgent;
}

/**
 * The browser build's platform: preferences in the browser's storage, the host's own
 * system identity, and channels whose native side runs in the page (the emulated
 * headset's radio registers its side on `channels`).
 */
export function createBrowserPlatform(channels: InProcessChannels): Platform {
  return {
    os: hostOperatingSystem(browserPlatformText()),
    channels,
    preferences: new CapacitorPreferenceStore(Preferences),
    brightness: new MediaQueryBrightness(matchMedia("(prefers-color-scheme: dark)")),
    packageInfo: new FixedPackageInfo({
      appName: "Tarvik Headsets",
      packageName: CONFIGURED_APPLICATION_ID,
      version: import.meta.env.VITE_APP_VERSION ?? "0.0.0",
      buildNumber: import.meta.env.VITE_APP_BUILD ?? "0",
    }),
    locales: new BrowserDeviceLocales(navigator, window),
    files: new CapacitorFiles(Filesystem, "web"),
    logRecords: new DexieLogRecordTable(),
    lifecycle: new BrowserAppLifecycle(document, window),
    // A browser needs no permission to reach the emulated headset.
    locationPermission: new MemoryPermission("granted"),
    notifications: new BrowserLocalNotifications(pageNotificationApi(), () => window.focus()),
    statusBar: new ThemeColorStatusBar(pageThemeColorMeta),
    backButton: new HistoryBackButton(window.history, window),
    urlLauncher: new WindowUrlLauncher((url, target, features) =>
      window.open(url, target, features),
    ),
    wakeLock: new BrowserWakeLock(
      (navigator as Navigator & { wakeLock?: ScreenWakeLockApi }).wakeLock,
    ),
  };
}
