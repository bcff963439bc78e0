/*
 * Pins the text of an exported log line. One part formats times with the pattern from
 * APP_LOG_STORE_CONFIG, and the other passes stored records through formatLine and compares the
 * whole line, blanks and line break included.
 */
import { describe, expect, it } from "vitest";
import { LogLevel } from "../../../src/components/log_store/log_level";
import {
  APP_LOG_STORE_CONFIG,
  formatLine,
} from "../../../src/components/log_store/log_store_config";
import { TimestampFormatter } from "../../../src/components/log_store/timestamp_formatter";
import type { StoredLogRecord } from "../../../src/platform/log_store";
import { storedLogRecord } from "../../support/stored_log_record";

/**
 * Fills in a complete record, so a test names just the field it is about; later fields win over
 * the defaults.
 */
function stored(fields: Partial<StoredLogRecord>): StoredLogRecord {
  return storedLogRecord({
    timestamp: "2021-02-03 24:05:09:007",
    className: "PermissionsBloc",
    text: "permissions updated",
    ...fields,
  });
}

describe("the exported timestamp", () => {
  // Local time, as the phone shows it; month numbers of Date count from 0.
  it.each([
    ["the hour after midnight is 24", new Date(2021, 1, 3, 0, 5, 9, 7), "2021-02-03 24:05:09:007"],
    ["one in the morning is 01", new Date(2021, 1, 3, 1, 0, 0, 0), "2021-02-03 01:00:00:000"],
    ["noon is 12", new Date(2021, 11, 31, 12, 30, 45, 120), "2021-12-31 12:30:45:120"],
    [
      "the last millisecond of the day",
      new Date(2021, 0, 1, 23, 59, 59, 999),
      "2021-01-01 23:59:59:999",
    ],
  ])("%s", (_case, time, expected) => {
    // The pattern comes from the configuration, so a change there shows up here. Five past
    // midnight on 3 February becomes 24:05 under the same date; the day does not move back.
    expect(new TimestampFormatter(APP_LOG_STORE_CONFIG.timestampFormat).format(time)).toBe(
      expected,
    );
  });
});

describe("the exported line", () => {
  // The cases are taken from LogLevel.values, so a level added there is tested without a change
  // here.
  it.each(LogLevel.values.map((level) => [level.name]))(
    "writes the level %s as LogLevel.%s",
    (name) => {
      // A blank follows the last field too, just before the line break.
      expect(formatLine(stored({ logLevel: name }), APP_LOG_STORE_CONFIG)).toBe(
        `2021-02-03 24:05:09:007 LogLevel.${name} PermissionsBloc permissions updated \n`,
      );
    },
  );

  // An empty text leaves two blanks in a row, one after the class name and one after the text
  // itself. Line breaks in a text are not escaped, so one record may cover several lines of the
  // file.
  it.each([
    ["an empty text", "", "2021-02-03 24:05:09:007 LogLevel.INFO PermissionsBloc  \n"],
    [
      "a text over several lines, unchanged",
      "first\nsecond",
      "2021-02-03 24:05:09:007 LogLevel.INFO PermissionsBloc first\nsecond \n",
    ],
  ])("keeps %s, each field followed by a blank", (_case, text, expected) => {
    expect(formatLine(stored({ text }), APP_LOG_STORE_CONFIG)).toBe(expected);
  });

  it("puts the dividers around each field when a configuration has them", () => {
    // The spread makes a copy, which leaves the shared configuration as it was for the other
    // tests. The blanks stay outside the dividers.
    const config = { ...APP_LOG_STORE_CONFIG, fieldOpening: "[", fieldClosing: "]" };
    expect(formatLine(stored({}), config)).toBe(
      "[2021-02-03 24:05:09:007] [LogLevel.INFO] [PermissionsBloc] [permissions updated] \n",
    );
  });
});
