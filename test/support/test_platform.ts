import { InProcessChannels } from "../../src/platform/channels";
import { MemoryAppLifecycle } from "../../src/platform/lifecycle";
import { MemoryPermission } from "../../src/platform/permissions";
import type { Platform } from "../../src/platform/platform";
import { MemoryPreferenceStore } from "../../src/platform/preferences";
import { FixedBrightness } from "../../src/platform/system/brightness";
import { FixedPackageInfo } from "../../src/platform/system/package_info";

/** A platform of in-memory adapters for tests; a case replaces the ports it drives. */
export function testPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    os: "android",
    channels: new InProcessChannels(),
    preferences: new MemoryPreferenceStore(),
    brightness: new FixedBrightness(),
    orientation: { allowPortraitOnly: async () => {} },
    packageInfo: new FixedPackageInfo({
      appName: "Tarvik Headsets",
      packageName: "com.tarvik.headsets",
      version: "1.0.0",
      buildNumber: "1",
    }),
    lifecycle: new MemoryAppLifecycle(),
    locationPermission: new MemoryPermission("granted"),
    ...overrides,
  };
}
