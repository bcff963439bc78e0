/*
 * Holds the in-memory and IndexedDB log record tables to the same behaviour for adding, paging,
 * counting and deleting by time, and checks how the IndexedDB one opens databases stored with
 * other layouts. Every IndexedDB host is a fresh fake factory, so tests share no data unless they
 * pass the same host on. allTexts reads a table back through its pages, which makes the order of
 * additions visible after each purge. A final property test compares both tables on random
 * batches, with the in-memory one as the model.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type IndexedDbHost, inTransaction, openDatabase } from "../../../src/platform/indexed_db";
import {
  IndexedDbLogRecordTable,
  type LogRecordTable,
  MemoryLogRecordTable,
  type StoredLogRecord,
  type TimeFilter,
} from "../../../src/platform/log_store";
import { captureAllOf } from "../../support/log_capture";
import { storedLogRecord } from "../../support/stored_log_record";

/**
 * Each call makes an empty factory, so database names can repeat between tests and runs without
 * meeting old records.
 */
const inMemoryIndexedDb = (): IndexedDbHost => ({ indexedDB: new IDBFactory(), IDBKeyRange });

const adapters: readonly [string, () => LogRecordTable][] = [
  ["in memory", () => new MemoryLogRecordTable()],
  ["IndexedDB", () => new IndexedDbLogRecordTable("test", inMemoryIndexedDb())],
];

function record(text: string, timeInMillis: number): StoredLogRecord {
  return storedLogRecord({ text, timeInMillis });
}

async function allTexts(table: LogRecordTable): Promise<string[]> {
  const texts: string[] = [];
  // Pages of two make even short tables cross a page boundary. Key 0 lies before the first record,
  // and each lastKey is the exclusive start of the next page; a lastKey that failed to advance
  // would keep this loop running.
  for (let key = 0; ; ) {
    const page = await table.readPage(key, 2);
    if (page.records.length === 0) return texts;
    texts.push(...page.records.map((r) => r.text));
    key = page.lastKey;
  }
}

/** Makes the database `name` at `version`, laid out by `layOut`, with `rows` in its records. */
async function storedDatabase(
  host: IndexedDbHost,
  name: string,
  version: number,
  layOut: (database: IDBDatabase) => void,
  rows: readonly object[],
): Promise<void> {
  const database = await openDatabase(host, name, version, layOut);
  // Skipped without rows, because the version 1 case has no "records" store, and a transaction
  // naming a missing store throws.
  if (rows.length > 0)
    await inTransaction(database, "records", "readwrite", (transaction) => {
      for (const row of rows) transaction.objectStore("records").add(row);
    });
  // An open connection would block the upgrade or deletion of the database that the table under
  // test may need.
  database.close();
}

describe("the IndexedDB log record table over a stored database", () => {
  it("reads on the records of the app's first builds' layout, without a warning", async () => {
    const host = inMemoryIndexedDb();
    // Version 10: records keyed by an increasing "id", indexed by "timeInMillis".
    await storedDatabase(
      host,
      "logs",
      10,
      (database) =>
        database
          .createObjectStore("records", { keyPath: "id", autoIncrement: true })
          .createIndex("timeInMillis", "timeInMillis"),
      [record("a", 5), record("b", 1)],
    );
    const logs = captureAllOf("IndexedDbLogRecordTable");
    const table = new IndexedDbLogRecordTable("logs", host);
    await table.add([record("c", 3)]);
    expect(await allTexts(table)).toEqual(["a", "b", "c"]);
    // Of the times 5, 1 and 3, the last two lie below 4, so "b" and "c" go and "a" stays.
    expect(await table.deleteByTime({ lessThan: 4 })).toBe(2);
    expect(await allTexts(table)).toEqual(["a"]);
    logs.stop();
    expect(logs.messages("WARNING")).toEqual([]);
  });

  it.each([
    [
      "a table keyed otherwise",
      10,
      (database: IDBDatabase) => database.createObjectStore("records", { keyPath: "key" }),
    ],
    [
      "a newer build's version",
      70,
      (database: IDBDatabase) =>
        database.createObjectStore("records", { keyPath: "key" }).createIndex("when", "when"),
    ],
    ["an older version without the table", 1, () => undefined],
  ])("makes %s afresh once, with one warning, and then works", async (_case, version, layOut) => {
    const host = inMemoryIndexedDb();
    // The two foreign layouts use "key" as key path, so their row carries one; its text must not
    // turn up afterwards.
    const rows = version === 1 ? [] : [{ key: "old", text: "lost" }];
    await storedDatabase(host, "logs", version, layOut, rows);
    const logs = captureAllOf("IndexedDbLogRecordTable");
    const table = new IndexedDbLogRecordTable("logs", host);
    await table.add([record("a", 1)]);
    await table.add([record("b", 2)]);
    // A second table over the same host must find the new layout and keep "a" and "b". Making the
    // database afresh again would lose them and log a second warning.
    const reopened = new IndexedDbLogRecordTable("logs", host);
    await reopened.add([record("c", 3)]);
    logs.stop();
    expect(await allTexts(reopened)).toEqual(["a", "b", "c"]);
    expect(logs.messages("WARNING")).toEqual([
      "The app log's database had another layout: it is made afresh, its records lost",
    ]);
  });
});

/** Some moment; the purges' bound is a day before it. */
const NOW = Date.UTC(2026, 0, 10, 12);
const DAY_AGO = NOW - 86_400_000;
/**
 * Three days back, so clearly past the one-day bound, while RECENT is one hour back and inside it.
 */
const OLD = NOW - 3 * 86_400_000;
const RECENT = NOW - 3_600_000;
/** The start-up purge's filter and the support collection's. */
const STARTUP: TimeFilter = { greaterThan: 0, lessThan: DAY_AGO };
/**
 * Without a lower bound this also deletes times of 0 and below, which the start-up filter leaves
 * because its bound of 0 is exclusive.
 */
const COLLECTION: TimeFilter = { lessThan: DAY_AGO };

/**
 * The old records stand on both sides of the odd times, so a purge that stops at the first record
 * it must keep would miss "o2" or "o3".
 */
const ZERO_AND_BELOW: readonly [string, number][] = [
  ["o1", OLD],
  ["zero", 0],
  ["o2", OLD],
  ["minus", -5],
  ["o3", OLD],
  ["n1", RECENT],
];

/** Records named by their age: "o…" old, "n…" newer than a day, "zero", "minus", "nan". */
const purgeCases: readonly [string, readonly [string, number][], TimeFilter, readonly string[]][] =
  [
    [
      "the clock set back two days between writes",
      [
        ["o1", OLD],
        ["o2", OLD + 1],
        ["n1", RECENT],
        ["o3", RECENT - 2 * 86_400_000],
        ["o4", RECENT - 2 * 86_400_000 + 1],
        ["n2", RECENT + 1],
      ],
      STARTUP,
      ["n1", "n2"],
    ],
    [
      "a newer record first, before the clock went back",
      [
        ["n1", NOW],
        ["o1", OLD],
        ["o2", OLD + 1],
      ],
      COLLECTION,
      ["n1"],
    ],
    [
      "times of 0 and below among the old, at start-up",
      ZERO_AND_BELOW,
      STARTUP,
      ["zero", "minus", "n1"],
    ],
    ["times of 0 and below among the old, at a collection", ZERO_AND_BELOW, COLLECTION, ["n1"]],
    [
      "a record of no time among the old",
      [
        ["o1", OLD],
        ["nan", Number.NaN],
        ["o2", OLD],
      ],
      COLLECTION,
      ["nan"],
    ],
    [
      "the exact bound",
      [
        ["o1", NOW - 86_400_001],
        ["bound", NOW - 86_400_000],
        ["o2", NOW - 86_400_001],
      ],
      STARTUP,
      ["bound"],
    ],
    [
      "only old records",
      Array.from({ length: 30 }, (_, index): [string, number] => [`o${index}`, OLD + index]),
      STARTUP,
      [],
    ],
    [
      "a long old run, a newer record, and old records after it",
      Array.from({ length: 41 }, (_, index): [string, number] =>
        index === 25 ? ["n1", RECENT] : [`o${index}`, OLD - index],
      ),
      COLLECTION,
      ["n1"],
    ],
  ];

describe.each(adapters)("the log record table (%s)", (_name, make) => {
  it("keeps records in the order added, across batches and pages", async () => {
    const table = make();
    await table.add([record("a", 5), record("b", 1)]);
    await table.add([]);
    await table.add([record("c", 3)]);
    expect(await allTexts(table)).toEqual(["a", "b", "c"]);
    expect(await table.count()).toBe(3);
    // toMatchObject compares array lengths, so three empty objects stand for exactly three
    // records, whatever their content.
    expect(await table.readPage(0, 10)).toMatchObject({ records: [{}, {}, {}] });
  });

  it("deletes by time with exclusive bounds", async () => {
    const table = make();
    await table.add([0, 1, 99, 100, 101].map((time) => record(`t${time}`, time)));
    // Only 1 and 99 lie strictly between 0 and 100. The next purge, below 101, then takes 0 and
    // 100.
    expect(await table.deleteByTime({ greaterThan: 0, lessThan: 100 })).toBe(2);
    expect(await allTexts(table)).toEqual(["t0", "t100", "t101"]);
    expect(await table.deleteByTime({ lessThan: 101 })).toBe(2);
    expect(await allTexts(table)).toEqual(["t101"]);
    // No time is both above and below 5. IDBKeyRange.bound throws for equal bounds that are open,
    // so the IndexedDB table must answer 0 for this empty range without passing such an error on.
    expect(await table.deleteByTime({ greaterThan: 5, lessThan: 5 })).toBe(0);
  });

  it.each(purgeCases)(
    "deletes exactly the records older than a day: %s",
    async (_case, written, filter, kept) => {
      const table = make();
      // Written in two transactions, as the store's batches come.
      const records = written.map(([text, time]) => record(text, time));
      await table.add(records.slice(0, 2));
      await table.add(records.slice(2));
      // For "the exact bound", three records are written and one is kept, so the count must be 2.
      expect(await table.deleteByTime(filter)).toBe(written.length - kept.length);
      expect(await allTexts(table)).toEqual(kept);
      // Adding after the purge shows that the table still works and that new records go behind the
      // kept ones.
      await table.add([record("later", NOW)]);
      expect(await allTexts(table)).toEqual([...kept, "later"]);
    },
  );

  it("deletes the records whose time is no finite number, and only those", async () => {
    const table = make();
    // In IndexedDB, NaN, null and undefined are not valid keys, so an index on the time leaves
    // such records out, whereas Infinity and strings are valid keys and are indexed. Both kinds
    // must be found here.
    const untimed = [Number.NaN, Number.POSITIVE_INFINITY, "1700000000000", null, undefined];
    await table.add([
      record("kept", 5),
      ...untimed.map((time) => record("damaged", time as unknown as number)),
      record("kept too", 0),
    ]);
    expect(await table.deleteUntimed()).toBe(untimed.length);
    // A time of 0 is a finite number, so "kept too" counts as timed.
    expect(await allTexts(table)).toEqual(["kept", "kept too"]);
    expect(await table.deleteUntimed()).toBe(0);
  });

  it("reads an empty page after the last record", async () => {
    const table = make();
    await table.add([record("a", 1)]);
    const first = await table.readPage(0, 5);
    // The empty page returns the key it was given, so a reader can ask again from there once more
    // records are added.
    expect(await table.readPage(first.lastKey, 5)).toEqual({ records: [], lastKey: first.lastKey });
  });
});

describe("the IndexedDB log record table's purge", () => {
  it("leaves what the in-memory table leaves, for any mix of ages and either filter", async () => {
    // The values sit on and beside the bounds: DAY_AGO is kept and DAY_AGO - 1 deleted, 0 and -1
    // depend on the filter, and NaN fails every comparison and is kept.
    const age = fc.constantFrom(OLD, RECENT, DAY_AGO, DAY_AGO - 1, 0, -1, Number.NaN);
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(age, { maxLength: 12 }), { maxLength: 4 }),
        fc.constantFrom(STARTUP, COLLECTION),
        async (batches, filter) => {
          const memory = new MemoryLogRecordTable();
          const stored = new IndexedDbLogRecordTable("purge", inMemoryIndexedDb());
          for (const [index, batch] of batches.entries()) {
            // The batch number and position make each text unique, so "1.0" is the first record of
            // the second batch and a difference can be traced to it.
            const records = batch.map((time, at) => record(`${index}.${at}`, time));
            await memory.add(records);
            await stored.add(records);
          }
          // Comparing the counts alone could hide a wrong choice of records, so the remaining
          // texts are compared as well.
          expect(await stored.deleteByTime(filter)).toBe(await memory.deleteByTime(filter));
          expect(await allTexts(stored)).toEqual(await allTexts(memory));
        },
      ),
      { numRuns: 60 },
    );
  });
});
