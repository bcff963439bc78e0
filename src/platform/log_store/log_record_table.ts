/** One app-log record as the log store keeps it. */
export interface StoredLogRecord {
  /** Formatted when the record was written. */
  readonly timestamp: string;
  readonly timeInMillis: number;
  readonly className: string;
  readonly methodName: string;
  readonly text: string;
  readonly exception: string;
  readonly dataLogType: string;
  /** The store level's name ("INFO"). */
  readonly logLevel: string;
  readonly stacktrace: string;
}

/** Bounds on `timeInMillis`; both exclusive, either may be left open. */
export interface TimeFilter {
  readonly greaterThan?: number;
  readonly lessThan?: number;
}

/** Records in the order they were stored, with the key to read on from. */
export interface RecordPage {
  readonly records: readonly StoredLogRecord[];
  readonly lastKey: number;
}

/** The log store's local database: one table of records in the order they were added. */
export interface LogRecordTable {
  /** Adds the records in one transaction, in order. */
  add(records: readonly StoredLogRecord[]): Promise<void>;
  /** Deletes the records whose time lies inside the filter; gives how many went. */
  deleteByTime(filter: TimeFilter): Promise<number>;
  /**
   * Deletes the records whose time is no finite number (another build's or a damaged row),
   * which no purge by time reaches; gives how many went.
   */
  deleteUntimed(): Promise<number>;
  /** Up to `limit` records stored after the one with key `afterKey` (0 for the first). */
  readPage(afterKey: number, limit: number): Promise<RecordPage>;
  count(): Promise<number>;
}
