import { Level } from "../../platform/logging";
import { defineEnum, type MemberOf } from "../../utils/text_form";

/** The log store's levels, lowest first; they print as "LogLevel.INFO". */
export const LogLevel = defineEnum("LogLevel", [
  "ALL",
  "TRACE",
  "DEBUG",
  "INFO",
  "WARNING",
  "ERROR",
  "SEVERE",
  "FATAL",
  "OFF",
]);
export type LogLevel = MemberOf<typeof LogLevel>;

const byLoggingValue: ReadonlyMap<number, LogLevel> = new Map<number, LogLevel>([
  [Level.ALL.value, LogLevel.ALL],
  [Level.FINEST.value, LogLevel.TRACE],
  [Level.FINER.value, LogLevel.DEBUG],
  [Level.FINE.value, LogLevel.DEBUG],
  [Level.CONFIG.value, LogLevel.DEBUG],
  [Level.INFO.value, LogLevel.INFO],
  [Level.WARNING.value, LogLevel.WARNING],
  [Level.SEVERE.value, LogLevel.SEVERE],
  [Level.SHOUT.value, LogLevel.FATAL],
  [Level.OFF.value, LogLevel.OFF],
]);

/** The store level of a logging level, by its numeric value; undefined for any other value. */
export function storeLevelOf(level: Level): LogLevel | undefined {
  return byLoggingValue.get(level.value);
}
