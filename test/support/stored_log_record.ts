import type { StoredLogRecord } from "../../src/platform/log_store";

/** A stored app-log record as the store keeps one, with `fields` in place of the defaults. */
export function storedLogRecord(fields: Partial<StoredLogRecord> = {}): StoredLogRecord {
  return {
    timestamp: "",
    timeInMillis: 0,
    className: "Test",
    methodName: "",
    text: "",
    exception: "null",
    dataLogType: "DEFAULT",
    logLevel: "INFO",
    stacktrace: "null",
    ...fields,
  };
}
