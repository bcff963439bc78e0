export { deleteKeyByKey, IndexedDbLogRecordTable } from "./indexed_db_log_record_table";
export type { LogRecordTable, StoredLogRecord, TimeFilter } from "./log_record_table";
export { MemoryLogRecordTable } from "./memory_log_record_table";
export { recordPages } from "./record_pages";
