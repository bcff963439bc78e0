import { InProcessChannels } from "../../src/platform/channels";
import { MemoryBackButton } from "../../src/platform/navigation/back_button";
import { MemoryLocalNotifications } from "../../src/platform/notifications";
import { installPlatform, type Platform } from "../../src/platform/platform";
import { MemoryPreferenceStore } from "../../src/platform/preferences";
import { FixedBrightness } from "../../src/platform/system/brightness";
import { FixedPackageInfo } from "../../src/platform/system/package_info";
import { MemoryStatusBar } from "../../src/platform/system/status_bar";

export const TEST_PACKAGE_INFO = {
  appName: "Tarvik Headsets",
  packageName: "com.tarvik.headsets",
  version: "1.2.3",
  buildNumber: "45",
};

/** Installs a platform of in-memory adapters; `overrides` replaces any of them. */
export function installTestPlatform(overrides: Partial<Platform> = {}): Platform {
  const chosen: Platform = {
    os: "linux",
    channels: new InProcessChannels(),
    preferences: new MemoryPreferenceStore(),
    brightness: new FixedBrightness(false),
    orientation: { allowPortraitOnly: async () => {} },
    packageInfo: new FixedPackageInfo(TEST_PACKAGE_INFO),
    notifications: new MemoryLocalNotifications(),
    statusBar: new MemoryStatusBar(),
    backButton: new MemoryBackButton(),
    ...overrides,
  };
  installPlatform(chosen);
  return chosen;
}
