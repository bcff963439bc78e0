import Dexie from "dexie";
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import {
  DexieLogRecordTable,
  type LogRecordTable,
  MemoryLogRecordTable,
  type StoredLogRecord,
} from "../../../src/platform/log_store";
import { captureAllOf } from "../../support/log_capture";
import { storedLogRecord } from "../../support/stored_log_record";

const adapters: readonly [string, () => LogRecordTable][] = [
  ["in memory", () => new MemoryLogRecordTable()],
  ["Dexie", () => new DexieLogRecordTable("test", { indexedDB: new IDBFactory(), IDBKeyRange })],
];

function record(text: string, timeInMillis: number): StoredLogRecord {
  return storedLogRecord({ text, timeInMillis });
}

async function allTexts(table: LogRecordTable): Promise<string[]> {
  const texts: string[] = [];
  for (let key = 0; ; ) {
    const page = await table.readPage(key, 2);
    if (page.records.length === 0) return texts;
    texts.push(...page.records.map((r) => r.text));
    key = page.lastKey;
  }
}

describe("the Dexie log record table over a database of another layout", () => {
  it.each([
    ["a table keyed otherwise", (db: Dexie) => db.version(1).stores({ records: "key" })],
    ["a newer build's version", (db: Dexie) => db.version(7).stores({ records: "key, when" })],
  ])("makes it afresh once, with one warning, and then works: %s", async (_case, layout) => {
    const indexedDB = new IDBFactory();
    const older = new Dexie("logs", { indexedDB, IDBKeyRange });
    layout(older);
    await older.open();
    await older.table("records").add({ key: "old", text: "lost" });
    older.close();
    const logs = captureAllOf("DexieLogRecordTable");
    const table = new DexieLogRecordTable("logs", { indexedDB, IDBKeyRange });
    await table.add([record("a", 1)]);
    await table.add([record("b", 2)]);
    const reopened = new DexieLogRecordTable("logs", { indexedDB, IDBKeyRange });
    await reopened.add([record("c", 3)]);
    logs.stop();
    expect(await allTexts(reopened)).toEqual(["a", "b", "c"]);
    expect(logs.messages("WARNING")).toEqual([
      "The app log's database had another layout: it is made afresh, its records lost",
    ]);
  });
});

describe.each(adapters)("the log record table (%s)", (_name, make) => {
  it("keeps records in the order added, across batches and pages", async () => {
    const table = make();
    await table.add([record("a", 5), record("b", 1)]);
    await table.add([]);
    await table.add([record("c", 3)]);
    expect(await allTexts(table)).toEqual(["a", "b", "c"]);
    expect(await table.count()).toBe(3);
    expect(await table.readPage(0, 10)).toMatchObject({ records: [{}, {}, {}] });
  });

  it("deletes by time with exclusive bounds", async () => {
    const table = make();
    await table.add([0, 1, 99, 100, 101].map((time) => record(`t${time}`, time)));
    expect(await table.deleteByTime({ greaterThan: 0, lessThan: 100 })).toBe(2);
    expect(await allTexts(table)).toEqual(["t0", "t100", "t101"]);
    expect(await table.deleteByTime({ lessThan: 101 })).toBe(2);
    expect(await allTexts(table)).toEqual(["t101"]);
    expect(await table.deleteByTime({ greaterThan: 5, lessThan: 5 })).toBe(0);
  });

  it("deletes the records whose time is no finite number, and only those", async () => {
    const table = make();
    const untimed = [Number.NaN, Number.POSITIVE_INFINITY, "1700000000000", null, undefined];
    await table.add([
      record("kept", 5),
      ...untimed.map((time) => record("damaged", time as unknown as number)),
      record("kept too", 0),
    ]);
    expect(await table.deleteUntimed()).toBe(untimed.length);
    expect(await allTexts(table)).toEqual(["kept", "kept too"]);
    expect(await table.deleteUntimed()).toBe(0);
  });

  it("reads an empty page after the last record", async () => {
    const table = make();
    await table.add([record("a", 1)]);
    const first = await table.readPage(0, 5);
    expect(await table.readPage(first.lastKey, 5)).toEqual({ records: [], lastKey: first.lastKey });
  });
});
