/*
 * Exercises AppLogStore on an in-memory record table and in-memory files. Writing a record returns
 * nothing to wait for, so the tests await flushed before they look at the table. An export is
 * requested with exportAll and carried out later, so they await idle, or let the file lookup wait,
 * before reading the file. The store and the FileStorage share one LogExportProgress, which is how
 * the lookup knows that an export is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileStorage } from "../../../src/components/file_storage";
import { AppLogStore, type LogEntry } from "../../../src/components/log_store/app_log_store";
import { LogExportProgress } from "../../../src/components/log_store/log_export_progress";
import { LogLevel } from "../../../src/components/log_store/log_level";
import { APP_LOG_STORE_CONFIG } from "../../../src/components/log_store/log_store_config";
import { PlatformInfo } from "../../../src/components/platform_info";
import { MemoryFiles } from "../../../src/platform/files";
import { MemoryLogRecordTable } from "../../../src/platform/log_store";
import { LogCapture } from "../../support/log_capture";

const EXPORT = "/app/external/FLogs/flog.txt";
/**
 * The time is built from local parts, so the expected texts are the same in each time zone. Month
 * 1 is February and the hour is 0, which the records show as 2021-02-03 24:05:09:007.
 */
const entry = (text: string, level: LogLevel = LogLevel.INFO): LogEntry => ({
  time: new Date(2021, 1, 3, 0, 5, 9, 7),
  className: "PermissionsBloc",
  text,
  level,
});

let table: MemoryLogRecordTable;
let files: MemoryFiles;
let fileStorage: FileStorage;
let store: AppLogStore;

beforeEach(() => {
  table = new MemoryLogRecordTable();
  files = new MemoryFiles();
  // Both objects must get this same instance; with one each, the lookup could return a file that
  // the export has not finished.
  const exports = new LogExportProgress();
  fileStorage = new FileStorage(files, new PlatformInfo("android"), exports);
  store = new AppLogStore({ table, files, fileStorage, exports });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("writing records", () => {
  it("stores a burst in few transactions, in the order written", async () => {
    for (let index = 0; index < 12_000; index += 1) store.write(entry(`line ${index}`));
    await store.flushed();
    // 12,000 records in three transactions means that at least one transaction takes 4,000 or
    // more. Comparing the whole list then shows that no record is lost or swapped where two
    // batches meet.
    expect(table.addCalls).toBe(3);
    expect(table.records.map((record) => record.text)).toEqual(
      Array.from({ length: 12_000 }, (_, index) => `line ${index}`),
    );
  });

  it("batches the records written while a transaction runs", async () => {
    store.write(entry("first"));
    // Giving up one microtask is enough for the first transaction to begin. The two records
    // written after it wait and go together, which makes two calls for three records.
    await Promise.resolve(); // the first transaction has started
    store.write(entry("second"));
    store.write(entry("third"));
    await store.flushed();
    expect(table.addCalls).toBe(2);
    expect(table.records.map((record) => record.text)).toEqual(["first", "second", "third"]);
  });

  it("keeps the fields of the store's record", async () => {
    store.write(entry("text", LogLevel.WARNING));
    await store.flushed();
    // The entry has no method, exception or stack trace. The method name is then stored as an
    // empty text, but the other two as the word "null", not as a null value.
    expect(table.records).toEqual([
      {
        timestamp: "2021-02-03 24:05:09:007",
        timeInMillis: new Date(2021, 1, 3, 0, 5, 9, 7).getTime(),
        className: "PermissionsBloc",
        methodName: "",
        text: "text",
        exception: "null",
        dataLogType: "DEFAULT",
        logLevel: "WARNING",
        stacktrace: "null",
      },
    ]);
  });

  it("drops records below the active level", async () => {
    // The threshold applies to writes made after configure: SEVERE lies above WARNING and is
    // stored, INFO lies below it and never reaches the table.
    store.configure({ ...APP_LOG_STORE_CONFIG, activeLevel: LogLevel.WARNING });
    store.write(entry("kept", LogLevel.SEVERE));
    store.write(entry("dropped", LogLevel.INFO));
    await store.flushed();
    expect(table.records.map((record) => record.text)).toEqual(["kept"]);
  });

  it("reports a failed transaction on the console and goes on", async () => {
    // The local name hides the global one throughout this function, so the spy has to reach the
    // real object through globalThis.
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    table.failAdds = true;
    store.write(entry("lost"));
    // flushed resolves even though the transaction failed, so waiting for it does not prove that
    // the records were stored.
    await store.flushed();
    table.failAdds = false;
    store.write(entry("stored"));
    await store.flushed();
    expect(console).toHaveBeenCalledWith(expect.stringMatching(/lost 1 records: Error: Injected/));
    // The lost record is not tried again once the table works; only the later one is there.
    expect(table.records.map((record) => record.text)).toEqual(["stored"]);
  });
});

describe("the export", () => {
  const exported = async () => new TextDecoder().decode(await files.readFile(EXPORT));

  it("writes every record in the order stored, in the exported-line format", async () => {
    store.write(entry("one"));
    store.write({ ...entry("two", LogLevel.FATAL), className: "Nimbo" });
    // The records are not flushed first, so the export itself has to take in what is still queued.
    // exportAll only requests the file; idle waits until it is written.
    await store.exportAll();
    await store.idle();
    expect(await exported()).toBe(
      "2021-02-03 24:05:09:007 LogLevel.INFO PermissionsBloc one \n" +
        "2021-02-03 24:05:09:007 LogLevel.FATAL Nimbo two \n",
    );
  });

  it("leaves out the records of no known level, with one warning giving their count", async () => {
    const logs = new LogCapture("AppLogStore");
    store.write(entry("one"));
    await store.flushed();
    // A stored record serves as the pattern for the damaged ones, so they differ from a good one
    // only in text and level.
    const [stored] = table.records;
    if (!stored) throw new Error("nothing stored");
    const damaged = { ...stored, text: "damaged" };
    // These rows go straight into the table because the store's own entries carry a LogLevel. One
    // has an unknown name and the other no level at all.
    await table.add([
      { ...damaged, logLevel: "LOUD" },
      { ...damaged, logLevel: undefined as unknown as string },
    ]);
    // Written after the damaged rows, so the export has to carry on past them to reach it.
    store.write(entry("two"));
    await store.exportAll();
    await store.idle();
    logs.stop();
    expect(await exported()).toBe(
      "2021-02-03 24:05:09:007 LogLevel.INFO PermissionsBloc one \n" +
        "2021-02-03 24:05:09:007 LogLevel.INFO PermissionsBloc two \n",
    );
    expect(logs.lines).toEqual(["WARNING Left 2 log records of no known level out of the export"]);
  });

  it("is written after the request has returned, and the lookup waits for it", async () => {
    vi.useFakeTimers();
    // A file from an earlier export is already in place; a lookup that checked only for existence
    // would return it at once with the old text.
    await files.writeFile(await fileStorage.logFile, new TextEncoder().encode("stale export\n"));
    store.write(entry("current"));
    await store.exportAll();
    const found = fileStorage.logFilePath();
    // The clock covers the lookup's full two seconds of attempts, with time to spare.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await found).toBe(EXPORT);
    expect(await exported()).toBe(
      "2021-02-03 24:05:09:007 LogLevel.INFO PermissionsBloc current \n",
    );
  });

  it("leaves no file when it fails half-way, so the lookup finds none", async () => {
    vi.useFakeTimers();
    const log = new LogCapture("AppLogStore");
    await files.writeFile(await fileStorage.logFile, new TextEncoder().encode("stale export\n"));
    for (let index = 0; index < 3000; index += 1) store.write(entry(`line ${index}`));
    // The fault strikes an append, so the 3,000 records cannot be written in full and the export
    // has to clean up after itself.
    files.failOn("append", /flog/);
    await store.exportAll();
    const found = fileStorage.logFilePath();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await found).toBe("");
    // Neither the stale file nor a partial one may remain, since the lookup would hand either to
    // its caller as the current log.
    expect(files.filePaths().filter((path) => path.includes("flog"))).toEqual([]);
    // exportAll itself did not reject, so this line is the only report of the failure besides the
    // lookup finding nothing.
    expect(log.lines).toEqual([
      expect.stringMatching(/^SEVERE Could not export the app log: Error: Injected append/),
    ]);
    log.stop();
  });
});
