import { App } from "@capacitor/app";
import { Capacitor, registerPlugin } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { BleClient } from "@capacitor-community/bluetooth-le";
import { bleChannelTransport } from "./ble";
import { CapacitorChannels, type ChannelsPlugin } from "./channels";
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
  const shellChannels = new CapacitorChannels(registerPlugin<ChannelsPlugin>("TarvikChannels"));
  return {
    os,
    channels: bleChannelTransport(shellChannels, BleClient, os),
    preferences: new CapacitorPreferenceStore(Preferences),
    brightness: new MediaQueryBrightness(matchMedia("(prefers-color-scheme: dark)")),
    orientation: new CapacitorOrientation(ScreenOrientation),
    packageInfo: new CapacitorPackageInfo(App),
  };
}
