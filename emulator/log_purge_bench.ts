import {
  deleteDatabase,
  inTransaction,
  openDatabase,
  pageIndexedDb,
  requestResult,
} from "../src/platform/indexed_db";
import {
  deleteKeyByKey,
  IndexedDbLogRecordTable,
  type LogRecordTable,
  type StoredLogRecord,
  type TimeFilter,
} from "../src/platform/log_store";
import { linkLogRecord } from "./link_log_record";

const DAY_MS = 86_400_000;
/** Records written per transaction, as the log store's batches go. */
const BATCH = 5000;

/** What one purge of the bench took, and what it deleted. */
export interface LogPurgeBenchRun {
  readonly records: number;
  readonly deleted: number;
  /** The log table's own deletion. */
  readonly tableMs: number;
  /** The same deletion key by key, as every key found through the time index. */
  readonly keyByKeyMs: number;
}

/** A busy link's line: what a heavy day of logging is made of. */
function packetLine(time: number, index: number): StoredLogRecord {
  const counter = (index % 256).toString(16).padStart(2, "0");
  return linkLogRecord(`RECEIVED PACKET: 000AF00A000A${counter} [truncated]`, time);
}

/**
 * Writes `old` records of two days ago and then `recent` ones of the last hour into
 * `table`, in the log store's batches: yesterday's heavy logging, then today's.
 */
async function fillAppLog(
  table: LogRecordTable,
  old: number,
  recent: number,
  now = Date.now(),
): Promise<void> {
  const times = (count: number, from: number) =>
    Array.from({ length: count }, (_, index) => from + index);
  const all = [...times(old, now - 2 * DAY_MS), ...times(recent, now - 3_600_000)];
  for (let from = 0; from < all.length; from += BATCH)
    await table.add(all.slice(from, from + BATCH).map((time, at) => packetLine(time, from + at)));
}

/** The deletion the app did before the table deleted by key range: every key on its own. */
async function deleteEachKey(name: string, filter: TimeFilter): Promise<number> {
  const host = pageIndexedDb();
  const database = await openDatabase(host, name, 10, () => undefined);
  try {
    return await inTransaction(database, "records", "readwrite", async (transaction) => {
      const store = transaction.objectStore("records");
      const range = host.IDBKeyRange.bound(
        filter.greaterThan ?? Number.NEGATIVE_INFINITY,
        filter.lessThan ?? Number.POSITIVE_INFINITY,
        true,
        true,
      );
      const keys = await requestResult(store.index("timeInMillis").getAllKeys(range));
      deleteKeyByKey(store, keys);
      return keys.length;
    });
  } finally {
    database.close();
  }
}

/**
 * Fills two databases alike with `old` records older than a day and `recent` newer ones,
 * then purges them as a start does: one through the log table, one key by key.
 */
export async function runLogPurgeBench(old: number, recent: number): Promise<LogPurgeBenchRun> {
  const now = Date.now();
  const names = ["LogPurgeBenchTable", "LogPurgeBenchKeyByKey"] as const;
  for (const name of names) {
    await deleteDatabase(pageIndexedDb(), name);
    await fillAppLog(new IndexedDbLogRecordTable(name), old, recent, now);
  }
  const filter: TimeFilter = { greaterThan: 0, lessThan: now - DAY_MS };
  const table = new IndexedDbLogRecordTable(names[0]);
  await table.count();
  const tableStarted = performance.now();
  const deleted = await table.deleteByTime(filter);
  const tableMs = performance.now() - tableStarted;
  const keyByKeyStarted = performance.now();
  const deletedKeyByKey = await deleteEachKey(names[1], filter);
  const keyByKeyMs = performance.now() - keyByKeyStarted;
  if (deletedKeyByKey !== deleted)
    throw new Error(`The purges differ: ${deleted} and ${deletedKeyByKey} records`);
  const left = await table.count();
  await table.deleteDatabase();
  await deleteDatabase(pageIndexedDb(), names[1]);
  return { records: deleted + left, deleted, tableMs, keyByKeyMs };
}
