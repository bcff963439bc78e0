import { App } from "@capacitor/app";
import { Capacitor, registerPlugin } from "@capacitor/core";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Preferences } from "@capacitor/preferences";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import { CapacitorChannels, type ChannelsPlugin } from "./channels";
import { Logger } from "./logging";
import { CapacitorBackButton } from "./navigation/back_button";
import { CapacitorLocalNotifications } from "./notifications";
import type { Platform } from "./platform";
import { CapacitorPreferenceStore } from "./preferences";
import { MediaQueryBrightness } from "./system/brightness";
import { hostOperatingSystem, type OperatingSystem } from "./system/operating_system";
import { CapacitorOrientation } from "./system/orientation";
import { CapacitorPackageInfo } from "./system/package_info";
import { CapacitorStatusBar, type StatusBarPlugin } from "./system/status_bar";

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
  const backLog = Logger.named("CapacitorBackButton");
  return {
    os,
    channels: new CapacitorChannels(registerPlugin<ChannelsPlugin>("TarvikChannels")),
    preferences: new CapacitorPreferenceStore(Preferences),
    brightness: new MediaQueryBrightness(matchMedia("(prefers-color-scheme: dark)")),
    orientation: new CapacitorOrientation(ScreenOrientation),
    packageInfo: new CapacitorPackageInfo(App),
    notifications: new CapacitorLocalNotifications(LocalNotifications, shellKind(os)),
    statusBar: new CapacitorStatusBar(statusBarPlugin, shellKind(os)),
    backButton: new CapacitorBackButton(App, (error) => backLog.severe(`Back key: ${error}`)),
  };
}
