/*
 * Keeps files in a map and directories in a set, both keyed by full path, so a directory exists
 * only as its own entry in the set. Operations that can be made to fail first pass `check`, which
 * tests the path's bounds and then the injected faults; only after that do they apply the parent
 * and directory rules and touch the maps. `exists` and `stat` test the bounds alone, so no fault
 * reaches them. Bytes are copied on the way in and out, so callers never share a stored buffer.
 */
import type { AppDirectory } from "./app_directory";
import type { FileStat, FilesPort } from "./files_port";
import { joinPath, parentDirectory } from "./paths";

export type FileOperation =
  "read" | "write" | "append" | "rename" | "delete" | "createDirectory" | "list";

interface StoredFile {
  data: Uint8Array;
  readonly mode: number;
}

interface Fault {
  readonly operation: FileOperation;
  readonly path: RegExp;
}

const ROOTS: Readonly<Record<AppDirectory["name"], string>> = {
  DOCUMENTS: "/app/documents",
  EXTERNAL_STORAGE: "/app/external",
};

/**
 * Files in memory, for tests: the same rules as a phone's file system (a parent must
 * exist, a directory is never replaced by a file), with faults to inject per operation.
 */
export class MemoryFiles implements FilesPort {
  private readonly files = new Map<string, StoredFile>();
  /**
   * The roots are there from the start because every other directory needs its parent in this set.
   */
  private readonly directories = new Set<string>(Object.values(ROOTS));
  private faults: Fault[] = [];

  /** Makes every later `operation` on a path that `path` matches fail. */
  failOn(operation: FileOperation, path: RegExp): void {
    this.faults.push({ operation, path });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The paths of every file, for tests that look at what is on disk. */
  filePaths(): string[] {
    return [...this.files.keys()].sort();
  }

  async directoryPath(directory: AppDirectory): Promise<string> {
    return ROOTS[directory.name];
  }

  async exists(path: string): Promise<boolean> {
    this.checkInside(path);
    return this.files.has(path) || this.directories.has(path);
  }

  async stat(path: string): Promise<FileStat> {
    this.checkInside(path);
    if (this.directories.has(path)) return { size: 0, mode: 0o755 };
    const file = this.fileAt(path);
    return { size: file.data.length, mode: file.mode };
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.check("read", path);
    return this.fileAt(path).data.slice();
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    this.check("read", path);
    // `slice` stops at the end of the data: for 10 bytes, offset 8 and length 5 give the last 2. A
    // negative length gives none.
    return this.fileAt(path).data.slice(offset, offset + Math.max(length, 0));
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.check("write", path);
    this.checkWritable(path);
    // Replacing a file keeps its mode; a new one gets 0o644.
    this.files.set(path, { data: data.slice(), mode: this.files.get(path)?.mode ?? 0o644 });
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    this.check("append", path);
    this.checkWritable(path);
    const existing = this.files.get(path);
    const joined = new Uint8Array((existing?.data.length ?? 0) + data.length);
    if (existing) joined.set(existing.data);
    joined.set(data, existing?.data.length ?? 0);
    this.files.set(path, { data: joined, mode: existing?.mode ?? 0o644 });
  }

  async rename(from: string, to: string): Promise<void> {
    // Both paths are checked, so a fault that matches either end fails the move. Nothing changes
    // until all checks have passed.
    this.check("rename", from);
    this.check("rename", to);
    const file = this.fileAt(from);
    this.checkWritable(to);
    // Deleting before setting matters when `from` equals `to`: the other order would lose the
    // file.
    this.files.delete(from);
    this.files.set(to, file);
  }

  async deleteFile(path: string): Promise<void> {
    this.check("delete", path);
    // Called only for its error, as deleting a missing key from a map passes silently.
    this.fileAt(path);
    this.files.delete(path);
  }

  async createDirectory(path: string): Promise<void> {
    this.check("createDirectory", path);
    // Comes before the parent check, so that a root succeeds although "/app" is not in the set.
    if (this.directories.has(path)) return;
    if (this.files.has(path)) throw new Error(`A file is in the way of the directory ${path}`);
    if (!this.directories.has(parentDirectory(path))) {
      throw new Error(`Parent directory does not exist: ${path}`);
    }
    this.directories.add(path);
  }

  async list(path: string): Promise<string[]> {
    this.check("list", path);
    if (!this.directories.has(path)) throw new Error(`Directory does not exist: ${path}`);
    const prefix = joinPath(path, "");
    // Keeps direct children only: below "/app/documents/", "a/b.txt" still holds a slash and is
    // dropped, while "a" stays.
    return [...this.files.keys(), ...this.directories]
      .filter((entry) => entry.startsWith(prefix) && !entry.slice(prefix.length).includes("/"))
      .map((entry) => entry.slice(prefix.length))
      .sort();
  }

  private fileAt(path: string): StoredFile {
    const file = this.files.get(path);
    if (!file) throw new Error(`File does not exist: ${path}`);
    return file;
  }

  private checkWritable(path: string): void {
    if (this.directories.has(path)) throw new Error(`The path is a directory: ${path}`);
    if (!this.directories.has(parentDirectory(path))) {
      throw new Error(`Parent directory does not exist: ${path}`);
    }
  }

  private check(operation: FileOperation, path: string): void {
    this.checkInside(path);
    if (this.faults.some((fault) => fault.operation === operation && fault.path.test(path))) {
      throw new Error(`Injected ${operation} failure: ${path}`);
    }
  }

  private checkInside(path: string): void {
    const inside = Object.values(ROOTS).some(
      (root) => path === root || path.startsWith(joinPath(root, "")),
    );
    // Whole segments are compared, so "/app/documents/../x" is refused but a name like "a..b"
    // passes.
    if (!inside || path.split("/").includes("..")) {
      throw new Error(`Outside the app's directories: ${path}`);
    }
  }
}
