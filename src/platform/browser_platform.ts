import { Preferences } from "@capacitor/preferences";
import { BrowserEmailAccount, serveEmailAccountChannel } from "./app_channels";
import type { InProcessChannels } from "./channels";
import { IndexedDbFiles } from "./files";
import { ViewportKeyboard } from "./keyboard";
import { WindowUrlLauncher } from "./launcher";
import { BrowserAppLifecycle } from "./lifecycle";
import { BrowserDeviceLocales } from "./locale/device_locales";
import { HtmlDocumentLanguage } from "./locale/document_language";
import { IndexedDbLogRecordTable } from "./log_store";
import { RecordingMailComposer } from "./mail";
import { HistoryBackButton } from "./navigation/back_button";
import { BrowserLocalNotifications, pageNotificationApi } from "./notifications";
import { MemoryPermission } from "./permissions";
import type { Platform } from "./platform";
import { CapacitorPreferenceStore } from "./preferences";
import { MediaQueryBrightness } from "./system/brightness";
import { hostOperatingSystem } from "./system/operating_system";
import { CONFIGURED_APPLICATION_ID, FixedPackageInfo } from "./system/package_info";
import { pageThemeColorMeta, ThemeColorStatusBar } from "./system/status_bar";
import {
  FixedSystemIdentity,
  javascriptRuntimeOf,
  userAgentSystemVersion,
} from "./system/system_identity";
import { BrowserWakeLock, type ScreenWakeLockApi } from "./wake_lock";

interface UserAgentData {
  readonly platform?: string;
}

function browserPlatformText(): string {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  return data?.platform || navigator.userAgent;
}

/** What a browser has no phone service for: a mail account and a mail app. */
export interface BrowserStandIns {
  /** Answers the e-mail channel's account check. */
  readonly emailAccount: BrowserEmailAccount;
  /** Keeps each mail the app prepares. */
  readonly mailComposer: RecordingMailComposer;
}

export function browserStandIns(): BrowserStandIns {
  return { emailAccount: new BrowserEmailAccount(), mailComposer: new RecordingMailComposer() };
}

/**
 * The browser build's platform: preferences in the browser's storage, files in IndexedDB
 * pieces (the file plugin's browser side rewrites a whole file on every append), the
 * host's own system identity, and channels whose native side runs in the page (the emulated
 * headset's radio registers its side on `channels`, the stand-in mail account its own).
 */
export function createBrowserPlatform(
  channels: InProcessChannels,
  standIns: BrowserStandIns = browserStandIns(),
): Platform {
  serveEmailAccountChannel(channels, standIns.emailAccount);
  const os = hostOperatingSystem(browserPlatformText());
  return {
    os,
    channels,
    preferences: new CapacitorPreferenceStore(Preferences),
    brightness: new MediaQueryBrightness(matchMedia("(prefers-color-scheme: dark)")),
    packageInfo: new FixedPackageInfo({
      appName: "Tarvik Headsets",
      packageName: CONFIGURED_APPLICATION_ID,
      version: import.meta.env.VITE_APP_VERSION ?? "0.0.0",
      buildNumber: import.meta.env.VITE_APP_BUILD ?? "0",
    }),
    systemIdentity: new FixedSystemIdentity({
      osName: os,
      osVersion: userAgentSystemVersion(navigator.userAgent),
      javascriptRuntime: javascriptRuntimeOf(navigator.userAgent),
    }),
    locales: new BrowserDeviceLocales(navigator, window),
    documentLanguage: new HtmlDocumentLanguage(document.documentElement),
    files: new IndexedDbFiles(),
    logRecords: new IndexedDbLogRecordTable(),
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
    mailComposer: standIns.mailComposer,
    keyboard: new ViewportKeyboard(window.visualViewport ?? undefined, () => window.innerHeight),
  };
}
