import type { StoredLogRecord } from "../../platform/log_store";
import { defineEnum, type MemberOf } from "../../utils/text_form";
import { LogLevel } from "./log_level";

/** The fields an exported line can hold. */
const LogField = defineEnum("LogField", [
  "TIMESTAMP",
  "LEVEL",
  "CLASSNAME",
  "METHOD_NAME",
  "TEXT",
  "EXCEPTION",
  "STACKTRACE",
]);
type LogField = MemberOf<typeof LogField>;

/** How the log store filters what it keeps and writes its export. */
export interface LogStoreConfig {
  /** Records below it are not stored. */
  readonly activeLevel: LogLevel;
  /** The fields of an exported line, in order. */
  readonly fieldOrder: readonly LogField[];
  /** A `TimestampFormatter` pattern, applied to the local time when a record is written. */
  readonly timestampFormat: string;
  readonly fieldOpening: string;
  readonly fieldClosing: string;
}

/**
 * The app's configuration: every record kept; lines of timestamp, level, class name and
 * text. In the timestamp "kk" gives the hour from 01 to 24: the hour after midnight is
 * written 24, and the milliseconds follow a colon.
 */
export const APP_LOG_STORE_CONFIG: LogStoreConfig = Object.freeze({
  activeLevel: LogLevel.ALL,
  fieldOrder: Object.freeze([
    LogField.TIMESTAMP,
    LogField.LEVEL,
    LogField.CLASSNAME,
    LogField.TEXT,
  ]),
  timestampFormat: "yyyy-MM-dd kk:mm:ss:SSS",
  fieldOpening: "",
  fieldClosing: "",
});

function fieldValue(record: StoredLogRecord, field: LogField): string {
  switch (field) {
    case LogField.TIMESTAMP:
      return record.timestamp;
    case LogField.LEVEL:
      return `LogLevel.${record.logLevel}`;
    case LogField.CLASSNAME:
      return record.className;
    case LogField.METHOD_NAME:
      return record.methodName;
    case LogField.TEXT:
      return record.text;
    case LogField.EXCEPTION:
      return record.exception;
    default:
      return record.stacktrace;
  }
}

/**
 * One exported line: each field of the order between its dividers and followed by a
 * blank, then a line feed. A text holding line feeds is written unchanged.
 */
export function formatLine(record: StoredLogRecord, config: LogStoreConfig): string {
  let line = "";
  for (const field of config.fieldOrder) {
    line += `${config.fieldOpening}${fieldValue(record, field)}${config.fieldClosing} `;
  }
  return `${line}\n`;
}
