import { afterEach, describe, expect, it, vi } from "vitest";
import { appInit } from "../src/app_init";
import { AppLogStore } from "../src/components/log_store/app_log_store";
import { Preferences } from "../src/components/preferences";
import { MemoryLogRecordTable, type StoredLogRecord } from "../src/platform/log_store";
import { installPlatform } from "../src/platform/platform";
import { testPlatform } from "./support/test_platform";

const NOW = new Date(2021, 1, 3, 12, 0, 0, 0).getTime();
const DAY = 86_400_000;

function recordAt(timeInMillis: number, text: string): StoredLogRecord {
  return {
    timestamp: "",
    timeInMillis,
    className: "Test",
    methodName: "",
    text,
    exception: "null",
    dataLogType: "DEFAULT",
    logLevel: "INFO",
    stacktrace: "null",
  };
}

afterEach(() => {
  vi.useRealTimers();
  AppLogStore.replaceShared(undefined);
  Preferences.closeForTests();
});

describe("the start-up log purge", () => {
  it("deletes the records more than a day old and keeps the rest", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const logRecords = new MemoryLogRecordTable();
    await logRecords.add([
      recordAt(0, "time zero"),
      recordAt(1, "the first millisecond"),
      recordAt(NOW - DAY - 1, "a day and a millisecond old"),
      recordAt(NOW - DAY, "exactly a day old"),
      recordAt(NOW - DAY + 60_000, "23 hours 59 minutes old"),
      recordAt(NOW, "new"),
    ]);
    installPlatform(testPlatform({ logRecords }));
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
