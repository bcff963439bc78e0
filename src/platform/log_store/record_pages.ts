import type { LogRecordTable, StoredLogRecord } from "./log_record_table";

/** Every record of `table`, oldest first, in pages of up to `size` records. */
export async function* recordPages(
  table: LogRecordTable,
  size: number,
): AsyncGenerator<readonly StoredLogRecord[]> {
  for (let key = 0; ; ) {
    const page = await table.readPage(key, size);
    if (page.records.length === 0) return;
    yield page.records;
    key = page.lastKey;
  }
}
