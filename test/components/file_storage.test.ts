/*
 * Runs FileStorage against an in-memory file system that is rebuilt for each test, and compares
 * the resulting paths, file contents and captured log lines. Failures are injected by operation
 * and path pattern, which shows which methods pass an error on and which log it and complete. The
 * lookup of the exported app log runs on fake time, because it waits between attempts. The bundle
 * tests copy the finished archive to a real temporary directory and inspect it with zipinfo and
 * unzip, so both tools must be installed.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileStorage } from "../../src/components/file_storage";
import { LogExportProgress } from "../../src/components/log_store/log_export_progress";
import { PlatformInfo } from "../../src/components/platform_info";
import { MemoryFiles } from "../../src/platform/files";
import { LogCapture } from "../support/log_capture";

/**
 * Expected paths are built from these two literals, so they have to equal the directories that
 * MemoryFiles reports.
 */
const DOCUMENTS = "/app/documents";
const EXTERNAL = "/app/external";
const bytes = (...values: number[]) => new Uint8Array(values);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

let files: MemoryFiles;
/**
 * The same object goes into the storage, so a test that begins an export on it changes what the
 * storage's lookup accepts.
 */
let exports: LogExportProgress;
let storage: FileStorage;
let log: LogCapture;

beforeEach(() => {
  files = new MemoryFiles();
  exports = new LogExportProgress();
  storage = new FileStorage(files, new PlatformInfo("android"), exports);
  log = new LogCapture("FileStorage");
});

afterEach(() => {
  log.stop();
  // Restoring the clock here, not in the tests that fake it, also covers a test that fails
  // half-way.
  vi.useRealTimers();
});

describe("directories", () => {
  // Only the package stays in the documents on both systems; on iOS the second directory is the
  // documents directory too, so the two coincide there.
  it.each([
    ["android", EXTERNAL],
    ["ios", DOCUMENTS],
  ] as const)(
    "on %s keeps its storage files in %s and the package in the documents",
    async (os, dir) => {
      // The shared storage is fixed to android, so each case builds its own for the system under
      // test.
      const onOs = new FileStorage(files, new PlatformInfo(os), exports);
      expect(await onOs.localPath).toBe(DOCUMENTS);
      expect(await onOs.upgradePackage).toBe(`${DOCUMENTS}/quenby.rud.pkg`);
      expect(await onOs.peripheralLogFile).toBe(`${dir}/peripheralLog.bin`);
      expect(await onOs.getProblemInfoFileName()).toBe(`${dir}/problemInfo.json`);
      expect(await onOs.logFile).toBe(`${dir}/FLogs/flog.txt`);
      // No log has been written at this point: asking for logFile is enough for its directory to
      // exist. Later tests await logFile for this before they write the file.
      expect(await files.exists(`${dir}/FLogs`)).toBe(true);
    },
  );
});

describe("the upgrade package", () => {
  const PACKAGE = `${DOCUMENTS}/quenby.rud.pkg`;

  it("is stored whole and read back", async () => {
    await storage.writeUpgradePackage(bytes(1, 2, 3));
    // The second package is shorter than the first, so a write over the old bytes without cutting
    // the file would read back as 9, 2, 3.
    await storage.writeUpgradePackage(bytes(9));
    expect(await storage.getUpgradeImageBytes()).toEqual(bytes(9));
    expect(files.filePaths()).toEqual([PACKAGE]);
    // Two writes and one read give a single line, so the length is logged by the read: 1 for the
    // one byte of the second package.
    expect(log.lines).toEqual(["INFO packageBytes len: 1"]);
  });

  it.each([
    ["write", "write"],
    ["rename into place", "rename"],
  ] as const)(
    "a failed %s is passed on and leaves the previous package, no partial file",
    async (_case, operation) => {
      await storage.writeUpgradePackage(bytes(7, 7));
      // The pattern matches the temporary name only. New bytes go to a path ending in .part and
      // are renamed over the package afterwards, so a fault in either step leaves the old package
      // as it was.
      files.failOn(operation, /\.part$/);
      await expect(storage.writeUpgradePackage(bytes(1, 2, 3))).rejects.toThrow(/Injected/);
      // In the rename case the partial file had already been written in full, so its absence shows
      // that the failure path deletes it.
      expect(files.filePaths()).toEqual([PACKAGE]);
      files.clearFaults();
      expect(await storage.getUpgradeImageBytes()).toEqual(bytes(7, 7));
      // The failure is logged as well as rejected; a caller that handles the rejection need not
      // log it again.
      expect(log.lines[0]).toMatch(/^INFO Failed to write upgrade package: Error: Injected/);
    },
  );

  it("is an error, not an empty image, before any download", async () => {
    await expect(storage.getUpgradeImageBytes()).rejects.toThrow(/does not exist/);
    // One failed read gives two lines, the cause with its path and then the outer failure, and the
    // error still reaches the caller.
    expect(log.lines).toEqual([
      `INFO Failed to read upgrade file: Error: File does not exist: ${PACKAGE}`,
      "INFO Failed to get upgrade data",
    ]);
  });
});

describe("the upgrade-log rotation", () => {
  // Maps each present log, by its name below the external directory, to its text. The slice drops
  // the directory and the slash after it. Comparing objects ignores key order, so the order of the
  // names needs its own check.
  const contents = async () =>
    Object.fromEntries(
      await Promise.all(
        (await storage.getPeripheralUpgradeLogFileNames()).map(
          async (path) =>
            [path.slice(EXTERNAL.length + 1), text(await files.readFile(path))] as const,
        ),
      ),
    );

  it("keeps the three newest of four, newest first", async () => {
    // Each write moves the earlier logs on by one place: after "four", "three" is previous, "two"
    // is oldest and "one" has dropped out.
    for (const name of ["one", "two", "three", "four"]) {
      await storage.writePeripheralUpgradeLog(new TextEncoder().encode(name));
    }
    expect(await storage.getPeripheralUpgradeLogFileNames()).toEqual([
      `${EXTERNAL}/upgradeLatest.bin`,
      `${EXTERNAL}/upgradePrevious.bin`,
      `${EXTERNAL}/upgradeOldest.bin`,
    ]);
    expect(await contents()).toEqual({
      "upgradeLatest.bin": "four",
      "upgradePrevious.bin": "three",
      "upgradeOldest.bin": "two",
    });
  });

  it("moves a lone latest log to previous, and lists only those present", async () => {
    expect(await storage.getPeripheralUpgradeLogFileNames()).toEqual([]);
    await storage.writePeripheralUpgradeLog(bytes(1));
    // A log of no bytes still counts as a log: it takes the latest place, pushes the earlier one
    // to previous and is listed.
    await storage.writePeripheralUpgradeLog(bytes());
    expect(await storage.getPeripheralUpgradeLogFileNames()).toEqual([
      `${EXTERNAL}/upgradeLatest.bin`,
      `${EXTERNAL}/upgradePrevious.bin`,
    ]);
    expect(await files.readFile(`${EXTERNAL}/upgradeLatest.bin`)).toEqual(bytes());
  });

  it("runs rotations started without waiting one after the other", async () => {
    // The upgrade machine does not await its writes; two of them must not interleave.
    const writes = ["a", "b", "c"].map((name) =>
      new FileStorage(files, new PlatformInfo("android"), exports).writePeripheralUpgradeLog(
        new TextEncoder().encode(name),
      ),
    );
    await Promise.all(writes);
    expect(await contents()).toEqual({
      "upgradeLatest.bin": "c",
      "upgradePrevious.bin": "b",
      "upgradeOldest.bin": "a",
    });
  });

  it.each([
    ["the write of the new log", "write", /upgradeLatest/],
    ["a rename", "rename", /upgradePrevious/],
  ] as const)("logs a failure of %s instead of rejecting", async (_case, operation, path) => {
    // Two earlier logs give the third rotation both a latest and a previous file to move, so it
    // reaches the rename that is set to fail.
    await storage.writePeripheralUpgradeLog(bytes(1));
    await storage.writePeripheralUpgradeLog(bytes(2));
    files.failOn(operation, path);
    // Callers may start this write without awaiting it, so a rejection could go unhandled; the
    // promise therefore resolves and the log line is the only sign of the failure.
    await expect(storage.writePeripheralUpgradeLog(bytes(3))).resolves.toBeUndefined();
    expect(log.lines).toEqual([
      expect.stringMatching(/^INFO Failed to write peripheral upgrade log: Error: Injected/),
    ]);
  });
});

describe("the problem report", () => {
  it("is written as UTF-8, replacing the earlier one", async () => {
    await storage.writeProblemInfo('{"a": "long text"}');
    // In UTF-8 the umlaut takes two bytes and the tick three, so an encoding of one byte per
    // character would not survive the round trip.
    await storage.writeProblemInfo('{"userSubject": "Ärger ✓"}');
    expect(text(await files.readFile(await storage.getProblemInfoFileName()))).toBe(
      '{"userSubject": "Ärger ✓"}',
    );
  });

  it("logs a failed write and completes", async () => {
    files.failOn("write", /problemInfo/);
    // Unlike the upgrade package, a report that could not be written does not reject, so a caller
    // cannot tell from the promise whether the file is there.
    await expect(storage.writeProblemInfo("{}")).resolves.toBeUndefined();
    expect(log.lines[0]).toMatch(/^INFO Failed to write problem info JSON file: Error: Injected/);
  });
});

describe("the exported app log", () => {
  const LOG = `${EXTERNAL}/FLogs/flog.txt`;
  // The index in the message counts from 0, so the third and last attempt reports index 2.
  const warning = (index: number) =>
    `WARNING Could not locate file at ${LOG} with attempt index ${index}`;

  /** Starts a lookup on fake time and creates the file after `createAfterMs`. */
  async function lookUp(createAfterMs: number | undefined): Promise<{ path: string; ms: number }> {
    const started = Date.now();
    if (createAfterMs !== undefined) {
      setTimeout(() => void files.writeFile(LOG, bytes(1)), createAfterMs);
    }
    // The lookup is started but not awaited yet: it sleeps on the fake clock, and awaiting it
    // before the clock moves would hang the test. The 5000 ms that follow outlast the whole
    // search, which gives up after 2000.
    const lookup = storage.logFilePath();
    await vi.advanceTimersByTimeAsync(5000);
    return { path: await lookup, ms: Date.now() - started };
  }

  // The creation times fall between attempts. A file made at 500 ms is missed by index 0 and met
  // by index 1, which leaves one warning; one made at 1500 ms is missed twice and met by index 2.
  it.each([
    ["first", 0, []],
    ["second", 500, [warning(0)]],
    ["third", 1500, [warning(0), warning(1)]],
  ])("is found at the %s attempt", async (_attempt, createAfterMs, warnings) => {
    vi.useFakeTimers();
    await storage.logFile;
    // The first case writes the file directly, since even a timer of 0 ms fires only when the
    // clock is advanced, after the lookup has begun.
    if (createAfterMs === 0) await files.writeFile(LOG, bytes(1));
    const { path } = await lookUp(createAfterMs === 0 ? undefined : createAfterMs);
    expect(path).toBe(LOG);
    expect(log.lines).toEqual(warnings);
  });

  it("gives the empty text after three misses, about two seconds on", async () => {
    vi.useFakeTimers();
    const started = Date.now();
    const lookup = storage.logFilePath();
    let result: string | undefined;
    // The outcome is recorded by a callback, so the test can look at it between two steps of the
    // clock without waiting for it.
    void lookup.then((path) => {
      result = path;
    });
    // One millisecond short of two seconds the lookup is still open, and the next millisecond
    // settles it, which pins the total wait to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe("");
    expect(Date.now() - started).toBe(2000);
    // Giving up is no rejection: the caller gets a text to test for, and the SEVERE line follows
    // the three warnings.
    expect(log.lines).toEqual([
      warning(0),
      warning(1),
      warning(2),
      "SEVERE Retry attempts exceeded to locate log file",
    ]);
  });

  it("does not count a file while an export is still being written", async () => {
    vi.useFakeTimers();
    await storage.logFile;
    await files.writeFile(LOG, bytes(1)); // left by an earlier export
    // begin hands back the function that ends the export. The file exists throughout, yet the
    // attempts before 1200 ms count as misses, so indexes 0 and 1 warn and the third attempt
    // returns the path.
    const done = exports.begin();
    setTimeout(done, 1200);
    const { path } = await lookUp(undefined);
    expect(path).toBe(LOG);
    expect(log.lines).toEqual([warning(0), warning(1)]);
  });

  // The word "nothing" in the last column stands for no log line at all.
  it.each([
    ["present", true, true, "nothing"],
    ["missing", false, false, "INFO Cannot delete log file : file does not exist"],
  ])("is removed when %s", async (_case, present, removed, line) => {
    if (present) await files.writeFile(await storage.logFile, bytes(1));
    expect(await storage.removeLogFile()).toBe(removed);
    expect(await files.exists(LOG)).toBe(false);
    expect(log.lines).toEqual(line === "nothing" ? [] : [line]);
  });

  it("reports a failed delete", async () => {
    await files.writeFile(await storage.logFile, bytes(1));
    files.failOn("delete", /flog/);
    // A failed delete and a missing file both give false; only the log tells them apart, SEVERE
    // here against INFO for the missing file.
    expect(await storage.removeLogFile()).toBe(false);
    expect(log.lines[0]).toMatch(/^SEVERE Error deleting log file : Error: Injected/);
  });
});

describe("the support bundle", () => {
  let scratch: string;
  // The zip tools are separate processes and cannot read the in-memory files, so each test gets a
  // real directory, removed again afterwards.
  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), "tarvik-zip-"));
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  /** Copies the archive out of memory and runs Debian's zip tools on it. */
  async function onDisk(archive: string): Promise<string> {
    const real = join(scratch, "bundle.zip");
    writeFileSync(real, await files.readFile(archive));
    return real;
  }
  // execFileSync throws when the tool exits with an error, so a call whose output is ignored is
  // still a check.
  const run = (tool: string, ...args: string[]) =>
    execFileSync(tool, args, { encoding: "utf8", maxBuffer: 16_000_000 });

  async function someLogs(): Promise<string[]> {
    const appLog = await storage.logFile;
    await files.writeFile(
      appLog,
      new TextEncoder().encode("2021-02-03 24:05:09:007 LogLevel.INFO A a \n"),
    );
    // Longer than one read chunk, so it is compressed in two steps.
    const headsetLog = await storage.peripheralLogFile;
    // The pattern repeats every 251 bytes, so it compresses well, while a chunk that was lost or
    // put in the wrong place would still change the bytes at most positions.
    await files.writeFile(
      headsetLog,
      Uint8Array.from({ length: 1_200_000 }, (_, i) => (i * 7) % 251),
    );
    await storage.writeProblemInfo('{"connectedPC": "true"}');
    // The empty log puts an entry of zero bytes into the archive, an edge case for the
    // compression.
    await storage.writePeripheralUpgradeLog(bytes());
    // The order of this list matters: the archive's entries are expected in the same order.
    return [
      appLog,
      headsetLog,
      await storage.getProblemInfoFileName(),
      `${EXTERNAL}/upgradeLatest.bin`,
    ];
  }

  it("holds each file by its base name, in order, with its bytes", async () => {
    const paths = await someLogs();
    const archive = await storage.compressFiles(paths, "20210203-000509-SN123.zip");
    expect(archive).toBe(`${EXTERNAL}/20210203-000509-SN123.zip`);
    expect(log.lines.at(-1)).toBe("INFO Successfully created compressed archive file");

    const real = await onDisk(archive);
    expect(run("zipinfo", "-1", real).trim().split("\n")).toEqual([
      "flog.txt",
      "peripheralLog.bin",
      "problemInfo.json",
      "upgradeLatest.bin",
    ]);
    const details = run("zipinfo", real);
    // In zipinfo's listing defN marks an entry that was deflated, not merely stored, and the first
    // column shows the Unix permissions recorded for it.
    expect(details).toMatch(/-rw-r--r--.* defN .* peripheralLog\.bin/);
    // Tests each entry against its stored checksum; a mismatch gives an error exit and so fails
    // the test.
    run("unzip", "-tq", real);
    for (const path of paths) {
      const entry = path.slice(path.lastIndexOf("/") + 1);
      // Without an encoding the output stays a Buffer, so binary data is compared unchanged. The
      // raised maxBuffer is needed because the headset log of 1,200,000 bytes exceeds Node's
      // default of 1 MiB.
      const unpacked = execFileSync("unzip", ["-p", real, entry], { maxBuffer: 16_000_000 });
      expect(Buffer.from(await files.readFile(path)).equals(unpacked), entry).toBe(true);
    }
    expect(await files.exists(`${archive}.part`)).toBe(false);
  });

  it("replaces an earlier archive of the same name", async () => {
    const paths = await someLogs();
    await storage.compressFiles(paths, "bundle.zip");
    // The second archive gets only the last two files; had it been added to the first, the earlier
    // entries would be listed as well.
    const archive = await storage.compressFiles(paths.slice(2), "bundle.zip");
    expect(
      run("zipinfo", "-1", await onDisk(archive))
        .trim()
        .split("\n"),
    ).toEqual(["problemInfo.json", "upgradeLatest.bin"]);
  });

  // The table is built while the tests are collected, before beforeEach has set `files`, so each
  // case supplies a function that the test calls once the logs exist.
  it.each([
    ["a file that does not exist", (paths: string[]) => [...paths, `${EXTERNAL}/gone.bin`]],
    [
      "a read failing in the middle",
      (paths: string[]) => {
        // The report is third of the four paths, so two entries have been handled by the time the
        // read fails.
        files.failOn("read", /problemInfo/);
        return paths;
      },
    ],
  ])("fails on %s, logs it and leaves no archive", async (_case, arrange) => {
    const paths = arrange(await someLogs());
    await expect(storage.compressFiles(paths, "bundle.zip")).rejects.toThrow();
    expect(log.lines.at(-1)).toMatch(
      /^SEVERE ERROR: could not create compressed archive from file paths. Exception: Error: /,
    );
    // The filter matches the final name and the same name with .part, so neither a finished nor a
    // partial archive may remain.
    expect(files.filePaths().filter((path) => path.includes("bundle.zip"))).toEqual([]);
  });

  it.each(["../escape.zip", "FLogs/inner.zip", "", "..", "a\\b.zip"])(
    "refuses the name %j before making a path of it",
    async (name) => {
      const before = files.filePaths();
      await expect(storage.compressFiles([], name)).rejects.toThrow(RangeError);
      // The unchanged file list shows that the refusal comes before an archive or a partial file
      // is begun.
      expect(files.filePaths()).toEqual(before);
      expect(log.lines.at(-1)).toMatch(/^SEVERE ERROR: could not create compressed archive/);
    },
  );
});
