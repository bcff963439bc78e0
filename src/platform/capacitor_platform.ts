import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Capacitor, registerPlugin } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
import { Geolocation } from "@capacitor/geolocation";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Preferences } from "@capacitor/preferences";
import { StatusBar, Style } from "@capacitor/status-bar";
import { BleClient } from "@capacitor-community/bluetooth-le";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { BLE_BRIDGE_CHANNELS, serveBleChannels } from "./ble";
import {
  CapacitorChannels,
  ChannelRouter,
  type ChannelsPlugin,
  InProcessChannels,
} from "./channels";
import { CapacitorFiles } from "./files";
import { CapacitorUrlLauncher } from "./launcher";
import { CapacitorAppLifecycle } from "./lifecycle";
import { CapacitorDeviceLocales } from "./locale/device_locales";
import { DexieLogRecordTable } from "./log_store";
import { Logger } from "./logging";
import { CapacitorBackButton } from "./navigation/back_button";
import { CapacitorLocalNotifications } from "./notifications";
import {
  CapacitorLocationPermission,
  CapacitorStoragePermission,
  STORAGE_PERMISSION_CHANNEL,
  serveStoragePermissionChannel,
} from "./permissions";
import type { Platform } from "./platform";
import { CapacitorPreferenceStore } from "./preferences";
import { MediaQueryBrightness } from "./system/brightness";
import { hostOperatingSystem, type OperatingSystem } from "./system/operating_system";
import { CapacitorPackageInfo } from "./system/package_info";
import { CapacitorStatusBar, type StatusBarPlugin } from "./system/status_bar";
import { CapacitorWakeLock } from "./wake_lock";

function shellOperatingSystem(): OperatingSystem {
  const name = Capacitor.getPlatform();
  if (name === "ios" || name === "android") return name;
  return hostOperatingSystem(navigator.userAgent);
}

function shellKind(os: OperatingSystem): "ios" | "android" | "other" {
  return os === "ios" || os === "android" ? os : "other";
}

const statusBarPlugin: StatusBarPlugin = {
  setStyle: ({ style }) =>
    StatusBar.setStyle({ style: style === "DARK" ? Style.Dark : Style.Light }),
  setBackgroundColor: (options) => StatusBar.setBackgroundColor(options),
};

/** The phone shells' platform: every port over its Capacitor plugin. */
export function createCapacitorPlatform(): Platform {
  const os = shellOperatingSystem();
  // The native side of these channels runs in the page, over plugins the shell already
  // has: the storage permission over the filesystem plugin, the BLE central over the
  // bluetooth-le plugin. Every other channel goes to the shell's own native code.
  const inPage = new InProcessChannels();
  serveStoragePermissionChannel(inPage, new CapacitorStoragePermission(Filesystem));
  serveBleChannels(inPage, BleClient, os);
  const inPageChannels = [STORAGE_PERMISSION_CHANNEL, ...BLE_BRIDGE_CHANNELS];
  const backLog = Logger.named("CapacitorBackButton");
  return {
    os,
    channels: new ChannelRouter(
      new CapacitorChannels(registerPlugin<ChannelsPlugin>("TarvikChannels")),
      new Map(inPageChannels.map((name) => [name, inPage])),
    ),
    preferences: new CapacitorPreferenceStore(Preferences),
    brightness: new MediaQueryBrightness(matchMedia("(prefers-color-scheme: dark)")),
    packageInfo: new CapacitorPackageInfo(App),
    locales: new CapacitorDeviceLocales(Device, App),
    files: new CapacitorFiles(Filesystem, Capacitor.isNativePlatform() ? "native" : "web"),
    logRecords: new DexieLogRecordTable(),
    lifecycle: new CapacitorAppLifecycle(App, os),
    locationPermission: new CapacitorLocationPermission(Geolocation),
    notifications: new CapacitorLocalNotifications(LocalNotifications, shellKind(os)),
    statusBar: new CapacitorStatusBar(statusBarPlugin, shellKind(os)),
    backButton: new CapacitorBackButton(App, (error) => backLog.severe(`Back key: ${error}`)),
    urlLauncher: new CapacitorUrlLauncher(Browser),
    wakeLock: new CapacitorWakeLock(KeepAwake),
  };
}
