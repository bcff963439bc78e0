import type { StoredLogRecord } from "../src/platform/log_store";

/** One stored app-log record of the link's, at an INFO level, as the benches fill the log. */
export function linkLogRecord(text: string, timeInMillis: number): StoredLogRecord {
  return {
    timestamp: "2021-02-03 24:05:09:007",
    timeInMillis,
    className: "BLEController",
    methodName: "",
    text,
    exception: "null",
    dataLogType: "DEFAULT",
    logLevel: "INFO",
    stacktrace: "null",
  };
}
