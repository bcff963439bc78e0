import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import {
  DexieLogRecordTable,
  type LogRecordTable,
  MemoryLogRecordTable,
  type StoredLogRecord,
} from "../../../src/platform/log_store";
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

  it("reads an empty page after the last record", async () => {
    const table = make();
    await table.add([record("a", 1)]);
    const first = await table.readPage(0, 5);
    expect(await table.readPage(first.lastKey, 5)).toEqual({ records: [], lastKey: first.lastKey });
  });
});
