import { InProcessChannels } from "../../src/platform/channels";
import { MemoryFiles } from "../../src/platform/files";
import { MemoryLogRecordTable } from "../../src/platform/log_store";
import type { Platform } from "../../src/platform/platform";
import { MemoryPreferenceStore } from "../../src/platform/preferences";
import { FixedBrightness } from "../../src/platform/system/brightness";
import { FixedPackageInfo } from "../../src/platform/system/package_info";

/** A platform of in-memory adapters, an Android phone unless a test says otherwise. */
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
    files: new MemoryFiles(),
    logRecords: new MemoryLogRecordTable(),
    ...overrides,
  };
}
