import Dexie, { type DexieOptions, type EntityTable } from "dexie";
import type { LogRecordTable, RecordPage, StoredLogRecord, TimeFilter } from "./log_record_table";

type Row = StoredLogRecord & { readonly id: number };

/** The app log in IndexedDB: keys in insertion order, time indexed for the purges. */
export class DexieLogRecordTable implements LogRecordTable {
  private readonly db: Dexie & { records: EntityTable<Row, "id"> };

  /** `options` hands Dexie another IndexedDB (tests run it over an in-memory one). */
  constructor(name = "TarvikAppLogs", options?: DexieOptions) {
    this.db = new Dexie(name, options) as Dexie & { records: EntityTable<Row, "id"> };
    this.db.version(1).stores({ records: "++id, timeInMillis" });
  }

  async add(records: readonly StoredLogRecord[]): Promise<void> {
    if (records.length === 0) return;
    await this.db.records.bulkAdd(records as StoredLogRecord[]);
  }

  deleteByTime(filter: TimeFilter): Promise<number> {
    const lower = filter.greaterThan ?? Number.NEGATIVE_INFINITY;
    const upper = filter.lessThan ?? Number.POSITIVE_INFINITY;
    if (!(lower < upper)) return Promise.resolve(0);
    return this.db.records.where("timeInMillis").between(lower, upper, false, false).delete();
  }

  async readPage(afterKey: number, limit: number): Promise<RecordPage> {
    const rows = await this.db.records.where("id").above(afterKey).limit(limit).toArray();
    const last = rows.at(-1);
    return {
      records: rows.map(({ id: _id, ...record }) => record),
      lastKey: last ? last.id : afterKey,
    };
  }

  count(): Promise<number> {
    return this.db.records.count();
  }

  /** Closes the database and removes it, for tests. */
  async deleteDatabase(): Promise<void> {
    await this.db.delete();
  }
}
