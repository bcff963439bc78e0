/*
 * Drives NotificationService through an in-memory notification tray that records what is shown and
 * can simulate a tap. Each test installs a test platform, resets the shared service and
 * initialises it, so that nothing carries over from the test before. Showing a notification
 * returns at once and does its work later, so the tests run the fake timers before looking at the
 * tray or the navigator. A last test compares the service's settings with the phone shells'
 * configuration file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FIRMWARE_NOTIFICATION_ID,
  NOTIFICATION_INIT_SETTINGS,
  NotificationService,
} from "../../src/components/notification_service";
import type { NotificationTexts } from "../../src/components/notification_texts";
import { Logger } from "../../src/platform/logging";
import { type AppNavigator, NavigatorKey } from "../../src/platform/navigation";
import { MemoryLocalNotifications } from "../../src/platform/notifications";
import type { OperatingSystem } from "../../src/platform/system/operating_system";
import { installTestPlatform, TEST_PACKAGE_INFO } from "../support/test_platform";

/** A mounted navigator that records what is pushed on it. */
function mountedKey(): { key: NavigatorKey; pushed: string[] } {
  const pushed: string[] = [];
  const key = new NavigatorKey();
  // Only pushNamed is provided and the cast hides the rest, so code that calls another navigator
  // method would fail in these tests.
  key.navigator = {
    pushNamed: async (name: string) => {
      pushed.push(name);
    },
  } as AppNavigator;
  return { key, pushed };
}

/**
 * The wording differs from the English default, so a notification's text shows which source it
 * came from.
 */
const german: NotificationTexts = {
  newFirmwareUpdateAvailableNotification: "Neue Firmware verfügbar.",
  versionTitle: (v) => `Fassung ${v}`,
};

describe("NotificationService", () => {
  let tray: MemoryLocalNotifications;
  // The order matters: the tray and the platform are installed and the old shared instance is
  // reset before init, which then registers with the tray of this test.
  async function startOn(os: OperatingSystem) {
    tray = new MemoryLocalNotifications();
    installTestPlatform({ os, notifications: tray });
    NotificationService.resetForTests();
    await NotificationService.shared.init();
    return NotificationService.shared;
  }
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("initialises the platform's service with its settings", async () => {
    await startOn("android");
    expect(tray.settings).toEqual(NOTIFICATION_INIT_SETTINGS);
    expect(NOTIFICATION_INIT_SETTINGS.androidSmallIcon).toBe("ic_stat_rezovizurideda_default");
  });

  // The package name ends up in a different field on each system: the channel name on android, the
  // thread identifier on iOS.
  it.each([
    {
      os: "android" as const,
      details: {
        platform: "android",
        channelId: "224477",
        channelName: TEST_PACKAGE_INFO.packageName,
        channelDescription: "",
        importance: 5,
        priority: 1,
      },
    },
    {
      os: "ios" as const,
      details: {
        platform: "ios",
        alert: true,
        sound: true,
        badge: false,
        threadIdentifier: TEST_PACKAGE_INFO.packageName,
      },
    },
  ])(
    "on $os a second notification replaces the first, in English by default",
    async ({ os, details }) => {
      const service = await startOn(os);
      service.showFirmwareAvailableNotification("1.0.1");
      // The second call follows without waiting for the first. Both use the same id, so the tray
      // ends with one entry, and it must be the later version.
      service.showFirmwareAvailableNotification("1.0.2");
      await vi.runAllTimersAsync();
      expect(tray.shown).toEqual([
        {
          id: FIRMWARE_NOTIFICATION_ID,
          title: "A new firmware update is available.",
          body: "Version 1.0.2",
          details,
        },
      ]);
    },
  );

  it("takes the mounted navigator's texts, and the plain ones when no navigator is mounted", async () => {
    const service = await startOn("android");
    // The two functions give different version texts, so the body alone tells which was asked:
    // "Fassung 1" from the navigator's texts, "plain 2" without one.
    service.setTextsSource({
      ofNavigator: () => german,
      plain: () => ({ ...german, versionTitle: (v) => `plain ${v}` }),
    });
    const { key } = mountedKey();
    service.setNavKey(key);
    service.showFirmwareAvailableNotification("1");
    await vi.runAllTimersAsync();
    expect(tray.shown.map((n) => n.body)).toEqual(["Fassung 1"]);
    // Just after a restart: the new root's key, no navigator mounted on it yet.
    service.setNavKey(new NavigatorKey());
    service.showFirmwareAvailableNotification("2");
    await vi.runAllTimersAsync();
    // The list holds one entry because the new notification replaced the first under the same id.
    expect(tray.shown.map((n) => n.body)).toEqual(["plain 2"]);
  });

  it("opens the upgrade screen on the current root's navigator when tapped, and does nothing before one is handed over", async () => {
    const service = await startOn("android");
    service.showFirmwareAvailableNotification("1");
    await vi.runAllTimersAsync();
    // This tap comes before any key has been set. It must neither fail nor be kept for later: if
    // it were replayed once a key arrives, the first navigator would show a push.
    tray.tap(FIRMWARE_NOTIFICATION_ID);
    const first = mountedKey();
    const second = mountedKey();
    service.setNavKey(first.key);
    service.showFirmwareAvailableNotification("1");
    await vi.runAllTimersAsync();
    // The key changes after the notification is shown but before the tap, so the navigator has to
    // be looked up at the moment of the tap, not remembered from the moment of showing.
    service.setNavKey(second.key);
    tray.tap(FIRMWARE_NOTIFICATION_ID);
    await vi.runAllTimersAsync();
    expect(first.pushed).toEqual([]);
    expect(second.pushed).toEqual(["/upgrade_page"]);
  });

  // The second column serves only the test's title, which is why its parameter goes unused.
  it.each([
    ["android", "channel name"],
    ["ios", "thread identifier"],
  ] as const)(
    "on %s goes on past a package that cannot be read: taps still work and the %s is the configured id",
    async (os, _field) => {
      tray = new MemoryLocalNotifications();
      installTestPlatform({
        os,
        notifications: tray,
        packageInfo: { read: () => Promise.reject(new Error("no package information")) },
      });
      NotificationService.resetForTests();
      const service = NotificationService.shared;
      // init must resolve although the package information rejects; otherwise the tap handling
      // checked below would be lost along with the name.
      await service.init();
      const { key, pushed } = mountedKey();
      service.setNavKey(key);
      service.showFirmwareAvailableNotification("1");
      await vi.runAllTimersAsync();
      // The details differ by platform, so the check on the platform field picks the one that
      // carries the application's id.
      const applicationIds = tray.shown.map(({ details }) =>
        details.platform === "android" ? details.channelName : details.threadIdentifier,
      );
      // The id from the configuration stands in for the package name that could not be read.
      expect(applicationIds).toEqual(["com.tarvik.headsets"]);
      tray.tap(FIRMWARE_NOTIFICATION_ID);
      await vi.runAllTimersAsync();
      expect(pushed).toEqual(["/upgrade_page"]);
    },
  );

  it("logs a notification the platform cannot show, without failing its caller", async () => {
    const service = await startOn("android");
    // The spy is set after startOn, because startOn creates the tray it is placed on.
    vi.spyOn(tray, "show").mockRejectedValue(new Error("not allowed"));
    const severe: string[] = [];
    // Listens at the root logger and keeps only the SEVERE messages, so other log output does not
    // disturb the comparison.
    const logs = Logger.root.onRecord.subscribe(
      (r) => r.level.name === "SEVERE" && severe.push(r.message),
    );
    // The caller gets no promise, so a rejection from the platform must be caught inside the
    // service; it appears in the log once the timers have run.
    expect(() => service.showFirmwareAvailableNotification("1")).not.toThrow();
    await vi.runAllTimersAsync();
    // Unsubscribed before the check, so a failing expectation does not leave the listener attached
    // for later tests.
    logs.unsubscribe();
    expect(severe).toEqual(["Could not show the firmware notification: Error: not allowed"]);
  });
});

describe("the phone shells' notification configuration", () => {
  it("presents in the foreground on iOS as the service's settings say", async () => {
    const { readFile } = await import("node:fs/promises");
    // The path is relative, so the test has to be run from the directory that holds this file.
    const config = JSON.parse(await readFile("capacitor.config.json", "utf8"));
    const wanted = NOTIFICATION_INIT_SETTINGS.iosForegroundPresentation;
    // On iOS one alert setting stands for two presentation options, banner and list. The
    // comparison respects order, so the file must name them as alert, sound, badge.
    const options = [
      ...(wanted.alert ? ["banner", "list"] : []),
      ...(wanted.sound ? ["sound"] : []),
      ...(wanted.badge ? ["badge"] : []),
    ];
    // The whole section is compared, so a further key in the file fails as well. A change to the
    // service's settings has to be made in the file too.
    expect(config.plugins.LocalNotifications).toEqual({
      smallIcon: NOTIFICATION_INIT_SETTINGS.androidSmallIcon,
      presentationOptions: options,
    });
  });
});
