/*
 * Builds the set of platform ports for the phone shells by handing each adapter the Capacitor
 * plugin or browser object it works over. The operating system is worked out first, because the
 * channels and several adapters take it, or a narrowed form of it, as an argument. The native
 * channels are then built from their five plugins, and the transport they expose goes into the
 * returned object beside the other ports. Two adapters, for the back button and the keyboard, also
 * get a callback that logs their errors.
 */
import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
import { Geolocation } from "@capacitor/geolocation";
import { Keyboard } from "@capacitor/keyboard";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Preferences } from "@capacitor/preferences";
import { StatusBar, Style } from "@capacitor/status-bar";
import { BleClient } from "@capacitor-community/bluetooth-le";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { BackgroundFetch } from "@transistorsoft/capacitor-background-fetch";
import { EmailComposer } from "capacitor-email-composer";
import { PhoneChannels } from "./app_channels";
import { CapacitorFiles } from "./files";
import { CapacitorKeyboard } from "./keyboard";
import { CapacitorUrlLauncher } from "./launcher";
import { CapacitorAppLifecycle } from "./lifecycle";
import { CapacitorDeviceLocales } from "./locale/device_locales";
import { HtmlDocumentLanguage } from "./locale/document_language";
import { IndexedDbLogRecordTable } from "./log_store";
import { Logger } from "./logging";
import { CapacitorMailComposer } from "./mail";
import { CapacitorBackButton } from "./navigation/back_button";
import { CapacitorLocalNotifications } from "./notifications";
import { CapacitorLocationPermission } from "./permissions";
import type { Platform } from "./platform";
import { CapacitorPreferenceStore } from "./preferences";
import { MediaQueryBrightness } from "./system/brightness";
import { hostOperatingSystem, type OperatingSystem } from "./system/operating_system";
import { CapacitorPackageInfo } from "./system/package_info";
import { CapacitorStatusBar, type StatusBarPlugin } from "./system/status_bar";
import { CapacitorSystemIdentity } from "./system/system_identity";
import { CapacitorWakeLock } from "./wake_lock";

/**
 * Capacitor's own answer wins when it names a phone system. Otherwise, as when the same code runs
 * in a plain browser and Capacitor reports "web", the user agent decides, so the result can be
 * another system.
 */
function shellOperatingSystem(): OperatingSystem {
  const name = Capacitor.getPlatform();
  if (name === "ios" || name === "android") return name;
  return hostOperatingSystem(navigator.userAgent);
}

/**
 * Narrows the system to the three cases that the notification and status bar adapters accept:
 * "ios" and "android" pass unchanged, and each other value becomes "other".
 */
function shellKind(os: OperatingSystem): "ios" | "android" | "other" {
  return os === "ios" || os === "android" ? os : "other";
}

/**
 * Translates between the adapter's plain string styles and the plugin's enum, so the adapter needs
 * no plugin import for them. Only "DARK" selects Style.Dark; any other style falls to Style.Light.
 * Colour options pass through untouched.
 */
const statusBarPlugin: StatusBarPlugin = {
  setStyle: ({ style }) =>
    StatusBar.setStyle({ style: style === "DARK" ? Style.Dark : Style.Light }),
  setBackgroundColor: (options) => StatusBar.setBackgroundColor(options),
};

/** The phone shells' platform: every port over its Capacitor plugin. */
export function createCapacitorPlatform(): Platform {
  // Read once and shared, so that the channels, lifecycle, notifications and status bar all act on
  // the same system.
  const os = shellOperatingSystem();
  const channels = new PhoneChannels(
    {
      ble: BleClient,
      filesystem: Filesystem,
      app: App,
      emailComposer: EmailComposer,
      backgroundFetch: BackgroundFetch,
    },
    os,
  );
  // Created ahead of the returned object so that the back button's error callback can close over
  // it; the keyboard's callback looks its logger up when an error occurs.
  const backLog = Logger.named("CapacitorBackButton");
  return {
    os,
    channels: channels.transport,
    preferences: new CapacitorPreferenceStore(Preferences),
    brightness: new MediaQueryBrightness(matchMedia("(prefers-color-scheme: dark)")),
    packageInfo: new CapacitorPackageInfo(App),
    systemIdentity: new CapacitorSystemIdentity(Device, navigator.userAgent),
    locales: new CapacitorDeviceLocales(Device, App),
    // The shells show the app in a web view: its page is marked like the browser's.
    documentLanguage: new HtmlDocumentLanguage(document.documentElement),
    files: new CapacitorFiles(Filesystem, Capacitor.isNativePlatform() ? "native" : "web"),
    logRecords: new IndexedDbLogRecordTable(),
    lifecycle: new CapacitorAppLifecycle(App, os),
    locationPermission: new CapacitorLocationPermission(Geolocation),
    notifications: new CapacitorLocalNotifications(LocalNotifications, shellKind(os)),
    statusBar: new CapacitorStatusBar(statusBarPlugin, shellKind(os)),
    backButton: new CapacitorBackButton(App, (error) => backLog.severe(`Back key: ${error}`)),
    urlLauncher: new CapacitorUrlLauncher(Browser),
    wakeLock: new CapacitorWakeLock(KeepAwake),
    mailComposer: new CapacitorMailComposer(EmailComposer),
    keyboard: new CapacitorKeyboard(Keyboard, (error) =>
      Logger.named("CapacitorKeyboard").warning(`Keyboard events: ${error}`),
    ),
  };
}
