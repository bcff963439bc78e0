import { App } from "@capacitor/app";
import { Capacitor, registerPlugin } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
import { Geolocation } from "@capacitor/geolocation";
import { Preferences } from "@capacitor/preferences";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import {
  CapacitorChannels,
  type ChannelsPlugin,
  InProcessChannels,
  RoutedChannels,
} from "./channels";
import { CapacitorFiles } from "./files";
import { CapacitorAppLifecycle } from "./lifecycle";
import { CapacitorDeviceLocales } from "./locale/device_locales";
import { DexieLogRecordTable } from "./log_store";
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
import { CapacitorOrientation } from "./system/orientation";
import { CapacitorPackageInfo } from "./system/package_info";

function shellOperatingSystem(): OperatingSystem {
  const name = Capacitor.getPlatform();
  if (name === "ios" || name === "android") return name;
  return hostOperatingSystem(navigator.userAgent);
}

/** The phone shells' platform: every port over its Capacitor plugin. */
export function createCapacitorPlatform(): Platform {
  const os = shellOperatingSystem();
  // The storage permission's native side is the filesystem plugin, reached from here.
  const inApp = new InProcessChannels();
  serveStoragePermissionChannel(inApp, new CapacitorStoragePermission(Filesystem));
  return {
    os,
    channels: new RoutedChannels(
      new CapacitorChannels(registerPlugin<ChannelsPlugin>("TarvikChannels")),
      inApp,
      [STORAGE_PERMISSION_CHANNEL],
    ),
    preferences: new CapacitorPreferenceStore(Preferences),
    brightness: new MediaQueryBrightness(matchMedia("(prefers-color-scheme: dark)")),
    orientation: new CapacitorOrientation(ScreenOrientation),
    packageInfo: new CapacitorPackageInfo(App),
    locales: new CapacitorDeviceLocales(Device, App),
    files: new CapacitorFiles(Filesystem, Capacitor.isNativePlatform() ? "native" : "web"),
    logRecords: new DexieLogRecordTable(),
    lifecycle: new CapacitorAppLifecycle(App, os),
    locationPermission: new CapacitorLocationPermission(Geolocation),
  };
}
