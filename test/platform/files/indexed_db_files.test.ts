import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { IDBFactory, IDBKeyRange, IDBObjectStore } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { keepAppLogTail } from "../../../src/blocs/support/app_log_tail";
import { writeZipArchive } from "../../../src/components/zip_archive";
import {
  AppDirectory,
  type FilesPort,
  IndexedDbFiles,
  joinPath,
  MemoryFiles,
} from "../../../src/platform/files";
import { Logger } from "../../../src/platform/logging";

const newFiles = () => new IndexedDbFiles({ indexedDB: new IDBFactory(), IDBKeyRange });

/** Bytes that tell their own offset (modulo 251), so a misplaced piece shows. */
function counting(from: number, length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, index) => (from + index) % 251);
}

const sameBytes = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));

/** Appends pieces of these lengths to `path`; the file then holds `counting(0, total)`. */
async function appendAll(files: FilesPort, path: string, lengths: readonly number[]) {
  let size = 0;
  for (const length of lengths) {
    await files.appendFile(path, counting(size, length));
    size += length;
  }
  return size;
}

/** The bytes that go into and come out of the pieces store while `act` runs. */
async function pieceTraffic(act: () => Promise<unknown>) {
  const traffic = { written: 0, read: 0 };
  const isPiece = (store: IDBObjectStore) => store.name === "pieces";
  const count = (value: unknown) => (value instanceof Uint8Array ? value.length : 0);
  const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
    this: IDBObjectStore,
    value,
    key,
  ) {
    if (isPiece(this)) traffic.written += count(value);
    return putOriginal.call(this, value, key);
  });
  const reading = (request: IDBRequest) => {
    request.addEventListener("success", () => {
      const result: unknown = request.result;
      for (const value of Array.isArray(result) ? result : [result]) traffic.read += count(value);
    });
    return request;
  };
  const getAll = vi.spyOn(IDBObjectStore.prototype, "getAll").mockImplementation(function (
    this: IDBObjectStore,
    query,
    limit,
  ) {
    const request = getAllOriginal.call(this, query, limit);
    return isPiece(this) ? reading(request) : request;
  });
  const get = vi.spyOn(IDBObjectStore.prototype, "get").mockImplementation(function (
    this: IDBObjectStore,
    query,
  ) {
    const request = getOriginal.call(this, query);
    return isPiece(this) ? reading(request) : request;
  });
  try {
    await act();
  } finally {
    put.mockRestore();
    getAll.mockRestore();
    get.mockRestore();
  }
  return traffic;
}
const putOriginal = IDBObjectStore.prototype.put;
const getAllOriginal = IDBObjectStore.prototype.getAll;
const getOriginal = IDBObjectStore.prototype.get;

describe("files in IndexedDB pieces", () => {
  async function aFile() {
    const files = newFiles();
    const path = joinPath(await files.directoryPath(AppDirectory.EXTERNAL_STORAGE), "log.txt");
    return { files, path };
  }

  /** A file of 10,000,000 bytes, appended 250,000 at a time. */
  async function aLargeFile() {
    const file = await aFile();
    await appendAll(
      file.files,
      file.path,
      Array.from({ length: 40 }, () => 250_000),
    );
    return file;
  }

  it("reads back every range across piece boundaries, whatever the appends' sizes", async () => {
    const { files, path } = await aFile();
    const size = await appendAll(files, path, [1, 65_535, 1, 70_000, 200_000, 3, 65_536, 10]);
    expect(await files.stat(path)).toEqual({ size });
    expect(sameBytes(await files.readFile(path), counting(0, size))).toBe(true);
    for (const [offset, length] of <[number, number][]>[
      [0, 1],
      [65_535, 2],
      [65_536, 65_536],
      [100_000, 100_000],
      [size - 5, 100],
      [size, 10],
    ]) {
      const expected = counting(offset, Math.max(0, Math.min(length, size - offset)));
      expect(sameBytes(await files.readRange(path, offset, length), expected), `${offset}`).toBe(
        true,
      );
    }
  });

  it("writes only the new bytes on an append to a large file, at most one short piece more", async () => {
    const { files, path } = await aLargeFile();
    const small = await pieceTraffic(() => files.appendFile(path, counting(0, 100)));
    expect(small.written).toBeLessThanOrEqual(65_536);
    const large = await pieceTraffic(() => files.appendFile(path, counting(0, 200_000)));
    expect(large.written).toBeGreaterThanOrEqual(200_000);
    expect(large.written).toBeLessThanOrEqual(200_000 + 65_536);
    expect(large.read).toBeLessThanOrEqual(65_536);
  });

  it("reads only the pieces a range covers", async () => {
    const { files, path } = await aLargeFile();
    const traffic = await pieceTraffic(() => files.readRange(path, 5_000_001, 100_000));
    // At most the pieces of 64 KiB that 100,000 bytes straddle.
    expect(traffic.read).toBeGreaterThanOrEqual(100_000);
    expect(traffic.read).toBeLessThanOrEqual(3 * 65_536);
  });

  it("keeps what it wrote for the next page that opens the same database", async () => {
    const host = { indexedDB: new IDBFactory(), IDBKeyRange };
    const first = new IndexedDbFiles(host);
    const dir = joinPath(await first.directoryPath(AppDirectory.DOCUMENTS), "FLogs");
    await first.createDirectory(dir);
    await first.appendFile(joinPath(dir, "flog.txt"), counting(0, 70_000));
    const second = new IndexedDbFiles(host);
    expect(await second.list(dir)).toEqual(["flog.txt"]);
    expect(sameBytes(await second.readFile(joinPath(dir, "flog.txt")), counting(0, 70_000))).toBe(
      true,
    );
  });
});

describe("a support bundle made over IndexedDB pieces", () => {
  let scratch: string | undefined;
  afterEach(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  /** Writes an app log of 9,700,000 bytes as the export does, cuts it and zips it. */
  async function bundleOver(files: FilesPort, name: string): Promise<string> {
    const dir = await files.directoryPath(AppDirectory.EXTERNAL_STORAGE);
    const appLog = joinPath(dir, "flog.txt");
    const headsetLog = joinPath(dir, "peripheralLog.bin");
    await files.writeFile(appLog, new Uint8Array(0));
    await appendAll(files, appLog, Array.from({ length: 37 }, () => 262_000).concat([6_000]));
    await keepAppLogTail(files, appLog, Logger.named("SupportBloc"));
    await files.writeFile(headsetLog, counting(3, 1_200_000));
    const target = joinPath(dir, "bundle.zip");
    await writeZipArchive(files, [appLog, headsetLog], target);
    scratch ??= mkdtempSync(join(tmpdir(), "tarvik-pieces-"));
    const real = join(scratch, name);
    writeFileSync(real, await files.readFile(target));
    return real;
  }

  it("holds the same entries in the same order with the same bytes as one made in memory", async () => {
    const inMemory = await bundleOver(new MemoryFiles(), "memory.zip");
    const inPieces = await bundleOver(newFiles(), "pieces.zip");
    const names = (zip: string) => execFileSync("zipinfo", ["-1", zip], { encoding: "utf8" });
    expect(names(inPieces)).toBe(names(inMemory));
    expect(names(inPieces).trim().split("\n")).toEqual(["flog.txt", "peripheralLog.bin"]);
    for (const entry of ["flog.txt", "peripheralLog.bin"]) {
      const unpack = (zip: string) =>
        execFileSync("unzip", ["-p", zip, entry], { maxBuffer: 16_000_000 });
      const unpacked = unpack(inPieces);
      expect(unpacked.equals(unpack(inMemory)), entry).toBe(true);
      if (entry === "flog.txt") {
        expect(unpacked.length).toBe(9_500_000);
        expect(sameBytes(unpacked, counting(9_700_000 - 9_500_000, 9_500_000))).toBe(true);
      }
    }
  }, 60_000);
});
