/*
 * Checks that `keepAppLogTail` cuts an app log down to its last 9,500,000 bytes, with the same
 * cases run over three file adapters. `cut` puts a patterned log in place, runs the function and
 * reads the file back; the pattern then shows which part was kept. A last test watches the file
 * plugin's reads to see that the log is copied in small chunks.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { keepAppLogTail } from "../../../src/blocs/support/app_log_tail";
import {
  AppDirectory,
  CapacitorFiles,
  type FilesPort,
  IndexedDbFiles,
  MemoryFiles,
} from "../../../src/platform/files";
import { Level, Logger } from "../../../src/platform/logging";
import { LogCapture } from "../../support/log_capture";
import { NodeFilesystemPlugin } from "../../support/node_filesystem_plugin";

/** A log whose every byte tells its own offset (modulo 251). */
function logOf(size: number): Uint8Array {
  // The period of 251 does not divide the 100,000-byte chunks, so a chunk that is lost, repeated
  // or misplaced shows: offset 0 holds 0, but offset 100,000 holds 102.
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  return bytes;
}

/** Copying tens of megabytes through the file plugin takes seconds on a busy machine. */
const LARGE_FILE_TEST_MS = 30_000;

/** Compares large byte arrays at once (a deep equality would walk them byte by byte). */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return Buffer.from(a).equals(Buffer.from(b));
}

/**
 * Shared by all the tests that go through the disk, which is why the file names carry the log's
 * size or a word of their own.
 */
const plugin = new NodeFilesystemPlugin();
afterAll(() => plugin.remove());

/**
 * Each adapter, with how a test puts a file in place and reads it back: on disk directly
 * for the Node adapter (its paths are the disk's), so that only the cut itself goes
 * through the plugin's base64.
 */
describe.each<{
  name: string;
  make: () => FilesPort;
  put: (files: FilesPort, path: string, bytes: Uint8Array) => Promise<void>;
  take: (files: FilesPort, path: string) => Promise<Uint8Array>;
}>([
  {
    name: "Node adapter",
    make: () => new CapacitorFiles(plugin, "native"),
    put: async (_files, path, bytes) => writeFileSync(path, bytes),
    take: async (_files, path) => readFileSync(path),
  },
  {
    name: "in-memory adapter",
    make: () => new MemoryFiles(),
    put: (files, path, bytes) => files.writeFile(path, bytes),
    take: (files, path) => files.readFile(path),
  },
  {
    name: "IndexedDB pieces",
    make: () => new IndexedDbFiles({ indexedDB: new IDBFactory(), IDBKeyRange }),
    put: (files, path, bytes) => files.writeFile(path, bytes),
    take: (files, path) => files.readFile(path),
  },
])("the app log's tail in a bundle: $name", ({ make, put, take }) => {
  const logger = Logger.named("SupportBloc");
  let logs: LogCapture;
  afterEach(() => logs.stop());

  // Every test in this block has to call this, because `afterEach` stops the capture started here.
  // The leftover goes to the log's path with `tmp` appended directly, as in `flog-9600000.txttmp`.
  async function cut(size: number, leftover?: Uint8Array) {
    Logger.root.level = Level.ALL;
    logs = new LogCapture("SupportBloc");
    const files = make();
    const path = `${await files.directoryPath(AppDirectory.EXTERNAL_STORAGE)}/flog-${size}.txt`;
    await put(files, path, logOf(size));
    if (leftover) await put(files, `${path}tmp`, leftover);
    await keepAppLogTail(files, path, logger);
    return { files, path, kept: await take(files, path) };
  }

  // The limit is inclusive: 9,500,000 bytes stay whole and without a warning, one byte more loses
  // the first byte. For 20,000,000 the cut falls at 20,000,000 - 9,500,000 = 10,500,000.
  it.each<[number, number]>([
    [9_500_000, 0],
    [9_500_001, 1],
    [20_000_000, 10_500_000],
  ])(
    "a log of %i bytes keeps its bytes from %i on",
    async (size, from) => {
      const { kept, files, path } = await cut(size);
      expect(kept.length).toBe(size - from);
      expect(sameBytes(kept, logOf(size).slice(from))).toBe(true);
      expect(await files.exists(`${path}tmp`)).toBe(false);
      expect(logs.lines).toEqual(
        size > 9_500_000 ? [`WARNING App log size is ${size}, limiting to 9.5MB`] : [],
      );
    },
    LARGE_FILE_TEST_MS,
  );

  it(
    "a temporary file left by an earlier run puts nothing in front of the log",
    async () => {
      const { kept } = await cut(9_600_000, new TextEncoder().encode("stale bytes"));
      // The cut drops 9,600,000 - 9,500,000 = 100,000 bytes. Had the copy been appended to the
      // leftover, the result would begin with the stale text.
      expect(sameBytes(kept, logOf(9_600_000).slice(100_000))).toBe(true);
    },
    LARGE_FILE_TEST_MS,
  );
});

describe("the app log's tail through the phone's file plugin", () => {
  it(
    "holds one chunk of at most 100,000 bytes at a time",
    async () => {
      const files = new CapacitorFiles(plugin, "native");
      const path = `${await files.directoryPath(AppDirectory.EXTERNAL_STORAGE)}/flog-chunks.txt`;
      // Written straight to disk, before the spy is set. Of 9,750,000 bytes the last 9,500,000 are
      // copied, which makes 95 reads of 100,000. A read without a length fails the check too, as
      // it would set no bound.
      writeFileSync(path, logOf(9_750_000));
      const reads = vi.spyOn(plugin, "readFile");
      await keepAppLogTail(files, path, Logger.named("SupportBloc"));
      const lengths = reads.mock.calls.map(([options]) => options.length);
      reads.mockRestore();
      expect(lengths).toHaveLength(95);
      expect(lengths.every((length) => length !== undefined && length <= 100_000)).toBe(true);
    },
    LARGE_FILE_TEST_MS,
  );
});
