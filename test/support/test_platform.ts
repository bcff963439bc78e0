import { InProcessChannels } from "../../src/platform/channels";
import { FixedDeviceLocales } from "../../src/platform/locale/device_locales";
import { installPlatform, type Platform } from "../../src/platform/platform";
import { MemoryPreferenceStore } from "../../src/platform/preferences";
import { FixedBrightness } from "../../src/platform/system/brightness";
import { FixedPackageInfo } from "../../src/platform/system/package_info";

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
    locales: new FixedDeviceLocales(["en-US"]),
    ...overrides,
  };
  installPlatform(chosen);
  return chosen;
}
