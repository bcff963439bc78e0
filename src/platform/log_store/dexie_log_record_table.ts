import Dexie, { type DexieOptions, type EntityTable } from "dexie";
import { Logger } from "../logging";
import type { LogRecordTable, RecordPage, StoredLogRecord, TimeFilter } from "./log_record_table";

type Row = StoredLogRecord & { readonly id: number };
type LogDatabase = Dexie & { records: EntityTable<Row, "id"> };

const log = Logger.named("DexieLogRecordTable");
/** Failures of an open that say the stored database is laid out otherwise. */
const LAYOUT_FAILURES = new Set(["VersionError", "UpgradeError", "SchemaError", "DataError"]);

function layoutFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const inner = (error as { inner?: unknown }).inner;
  return (
    LAYOUT_FAILURES.has(error.name) || (inner instanceof Error && LAYOUT_FAILURES.has(inner.name))
  );
}

/** Whether the stored table has the key and the index this table relies on. */
function layoutFits(database: IDBDatabase): boolean {
  if (!database.objectStoreNames.contains("records")) return false;
  const store = database.transaction("records", "readonly").objectStore("records");
  return store.keyPath === "id" && store.autoIncrement && store.indexNames.contains("timeInMillis");
}

/**
 * The app log in IndexedDB: keys in insertion order, time indexed for the purges. A stored
 * database of another layout (another build's) is made afresh on first use, its records
 * lost once with one warning, instead of failing every write at every start.
 */
export class DexieLogRecordTable implements LogRecordTable {
  private db: LogDatabase;
  private ready: Promise<void> | undefined;

  /** `options` hands Dexie another IndexedDB (tests run it over an in-memory one). */
  constructor(
    private readonly name = "TarvikAppLogs",
    private readonly options?: DexieOptions,
  ) {
    this.db = this.database();
  }

  private database(): LogDatabase {
    const db = new Dexie(this.name, this.options) as LogDatabase;
    db.version(1).stores({ records: "++id, timeInMillis" });
    return db;
  }

  private opened(): Promise<LogDatabase> {
    this.ready ??= this.open();
    return this.ready.then(() => this.db);
  }

  private async open(): Promise<void> {
    try {
      await this.db.open();
      if (layoutFits(this.db.backendDB())) return;
    } catch (error) {
      if (!layoutFailure(error)) throw error;
    }
    log.warning("The app log's database had another layout: it is made afresh, its records lost");
    await this.db.delete();
    this.db = this.database();
    await this.db.open();
  }

  async add(records: readonly StoredLogRecord[]): Promise<void> {
    if (records.length === 0) return;
    await (await this.opened()).records.bulkAdd(records as StoredLogRecord[]);
  }

  async deleteByTime(filter: TimeFilter): Promise<number> {
    const lower = filter.greaterThan ?? Number.NEGATIVE_INFINITY;
    const upper = filter.lessThan ?? Number.POSITIVE_INFINITY;
    if (!(lower < upper)) return 0;
    const { records } = await this.opened();
    return records.where("timeInMillis").between(lower, upper, false, false).delete();
  }

  async deleteUntimed(): Promise<number> {
    const { records } = await this.opened();
    // The time index holds every row whose time is a valid key: when it counts all the
    // finite ones, no row needs the scan.
    const all = await records.count();
    const finite = await records
      .where("timeInMillis")
      .between(Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY, false, false)
      .count();
    if (finite === all) return 0;
    return records.filter((row) => !Number.isFinite(row.timeInMillis)).delete();
  }

  async readPage(afterKey: number, limit: number): Promise<RecordPage> {
    const { records } = await this.opened();
    const rows = await records.where("id").above(afterKey).limit(limit).toArray();
    const last = rows.at(-1);
    return {
      records: rows.map(({ id: _id, ...record }) => record),
      lastKey: last ? last.id : afterKey,
    };
  }

  async count(): Promise<number> {
    return (await this.opened()).records.count();
  }

  /** Closes the database and removes it, for tests. */
  async deleteDatabase(): Promise<void> {
    await this.db.delete();
  }
}
