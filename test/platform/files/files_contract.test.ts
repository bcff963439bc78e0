/*
 * Runs one set of file cases against four adapters, so that code written for FilesPort can rely on
 * the same results from each. Every case builds its adapter through a factory, and most work in a
 * folder made by setUp under the external directory. They cover whole writes, appends, ranges,
 * renames, listings, failures on missing files and refusal of paths outside the app's directories.
 */
import "fake-indexeddb/auto";
import { FilesystemWeb } from "@capacitor/filesystem/dist/esm/web.js";
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { afterAll, describe, expect, it } from "vitest";
import {
  AppDirectory,
  CapacitorFiles,
  type FilesPort,
  IndexedDbFiles,
  joinPath,
  MemoryFiles,
} from "../../../src/platform/files";
import { NodeFilesystemPlugin } from "../../support/node_filesystem_plugin";

// The browser's file plugin looks for IndexedDB on `window`.
(globalThis as { window?: unknown }).window ??= globalThis;

/**
 * Shared by every case of the native adapter, so files written by one case are still there for the
 * next until the plugin is removed at the end.
 */
const nativePlugin = new NodeFilesystemPlugin();
afterAll(() => nativePlugin.remove());

/**
 * Factories rather than instances: each case gets a new adapter, and the IndexedDB one also gets a
 * new, empty database factory.
 */
const adapters: readonly [string, () => FilesPort][] = [
  ["in memory", () => new MemoryFiles()],
  ["Capacitor, native plugin", () => new CapacitorFiles(nativePlugin, "native")],
  ["Capacitor, browser plugin", () => new CapacitorFiles(new FilesystemWeb(), "web")],
  ["IndexedDB pieces", () => new IndexedDbFiles({ indexedDB: new IDBFactory(), IDBKeyRange })],
];

const bytes = (...values: number[]) => new Uint8Array(values);
// Every byte value, and a length that is no multiple of three (base64 padding).
const everyByte = Uint8Array.from({ length: 256 + 2 }, (_, index) => index % 256);

/**
 * Never reset between adapters or cases, which keeps folder names distinct even where the storage
 * behind the adapter is shared.
 */
let folderCount = 0;

describe.each(adapters)("the files port (%s)", (_name, make) => {
  /** A fresh folder in the external directory per case, so cases never share files. */
  async function setUp(): Promise<{ files: FilesPort; dir: string }> {
    const files = make();
    const root = await files.directoryPath(AppDirectory.EXTERNAL_STORAGE);
    folderCount += 1;
    const dir = joinPath(root, `case${folderCount}`);
    await files.createDirectory(dir);
    return { files, dir };
  }

  it("gives two directories that exist", async () => {
    const files = make();
    const documents = await files.directoryPath(AppDirectory.DOCUMENTS);
    const external = await files.directoryPath(AppDirectory.EXTERNAL_STORAGE);
    expect(documents).not.toEqual(external);
    expect(await files.exists(documents)).toBe(true);
    expect(await files.exists(external)).toBe(true);
    const file = joinPath(documents, "in_documents.bin");
    await files.writeFile(file, bytes(1));
    expect(await files.readFile(file)).toEqual(bytes(1));
  });

  it("writes whole files, replaces them and reads them back", async () => {
    const { files, dir } = await setUp();
    const path = joinPath(dir, "a.bin");
    expect(await files.exists(path)).toBe(false);
    await files.writeFile(path, everyByte);
    expect(await files.readFile(path)).toEqual(everyByte);
    // Matches size alone, so an adapter may report further fields.
    expect(await files.stat(path)).toMatchObject({ size: everyByte.length });
    await files.writeFile(path, bytes(7, 8));
    expect(await files.readFile(path)).toEqual(bytes(7, 8));
    // Writing no bytes must leave an existing file of size 0, neither keeping the old content nor
    // removing the file.
    await files.writeFile(path, bytes());
    expect(await files.readFile(path)).toEqual(bytes());
    expect(await files.stat(path)).toMatchObject({ size: 0 });
  });

  it("appends, creating the file when it is missing", async () => {
    const { files, dir } = await setUp();
    const path = joinPath(dir, "log.txt");
    await files.appendFile(path, bytes(1, 2));
    await files.appendFile(path, bytes());
    await files.appendFile(path, bytes(3));
    expect(await files.readFile(path)).toEqual(bytes(1, 2, 3));
    const empty = joinPath(dir, "empty.txt");
    // An append of nothing still has to create the file, or the read after it would fail.
    await files.appendFile(empty, bytes());
    expect(await files.readFile(empty)).toEqual(bytes());
  });

  // everyByte has 258 bytes, each equal to its offset modulo 256. Ten bytes asked for at offset
  // 256 therefore give just two, 0 and 1: a range over the end is cut short, without padding or an
  // error.
  it.each([
    ["from the start", 0, 3, [0, 1, 2]],
    ["in the middle", 100, 2, [100, 101]],
    ["past the end", 256, 10, [0, 1]],
    ["nothing", 5, 0, []],
  ])("reads a range: %s", async (_case, offset, length, expected) => {
    const { files, dir } = await setUp();
    const path = joinPath(dir, "ranged.bin");
    await files.writeFile(path, everyByte);
    expect(await files.readRange(path, offset, length)).toEqual(Uint8Array.from(expected));
  });

  it("renames over an existing file", async () => {
    const { files, dir } = await setUp();
    const from = joinPath(dir, "new.bin");
    const to = joinPath(dir, "old.bin");
    await files.writeFile(from, bytes(1));
    // The target is longer than the file that replaces it, so a byte left over from the old
    // content would show in the read below.
    await files.writeFile(to, bytes(2, 2));
    await files.rename(from, to);
    expect(await files.exists(from)).toBe(false);
    expect(await files.readFile(to)).toEqual(bytes(1));
  });

  it("deletes, lists and makes directories", async () => {
    const { files, dir } = await setUp();
    const sub = joinPath(dir, "FLogs");
    await files.createDirectory(sub);
    // Repeated on purpose: creating a directory that already exists must succeed.
    await files.createDirectory(sub);
    await files.writeFile(joinPath(dir, "b.zip"), bytes(1));
    await files.writeFile(joinPath(sub, "flog.txt"), bytes(1));
    // Sorted because the port's listing order is not part of the contract; capitals sort before
    // small letters. Only direct children appear, so flog.txt inside FLogs is absent.
    expect((await files.list(dir)).sort()).toEqual(["FLogs", "b.zip"]);
    await files.deleteFile(joinPath(dir, "b.zip"));
    expect(await files.list(dir)).toEqual(["FLogs"]);
    expect(await files.exists(sub)).toBe(true);
  });

  it.each<[string, (files: FilesPort, missing: string) => Promise<unknown>]>([
    ["read", (files, missing) => files.readFile(missing)],
    ["stat", (files, missing) => files.stat(missing)],
    ["delete", (files, missing) => files.deleteFile(missing)],
    ["rename", (files, missing) => files.rename(missing, `${missing}.moved`)],
  ])("fails to %s a missing file", async (_operation, act) => {
    const { files, dir } = await setUp();
    await expect(act(files, joinPath(dir, "missing.bin"))).rejects.toThrow();
  });

  // The second path begins with a folder the app owns, so comparing prefixes would let it through;
  // the ".." steps have to be resolved before the check.
  it.each([
    ["a path outside the app", (_dir: string) => "/etc/hosts"],
    ["a path that climbs out", (dir: string) => `${dir}/../../../etc/hosts`],
  ])("refuses %s", async (_case, pathOf) => {
    const { files, dir } = await setUp();
    await expect(files.readFile(pathOf(dir))).rejects.toThrow(/Outside the app's directories/);
    // Writing is tested as well as reading, since the refusal must come before either operation
    // touches a file.
    await expect(files.writeFile(pathOf(dir), bytes(1))).rejects.toThrow(
      /Outside the app's directories/,
    );
  });
});
