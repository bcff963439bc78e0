/*
 * Assembles a complete `Platform` for tests out of memory-backed, recording and fixed-value
 * adapters, so code under test reads and writes plain objects. Building and installing are
 * separate steps: one function only makes the object, the other also hands it to `installPlatform`
 * and returns it. A test changes single adapters through `overrides` and keeps the defaults for
 * the rest.
 */
import { InProcessChannels } from "../../src/platform/channels";
import { MemoryFiles } from "../../src/platform/files";
import { MemoryKeyboard } from "../../src/platform/keyboard";
import { MemoryUrlLauncher } from "../../src/platform/launcher";
import { MemoryAppLifecycle } from "../../src/platform/lifecycle";
import { FixedDeviceLocales } from "../../src/platform/locale/device_locales";
import { MemoryDocumentLanguage } from "../../src/platform/locale/document_language";
import { MemoryLogRecordTable } from "../../src/platform/log_store";
import { RecordingMailComposer } from "../../src/platform/mail";
import { MemoryBackButton } from "../../src/platform/navigation/back_button";
import { MemoryLocalNotifications } from "../../src/platform/notifications";
import { MemoryPermission } from "../../src/platform/permissions";
import { installPlatform, type Platform } from "../../src/platform/platform";
import { MemoryPreferenceStore } from "../../src/platform/preferences";
import { FixedBrightness } from "../../src/platform/system/brightness";
import { FixedPackageInfo } from "../../src/platform/system/package_info";
import { MemoryStatusBar } from "../../src/platform/system/status_bar";
import { FixedSystemIdentity } from "../../src/platform/system/system_identity";
import { MemoryWakeLock } from "../../src/platform/wake_lock";

/**
 * Goes with the default `os` of "android". A test that overrides `os` alone still gets this
 * identity, so it has to override `systemIdentity` as well when the two must agree.
 */
export const TEST_SYSTEM_IDENTITY = {
  osName: "android",
  osVersion: "15",
  javascriptRuntime: "V8 of Chrome 131.0.6778.85",
};

export const TEST_PACKAGE_INFO = {
  appName: "Tarvik Headsets",
  packageName: "com.tarvik.headsets",
  version: "1.2.3",
  buildNumber: "45",
};

/** A platform of in-memory adapters, an Android phone unless a test says otherwise. */
export function testPlatform(overrides: Partial<Platform> = {}): Platform {
  // Each call makes new adapters, so nothing stored through one platform shows up in the next. The
  // spread comes last so that an override wins over its default; it replaces the whole adapter and
  // merges nothing inside it.
  return {
    os: "android",
    channels: new InProcessChannels(),
    preferences: new MemoryPreferenceStore(),
    brightness: new FixedBrightness(false),
    packageInfo: new FixedPackageInfo(TEST_PACKAGE_INFO),
    systemIdentity: new FixedSystemIdentity(TEST_SYSTEM_IDENTITY),
    locales: new FixedDeviceLocales(["en-US"]),
    documentLanguage: new MemoryDocumentLanguage(),
    files: new MemoryFiles(),
    logRecords: new MemoryLogRecordTable(),
    lifecycle: new MemoryAppLifecycle(),
    locationPermission: new MemoryPermission("granted"),
    notifications: new MemoryLocalNotifications(),
    statusBar: new MemoryStatusBar(),
    backButton: new MemoryBackButton(),
    urlLauncher: new MemoryUrlLauncher(),
    wakeLock: new MemoryWakeLock(),
    mailComposer: new RecordingMailComposer(),
    keyboard: new MemoryKeyboard(),
    ...overrides,
  };
}

/** Installs `testPlatform(overrides)` as the platform and returns it. */
export function installTestPlatform(overrides: Partial<Platform> = {}): Platform {
  const chosen = testPlatform(overrides);
  // The installed object and the returned one are the same. A test can therefore inspect the very
  // adapters the code under test uses, which a second `testPlatform` call would not give it.
  installPlatform(chosen);
  return chosen;
}
