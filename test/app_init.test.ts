/*
 * Runs the whole of appInit against an in-memory platform and checks what it leaves behind: severe
 * log lines, settings, preferences and the stored log records. A test first installs the platform
 * parts it wants and only then awaits appInit, since the steps meet whatever is installed when
 * they run. Preferences, AppLogStore and the root logger are shared by the whole process, so the
 * hooks close, replace or unsubscribe them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appInit } from "../src/app_init";
import { GlobalSettings } from "../src/components/global_settings";
import { AppLogStore } from "../src/components/log_store/app_log_store";
import { BoolPreference, Preferences } from "../src/components/preferences";
import { MemoryLogRecordTable, type StoredLogRecord } from "../src/platform/log_store";
import { Level, Logger, type LogRecord } from "../src/platform/logging";
import { MemoryLocalNotifications } from "../src/platform/notifications";
import { MemoryPreferenceStore } from "../src/platform/preferences";
import { FixedBrightness } from "../src/platform/system/brightness";
import { LogCapture } from "./support/log_capture";
import { storedLogRecord } from "./support/stored_log_record";
import { installTestPlatform } from "./support/test_platform";

describe("appInit", () => {
  let severe: string[];
  let subscription: { unsubscribe(): void };
  beforeEach(() => {
    Preferences.closeForTests();
    severe = [];
    // Listening on the root logger catches records of any named logger. The tests compare the
    // whole array, so a second, unexpected severe line fails them too.
    subscription = Logger.root.onRecord.subscribe(
      (r: LogRecord) => r.level.name === "SEVERE" && severe.push(r.message),
    );
  });
  afterEach(() => subscription.unsubscribe());

  it("goes on past a step that fails, and logs it", async () => {
    installTestPlatform({
      notifications: failingNotifications(),
      brightness: new FixedBrightness(true),
    });
    await appInit();
    expect(severe).toEqual([
      'Start-up step "notification service" failed: Error: notifications unavailable',
    ]);
    // Dark mode can only come from the FixedBrightness installed above, so this shows that the
    // brightness still reached the settings although the notification step rejected.
    expect(GlobalSettings.shared.isDarkMode).toBe(true);
  });

  it("starts on the defaults in memory when the preferences cannot be read, and leaves the stored ones alone", async () => {
    const store = new MemoryPreferenceStore([
      ["out_of_box_complete", { kind: "bool", value: true }],
    ]);
    // Only load is replaced, on this one instance; the entries keep the stored true, which the
    // last assertion needs.
    store.load = () => Promise.reject(new Error("storage unavailable"));
    installTestPlatform({ preferences: store });
    await appInit();
    expect(severe).toEqual([
      "Could not load the preferences, starting on the defaults: Error: storage unavailable",
    ]);
    expect(Preferences.getBool(BoolPreference.outOfBoxComplete)).toBe(false);
    // The write has to stay in memory: the store still holds true afterwards, so a failed read
    // cannot lead to stored values being overwritten by defaults.
    await Preferences.setBool(BoolPreference.outOfBoxComplete, false);
    expect(store.entries.get("out_of_box_complete")).toEqual({ kind: "bool", value: true });
  });

  it("locks no orientation and logs the shells' portrait settings at fine level", async () => {
    const rootLevel = Logger.root.level;
    // The line looked for is logged at FINE, so the root level is opened to ALL for the run and
    // put back afterwards, as later tests share the same root logger.
    Logger.root.level = Level.ALL;
    const capture = new LogCapture("AppInit");
    installTestPlatform();
    await appInit();
    capture.stop();
    Logger.root.level = rootLevel;
    expect(capture.lines).toEqual([
      "FINE Screen orientations: the shells' settings allow portrait up and portrait upside down",
    ]);
  });
});

function failingNotifications(): MemoryLocalNotifications {
  const notifications = new MemoryLocalNotifications();
  notifications.initialize = () => Promise.reject(new Error("notifications unavailable"));
  return notifications;
}

/**
 * Months count from zero, so this is noon on 3 February 2021, local time.
 */
const NOW = new Date(2021, 1, 3, 12, 0, 0, 0).getTime();
const DAY = 86_400_000;

function recordAt(timeInMillis: number, text: string): StoredLogRecord {
  return storedLogRecord({ timeInMillis, text });
}

afterEach(() => {
  vi.useRealTimers();
  AppLogStore.replaceShared(undefined);
  Preferences.closeForTests();
});

describe("the start-up log purge", () => {
  it("deletes the records more than a day old and keeps the rest", async () => {
    vi.useFakeTimers();
    // The clock is pinned so that the purge works out its limit as exactly NOW - DAY, which lets
    // the records below sit one millisecond to either side of it.
    vi.setSystemTime(NOW);
    const logRecords = new MemoryLogRecordTable();
    // Both ends of the purged range are probed. NOW - DAY - 1 goes and NOW - DAY stays, so the
    // upper limit itself is kept; time 1 goes but time 0 stays, so a record stamped zero is not
    // purged for its age.
    await logRecords.add([
      recordAt(0, "time zero"),
      recordAt(1, "the first millisecond"),
      recordAt(NOW - DAY - 1, "a day and a millisecond old"),
      recordAt(NOW - DAY, "exactly a day old"),
      recordAt(NOW - DAY + 60_000, "23 hours 59 minutes old"),
      recordAt(NOW, "new"),
    ]);
    installTestPlatform({ logRecords });
    // Drops any shared store from earlier, which would be working on another table than the one
    // just installed.
    AppLogStore.replaceShared(undefined);

    await appInit();

    expect(logRecords.records.map((record) => record.text)).toEqual([
      "time zero",
      "exactly a day old",
      "23 hours 59 minutes old",
      "new",
    ]);
  });
});
