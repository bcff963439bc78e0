/*
 * Checks three things: how a list of platform keys is matched against an operating system, which
 * system is read from browser text, and how the shared settings follow the platform's brightness.
 * The first two are tables of input and result. The third puts a brightness source of its own into
 * the test platform before it initialises the settings, then changes that source by hand.
 */
import { describe, expect, it } from "vitest";
import { GlobalSettings } from "../../src/components/global_settings";
import { PlatformInfo, PlatformKey } from "../../src/components/platform_info";
import { FixedBrightness } from "../../src/platform/system/brightness";
import type { OperatingSystem } from "../../src/platform/system/operating_system";
import { hostOperatingSystem } from "../../src/platform/system/operating_system";
import { installTestPlatform } from "../support/test_platform";

describe("PlatformInfo.oneOf", () => {
  // An empty list matches nothing, and "other" matches none of the keys even when the whole set is
  // passed.
  it.each<{ os: OperatingSystem; keys: readonly PlatformKey[]; expected: boolean }>([
    { os: "android", keys: [PlatformKey.IOS, PlatformKey.ANDROID], expected: true },
    { os: "android", keys: [], expected: false },
    { os: "ios", keys: [PlatformKey.ANDROID], expected: false },
    { os: "macos", keys: [PlatformKey.MAC], expected: true },
    { os: "macos", keys: [PlatformKey.IOS], expected: false },
    { os: "linux", keys: [PlatformKey.WINDOWS, PlatformKey.LINUX], expected: true },
    { os: "other", keys: PlatformKey.values, expected: false },
  ])("on $os with $keys is $expected", ({ os, keys, expected }) => {
    expect(new PlatformInfo(os).oneOf(keys)).toBe(expected);
  });

  it.each([
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0", "linux"],
    ["Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Chrome/156.0 Mobile", "linux"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15", "macos"],
    ["Windows", "windows"],
    ["macOS", "macos"],
    ["", "other"],
  ])("a plain browser on %j reports %s, never a phone", (text, expected) => {
    expect(hostOperatingSystem(text)).toBe(expected);
  });
});

describe("GlobalSettings", () => {
  it("follows a switch to dark mode while the app runs and tells its listeners once the flag is set", async () => {
    const brightness = new FixedBrightness(false);
    installTestPlatform({ brightness });
    const settings = GlobalSettings.shared;
    await settings.init();
    expect(settings.isDarkMode).toBe(false);
    const seen: boolean[] = [];
    const stop = settings.subscribe(() => seen.push(settings.isDarkMode));
    brightness.change(true);
    // The repeated true must not notify again: seen ends with one entry although change ran twice.
    // The listener reads isDarkMode itself, so a notice sent before the flag was set would have
    // recorded false.
    brightness.change(true);
    expect(settings.isDarkMode).toBe(true);
    stop();
    // By now the listener is gone, so this change must leave no false in seen.
    brightness.change(false);
    expect(seen).toEqual([true]);
  });
});
