/*
 * Checks the path of a log record from a named logger through AppLogsBloc into an AppLogStore, and
 * from there into an exported text file. The bloc forwards what the root logger lets through for
 * as long as it is open. Storing is asynchronous, so the tests wait for the store's flushed or
 * idle before they look at the table or the file.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLogsBloc } from "../../../src/blocs/app_logs/app_logs_bloc";
import { LoggingState } from "../../../src/blocs/app_logs/app_logs_state";
import { FileStorage } from "../../../src/components/file_storage";
import { AppLogStore } from "../../../src/components/log_store/app_log_store";
import { LogExportProgress } from "../../../src/components/log_store/log_export_progress";
import { PlatformInfo } from "../../../src/components/platform_info";
import { MemoryFiles } from "../../../src/platform/files";
import {
  IndexedDbLogRecordTable,
  type LogRecordTable,
  MemoryLogRecordTable,
} from "../../../src/platform/log_store";
import { Level, Logger } from "../../../src/platform/logging";

let table: MemoryLogRecordTable;
let files: MemoryFiles;
let bloc: AppLogsBloc | undefined;

/**
 * The same LogExportProgress goes to both the file storage and the store, so the two share one
 * view of a running export.
 */
function storeOver(records: LogRecordTable): AppLogStore {
  const exports = new LogExportProgress();
  const fileStorage = new FileStorage(files, new PlatformInfo("android"), exports);
  return new AppLogStore({ table: records, files, fileStorage, exports });
}

beforeEach(() => {
  table = new MemoryLogRecordTable();
  files = new MemoryFiles();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(async () => {
  // An open bloc would go on forwarding records into the next test. The optional call covers a
  // test that failed before it built one.
  await bloc?.close();
  bloc = undefined;
  vi.restoreAllMocks();
  // Building a bloc changes the level of the shared root logger, and one test sets it to WARNING
  // itself, so it is brought back to a known value.
  Logger.root.level = Level.FINER;
});

describe("construction", () => {
  it("sets the root level to finer, says so on the console and starts in LoggingState", () => {
    // Starting from WARNING makes the change to FINER visible.
    Logger.root.level = Level.WARNING;
    bloc = new AppLogsBloc(storeOver(table));
    expect(Logger.root.level).toBe(Level.FINER);
    expect(console.log).toHaveBeenCalledWith("Instantiating Logger stream with level: FINER");
    expect(bloc.state).toEqual(new LoggingState(Level.ALL));
  });
});

describe("forwarding records", () => {
  const probe = Logger.named("PermissionsBloc");

  // The third column is the stored level, undefined when nothing is stored. finest lies below the
  // root level FINER and so never reaches the bloc; finer, fine and config all end as DEBUG, and
  // shout becomes FATAL.
  it.each([
    ["finest", (text: string) => probe.finest(text), undefined],
    ["finer", (text: string) => probe.finer(text), "DEBUG"],
    ["fine", (text: string) => probe.fine(text), "DEBUG"],
    ["config", (text: string) => probe.config(text), "DEBUG"],
    ["info", (text: string) => probe.info(text), "INFO"],
    ["warning", (text: string) => probe.warning(text), "WARNING"],
    ["severe", (text: string) => probe.severe(text), "SEVERE"],
    ["shout", (text: string) => probe.shout(text), "FATAL"],
  ])("stores a %s record as %s", async (_level, log, stored) => {
    const store = storeOver(table);
    bloc = new AppLogsBloc(store);
    log("a line");
    await store.flushed();
    expect(table.records.map((r) => [r.className, r.text, r.logLevel])).toEqual(
      stored ? [["PermissionsBloc", "a line", stored]] : [],
    );
  });

  it("exports a permissions line as its timestamp, level, class name and text", async () => {
    vi.useFakeTimers();
    // Five minutes past midnight on 3 February, chosen for the edge cases of the format: the hour
    // 0 is written as 24, and 7 milliseconds are padded to 007, giving 24:05:09:007.
    vi.setSystemTime(new Date(2021, 1, 3, 0, 5, 9, 7));
    const store = storeOver(table);
    bloc = new AppLogsBloc(store);
    probe.info("Handling FetchPermissionsEvent");
    await store.exportAll();
    await store.idle();
    vi.useRealTimers();
    const text = new TextDecoder().decode(await files.readFile("/app/external/FLogs/flog.txt"));
    expect(text).toBe(
      "2021-02-03 24:05:09:007 LogLevel.INFO PermissionsBloc Handling FetchPermissionsEvent \n",
    );
  });

  it("stops forwarding when closed", async () => {
    const store = storeOver(table);
    bloc = new AppLogsBloc(store);
    probe.info("stored");
    await bloc.close();
    probe.info("after close");
    await store.flushed();
    expect(table.records.map((r) => r.text)).toEqual(["stored"]);
  });

  it("keeps a burst in order through the IndexedDB store", async () => {
    // Hides the outer memory table for this test. The IDBFactory is new, so the database starts
    // empty.
    const table = new IndexedDbLogRecordTable("app-logs", {
      indexedDB: new IDBFactory(),
      IDBKeyRange,
    });
    const store = storeOver(table);
    bloc = new AppLogsBloc(store);
    // Nothing is awaited between the records, so the store has to keep the order of 2000 writes
    // that pile up.
    for (let index = 0; index < 2000; index += 1) probe.fine(`line ${index}`);
    await store.flushed();
    // The page limit of 5000 is well above 2000, so one page holds them all and a duplicated
    // record would show as well.
    const page = await table.readPage(0, 5000);
    expect(page.records.map((r) => r.text)).toEqual(
      Array.from({ length: 2000 }, (_, index) => `line ${index}`),
    );
  });
});
