import {
  type IndexedDbHost,
  inTransaction,
  openDatabase,
  pageIndexedDb,
  requestResult,
} from "../indexed_db";
import type { AppDirectory } from "./app_directory";
import type { FileStat, FilesPort } from "./files_port";
import { joinPath, parentDirectory } from "./paths";

/** The most bytes one piece of a file holds. */
const PIECE_BYTES = 65_536;
const DATABASE_VERSION = 1;
const ENTRIES = "entries";
const PIECES = "pieces";
const BY_PARENT = "parent";

// The same directory paths as the browser's file plugin gave, so paths read the same.
const ROOTS: Readonly<Record<AppDirectory["name"], string>> = {
  DOCUMENTS: "/DATA",
  EXTERNAL_STORAGE: "/EXTERNAL",
};

/**
 * One file or directory, keyed by its path. A file's bytes are pieces keyed by its `id`
 * and the offset of their first byte; `last` is the offset of the last piece.
 */
type Entry =
  | { readonly path: string; readonly parent: string; readonly kind: "directory" }
  | {
      readonly path: string;
      readonly parent: string;
      readonly kind: "file";
      readonly id: string;
      readonly size: number;
      readonly last: number;
    };
type FileEntry = Extract<Entry, { kind: "file" }>;

function isEntry(value: unknown): value is Entry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  if (typeof entry.path !== "string" || typeof entry.parent !== "string") return false;
  if (entry.kind === "directory") return true;
  return (
    entry.kind === "file" &&
    typeof entry.id === "string" &&
    Number.isSafeInteger(entry.size) &&
    Number.isSafeInteger(entry.last)
  );
}

/**
 * The browser build's files, in IndexedDB: each file in pieces of at most 64 KiB, so
 * that an append writes only its own bytes (and rewrites at most the last, short piece)
 * and a range read reads only the pieces it covers. The same rules as a phone's file
 * system: a parent must exist, a directory is never replaced by a file.
 */
export class IndexedDbFiles implements FilesPort {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly host: IndexedDbHost = pageIndexedDb(),
    private readonly name = "TarvikFiles",
  ) {}

  async directoryPath(directory: AppDirectory): Promise<string> {
    return ROOTS[directory.name];
  }

  async exists(path: string): Promise<boolean> {
    return this.run("readonly", async (stores) => (await stores.entry(path)) !== undefined);
  }

  async stat(path: string): Promise<FileStat> {
    return this.run("readonly", async (stores) => {
      const entry = await stores.entry(path);
      if (!entry) throw new Error(`File does not exist: ${path}`);
      return { size: entry.kind === "file" ? entry.size : 0 };
    });
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this.run("readonly", async (stores) => {
      const file = await stores.file(path);
      return stores.read(file, 0, file.size);
    });
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.run("readonly", async (stores) => {
      const file = await stores.file(path);
      const start = Math.max(0, offset);
      const end = Math.min(file.size, start + Math.max(0, length));
      return stores.read(file, start, end);
    });
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await this.run("readwrite", async (stores) => {
      const existing = await stores.writable(path);
      if (existing) stores.deletePieces(existing);
      stores.putFile(path, { id: existing?.id ?? newFileId(), size: 0, last: 0 }, data);
    });
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    await this.run("readwrite", async (stores) => {
      const existing = await stores.writable(path);
      if (!existing) return stores.putFile(path, { id: newFileId(), size: 0, last: 0 }, data);
      if (data.length === 0) return;
      // A short last piece takes the new bytes first, so small appends make no crumbs.
      const lastLength = existing.size - existing.last;
      if (lastLength > 0 && lastLength + data.length <= PIECE_BYTES) {
        const last = await stores.piece(existing.id, existing.last);
        const joined = new Uint8Array(lastLength + data.length);
        joined.set(last);
        joined.set(data, lastLength);
        return stores.putFile(path, { ...existing, size: existing.last }, joined);
      }
      stores.putFile(path, existing, data);
    });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.run("readwrite", async (stores) => {
      const source = await stores.file(from);
      const target = await stores.writable(to);
      if (from === to) return;
      if (target) stores.deletePieces(target);
      stores.entries.delete(from);
      stores.entries.put({ ...source, path: to, parent: parentDirectory(to) } satisfies Entry);
    });
  }

  async deleteFile(path: string): Promise<void> {
    await this.run("readwrite", async (stores) => {
      const file = await stores.file(path);
      stores.deletePieces(file);
      stores.entries.delete(path);
    });
  }

  async createDirectory(path: string): Promise<void> {
    await this.run("readwrite", async (stores) => {
      const entry = await stores.entry(path);
      if (entry?.kind === "directory") return;
      if (entry) throw new Error(`A file is in the way of the directory ${path}`);
      await stores.directory(parentDirectory(path));
      stores.entries.put({
        path,
        parent: parentDirectory(path),
        kind: "directory",
      } satisfies Entry);
    });
  }

  async list(path: string): Promise<string[]> {
    return this.run("readonly", async (stores) => {
      await stores.directory(path);
      const children: unknown[] = await requestResult(stores.entries.index(BY_PARENT).getAll(path));
      const prefix = joinPath(path, "");
      return children
        .filter(isEntry)
        .map((entry) => entry.path.slice(prefix.length))
        .sort();
    });
  }

  /** Runs `work` in one transaction over both stores, for a path checked beforehand. */
  private async run<T>(
    mode: IDBTransactionMode,
    work: (stores: FileStores) => Promise<T>,
  ): Promise<T> {
    const database = await this.open();
    return inTransaction(database, [ENTRIES, PIECES], mode, (transaction) =>
      work(new FileStores(transaction, this.host.IDBKeyRange)),
    );
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openDatabase(
      this.host,
      this.name,
      DATABASE_VERSION,
      (database) => {
        const entries = database.createObjectStore(ENTRIES, { keyPath: "path" });
        entries.createIndex(BY_PARENT, BY_PARENT);
        database.createObjectStore(PIECES);
        for (const path of Object.values(ROOTS))
          entries.put({ path, parent: "", kind: "directory" } satisfies Entry);
      },
      () => {
        this.database = undefined;
      },
    );
    // A failed open is tried again next time rather than remembered.
    this.database.catch(() => {
      this.database = undefined;
    });
    return this.database;
  }
}

/** The two stores inside one transaction, and the steps the operations share. */
class FileStores {
  readonly entries: IDBObjectStore;
  private readonly pieces: IDBObjectStore;

  constructor(
    transaction: IDBTransaction,
    private readonly keys: typeof IDBKeyRange,
  ) {
    this.entries = transaction.objectStore(ENTRIES);
    this.pieces = transaction.objectStore(PIECES);
  }

  async entry(path: string): Promise<Entry | undefined> {
    checkInside(path);
    const found: unknown = await requestResult(this.entries.get(path));
    return isEntry(found) ? found : undefined;
  }

  async file(path: string): Promise<FileEntry> {
    const entry = await this.entry(path);
    if (entry?.kind !== "file") throw new Error(`File does not exist: ${path}`);
    return entry;
  }

  async directory(path: string): Promise<void> {
    const entry = path === "" ? undefined : await this.entry(path);
    if (entry?.kind !== "directory") throw new Error(`Directory does not exist: ${path}`);
  }

  /** The file at `path`, if any, once it is known that a file may be written there. */
  async writable(path: string): Promise<FileEntry | undefined> {
    const entry = await this.entry(path);
    if (entry?.kind === "directory") throw new Error(`The path is a directory: ${path}`);
    if (!entry) {
      const parent = await this.entry(parentDirectory(path));
      if (parent?.kind !== "directory") throw new Error(`Parent directory does not exist: ${path}`);
    }
    return entry;
  }

  async piece(id: string, start: number): Promise<Uint8Array> {
    const found: unknown = await requestResult(this.pieces.get([id, start]));
    if (!(found instanceof Uint8Array)) throw new Error(`A piece of a file is missing at ${start}`);
    return found;
  }

  /** Bytes `start` to `end` of the file, from the pieces that hold them. */
  async read(file: FileEntry, start: number, end: number): Promise<Uint8Array> {
    if (end <= start) return new Uint8Array(0);
    const first = await requestResult(
      this.pieces.openKeyCursor(this.keys.bound([file.id, 0], [file.id, start]), "prev"),
    );
    const firstStart = first ? Number((first.key as [string, number])[1]) : 0;
    const found: unknown[] = await requestResult(
      this.pieces.getAll(this.keys.bound([file.id, firstStart], [file.id, end], false, true)),
    );
    const bytes = new Uint8Array(end - start);
    let at = firstStart;
    for (const piece of found) {
      if (!(piece instanceof Uint8Array)) throw new Error(`A piece of a file is unreadable`);
      const from = Math.max(start, at);
      const to = Math.min(end, at + piece.length);
      if (to > from) bytes.set(piece.subarray(from - at, to - at), from - start);
      at += piece.length;
    }
    if (at < end) throw new Error(`A file's pieces end at ${at} of ${end} bytes`);
    return bytes;
  }

  /**
   * Writes `data` after the first `file.size` bytes of the file, in pieces, and the
   * file's entry at `path`.
   */
  putFile(path: string, file: Omit<FileEntry, "path" | "parent" | "kind">, data: Uint8Array): void {
    let last = file.last;
    for (let at = 0; at < data.length; at += PIECE_BYTES) {
      last = file.size + at;
      // A copy, not a view: storing a view would store the whole buffer behind it.
      this.pieces.put(data.slice(at, at + PIECE_BYTES), [file.id, last]);
    }
    const size = file.size + data.length;
    this.entries.put({
      path,
      parent: parentDirectory(path),
      kind: "file",
      id: file.id,
      size,
      last,
    } satisfies Entry);
  }

  deletePieces(file: FileEntry): void {
    this.pieces.delete(this.keys.bound([file.id, 0], [file.id, Number.POSITIVE_INFINITY]));
  }
}

/** A file's own key for its pieces, unique however many pages share the database. */
function newFileId(): string {
  const random = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(random, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

function checkInside(path: string): void {
  const inside = Object.values(ROOTS).some(
    (root) => path === root || path.startsWith(joinPath(root, "")),
  );
  if (!inside || path.split("/").includes("..")) {
    throw new Error(`Outside the app's directories: ${path}`);
  }
}
