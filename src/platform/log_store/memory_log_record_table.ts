/*
 * Keeps rows in the order they were added, each under a rising key; deletes swap in a filtered
 * array, and paging resumes from a key, so rows deleted between two pages shift nothing.
 */
import type { LogRecordTable, RecordPage, StoredLogRecord, TimeFilter } from "./log_record_table";

/** The log store's table in memory, for tests; `failAdds` makes every add fail. */
export class MemoryLogRecordTable implements LogRecordTable {
  private rows: { readonly key: number; readonly record: StoredLogRecord }[] = [];
  /**
   * Starts at 1 so that a read after key 0 includes the first row.
   */
  private nextKey = 1;
  /** How many adds ran, each one transaction. */
  addCalls = 0;
  failAdds = false;

  get records(): readonly StoredLogRecord[] {
    return this.rows.map((row) => row.record);
  }

  async add(records: readonly StoredLogRecord[]): Promise<void> {
    if (records.length === 0) return;
    // Counted before the failure check: a failed add counts, an empty one does not.
    this.addCalls += 1;
    if (this.failAdds) throw new Error("Injected add failure");
    for (const record of records) this.rows.push({ key: this.nextKey++, record });
  }

  async deleteByTime(filter: TimeFilter): Promise<number> {
    const before = this.rows.length;
    this.rows = this.rows.filter(({ record }) => !matches(filter, record.timeInMillis));
    return before - this.rows.length;
  }

  async deleteUntimed(): Promise<number> {
    const before = this.rows.length;
    this.rows = this.rows.filter(({ record }) => Number.isFinite(record.timeInMillis));
    return before - this.rows.length;
  }

  async readPage(afterKey: number, limit: number): Promise<RecordPage> {
    const rows = this.rows.filter((row) => row.key > afterKey).slice(0, limit);
    // An empty page hands `afterKey` back, so the caller's position holds.
    return { records: rows.map((row) => row.record), lastKey: rows.at(-1)?.key ?? afterKey };
  }

  async count(): Promise<number> {
    return this.rows.length;
  }
}

/**
 * Both bounds are exclusive. A NaN time fails either bound, so only a filter without bounds
 * matches it.
 */
function matches(filter: TimeFilter, time: number): boolean {
  return (
    (filter.greaterThan === undefined || time > filter.greaterThan) &&
    (filter.lessThan === undefined || time < filter.lessThan)
  );
}
