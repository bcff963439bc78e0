import {
  deleteDatabase,
  eachCursor,
  failureName,
  type IndexedDbHost,
  inTransaction,
  openDatabase,
  pageIndexedDb,
  requestResult,
} from "../indexed_db";
import { Logger } from "../logging";
import type { LogRecordTable, RecordPage, StoredLogRecord, TimeFilter } from "./log_record_table";

type Row = StoredLogRecord & { readonly id: number };

const log = Logger.named("IndexedDbLogRecordTable");
const STORE = "records";
const TIME_INDEX = "timeInMillis";
/**
 * The database's version and layout are those of the app's first builds (whose library
 * counted its version 1 as 10), so that the logs they stored are read on.
 */
const VERSION = 10;

function layOut(database: IDBDatabase, oldVersion: number): void {
  // An older database of another layout is left as it is, for the check after the open.
  if (oldVersion !== 0) return;
  const store = database.createObjectStore(STORE, { keyPath: "id", autoIncrement: true });
  store.createIndex(TIME_INDEX, TIME_INDEX);
}

/** Whether the stored table has the key and the index this table relies on. */
function layoutFits(database: IDBDatabase): boolean {
  if (!database.objectStoreNames.contains(STORE)) return false;
  const store = database.transaction(STORE, "readonly").objectStore(STORE);
  return (
    store.keyPath === "id" &&
    store.autoIncrement &&
    store.indexNames.contains(TIME_INDEX) &&
    store.index(TIME_INDEX).keyPath === TIME_INDEX
  );
}

/**
 * The app log in IndexedDB: keys in insertion order, time indexed for the purges. A stored
 * database of another layout (another build's) is made afresh on first use, its records
 * lost once with one warning, instead of failing every write at every start.
 */
export class IndexedDbLogRecordTable implements LogRecordTable {
  private ready: Promise<IDBDatabase> | undefined;
  private current: IDBDatabase | undefined;

  /** `host` is another IndexedDB than the page's (tests run it over an in-memory one). */
  constructor(
    private readonly name = "TarvikAppLogs",
    private readonly host: IndexedDbHost = pageIndexedDb(),
  ) {}

  private opened(): Promise<IDBDatabase> {
    this.ready ??= this.open().then(
      (database) => {
        this.current = database;
        return database;
      },
      (error: unknown) => {
        // A failed open is tried again at the next use.
        this.ready = undefined;
        throw error;
      },
    );
    return this.ready;
  }

  /** A connection closed from elsewhere (another tab's upgrade) is opened again at the next use. */
  private readonly forget = (database: IDBDatabase) => {
    if (database !== this.current) return;
    this.current = undefined;
    this.ready = undefined;
  };

  private async open(): Promise<IDBDatabase> {
    const forget = this.forget;
    try {
      const database = await openDatabase(this.host, this.name, VERSION, layOut, forget);
      if (layoutFits(database)) return database;
      database.close();
    } catch (error) {
      // A newer build's database refuses this version.
      if (failureName(error) !== "VersionError") throw error;
    }
    log.warning("The app log's database had another layout: it is made afresh, its records lost");
    await deleteDatabase(this.host, this.name);
    return openDatabase(this.host, this.name, VERSION, layOut, forget);
  }

  private async inStore<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => T | Promise<T>,
  ): Promise<T> {
    const database = await this.opened();
    return inTransaction(database, STORE, mode, (transaction) =>
      work(transaction.objectStore(STORE)),
    );
  }

  async add(records: readonly StoredLogRecord[]): Promise<void> {
    if (records.length === 0) return;
    await this.inStore("readwrite", (store) => {
      for (const record of records) store.add(record);
    });
  }

  async deleteByTime(filter: TimeFilter): Promise<number> {
    const lower = filter.greaterThan ?? Number.NEGATIVE_INFINITY;
    const upper = filter.lessThan ?? Number.POSITIVE_INFINITY;
    if (!(lower < upper)) return 0;
    const range = this.host.IDBKeyRange.bound(lower, upper, true, true);
    return this.inStore("readwrite", async (store) => {
      const keys = await requestResult(store.index(TIME_INDEX).getAllKeys(range));
      await deleteKeys(store, keys, this.host.IDBKeyRange);
      return keys.length;
    });
  }

  async deleteUntimed(): Promise<number> {
    return this.inStore("readwrite", async (store) => {
      // The time index holds every row whose time is a valid key: when it counts all the
      // finite ones, no row needs the scan.
      const all = await requestResult(store.count());
      const finite = this.host.IDBKeyRange.bound(
        Number.NEGATIVE_INFINITY,
        Number.POSITIVE_INFINITY,
        true,
        true,
      );
      if ((await requestResult(store.index(TIME_INDEX).count(finite))) === all) return 0;
      let deleted = 0;
      await eachCursor(store.openCursor(), (cursor) => {
        const row: Partial<Row> | null = cursor.value;
        if (Number.isFinite(row?.timeInMillis)) return;
        cursor.delete();
        deleted += 1;
      });
      return deleted;
    });
  }

  async readPage(afterKey: number, limit: number): Promise<RecordPage> {
    if (!(limit > 0)) return { records: [], lastKey: afterKey };
    const rows: Row[] = await this.inStore("readonly", (store) =>
      requestResult(store.getAll(this.host.IDBKeyRange.lowerBound(afterKey, true), limit)),
    );
    const last = rows.at(-1);
    return {
      records: rows.map(({ id: _id, ...record }) => record),
      lastKey: last ? last.id : afterKey,
    };
  }

  async count(): Promise<number> {
    return this.inStore("readonly", (store) => requestResult(store.count()));
  }

  /** Closes the database and removes it, for tests. */
  async deleteDatabase(): Promise<void> {
    const open = this.ready;
    this.ready = undefined;
    this.current = undefined;
    if (open) (await open.catch(() => undefined))?.close();
    await deleteDatabase(this.host, this.name);
  }
}

/**
 * Deletes the rows of `keys` (primary keys, in any order) from `store`. The keys follow
 * insertion order while times follow the phone's clock, so the rows to delete are most
 * often the oldest keys. The longest run of them from the first key, with no row to keep
 * among it (of whatever time, or of none), goes in one key-range request; the rest key by
 * key. The run is found by counting: every stored row up to the n-th smallest key is to be
 * deleted exactly when the store holds n rows up to it.
 */
async function deleteKeys(
  store: IDBObjectStore,
  keys: readonly IDBValidKey[],
  keyRange: typeof IDBKeyRange,
): Promise<void> {
  if (keys.length === 0) return;
  if (!keys.every((key) => typeof key === "number")) return deleteKeyByKey(store, keys);
  const sorted = Float64Array.from(keys as readonly number[]).sort();
  const upTo = (index: number) => keyRange.upperBound(sorted[index] as number);
  const runEnds = async (index: number) =>
    (await requestResult(store.count(upTo(index)))) === index + 1;
  let run = sorted.length - 1;
  if (!(await runEnds(run))) {
    // The run ends somewhere before the last key: at the largest index that passes.
    let passes = -1;
    let fails = run;
    while (fails - passes > 1) {
      const middle = (passes + fails) >>> 1;
      if (await runEnds(middle)) passes = middle;
      else fails = middle;
    }
    run = passes;
  }
  if (run >= 0) store.delete(upTo(run));
  deleteKeyByKey(store, Array.from(sorted.subarray(run + 1)));
}

/** Deletes the rows of `keys` one request each: the cost the range above saves, for benches. */
export function deleteKeyByKey(store: IDBObjectStore, keys: readonly IDBValidKey[]): void {
  for (const key of keys) store.delete(key);
}
