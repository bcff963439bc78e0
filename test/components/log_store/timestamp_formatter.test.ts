/*
 * Holds TimestampFormatter to the output of date-fns at the points where clocks and calendars
 * change. The time zone is switched through process.env.TZ, and one formatter writes a whole run
 * of neighbouring times, so a value wrongly kept from one call to the next would show. Fixed texts
 * and refused input complete the checks.
 */
import { format } from "date-fns";
import { afterEach, describe, expect, it } from "vitest";
import { TimestampFormatter } from "../../../src/components/log_store/timestamp_formatter";

/**
 * In date-fns kk counts the hours from 1 to 24, so midnight is written as 24.
 */
const PATTERN = "yyyy-MM-dd kk:mm:ss:SSS";
const zoneAtStart = process.env.TZ;

afterEach(() => {
  process.env.TZ = zoneAtStart;
});

/** Every millisecond-spaced time of a run across `at`, as one formatter meets them. */
function runAcross(at: number): Date[] {
  // The steps lie just before, on and after a full second on both sides of the moment, then a
  // minute and an hour later, by which time a clock change is well past.
  const offsets = [-1001, -1000, -999, -1, 0, 1, 999, 1000, 1001, 60_000, 3_600_000];
  return offsets.map((offset) => new Date(at + offset));
}

describe("the record timestamp", () => {
  // Each instant carries the offset in force before the change. In Helsinki 03:00 at +02:00 is the
  // moment the clock jumps to 04:00, so the time one millisecond earlier reads 02:59:59:999.
  it.each([
    ["hour 24 (the hour after midnight)", "Europe/Helsinki", "2021-02-03T00:05:09.007+02:00"],
    ["the end of a month", "Europe/Helsinki", "2021-02-28T23:59:59.999+02:00"],
    ["the end of a year", "America/New_York", "2021-12-31T23:59:59.999-05:00"],
    ["a change to summer time", "Europe/Helsinki", "2021-03-28T03:00:00.000+02:00"],
    ["a change back to winter time", "Europe/Helsinki", "2021-10-31T04:00:00.000+03:00"],
    ["a half-hour zone's summer time", "Australia/Adelaide", "2021-10-03T02:00:00.000+09:30"],
  ])("reads as date-fns writes it, around %s in %s", (_case, zone, instant) => {
    process.env.TZ = zone;
    // Created once, outside the loop, so that all the times pass through the same instance.
    const formatter = new TimestampFormatter(PATTERN);
    for (const time of runAcross(Date.parse(instant)))
      expect(formatter.format(time)).toBe(format(time, PATTERN));
  });

  it("writes the hour after midnight as 24 and the milliseconds after a colon", () => {
    process.env.TZ = "UTC";
    const formatter = new TimestampFormatter(PATTERN);
    // Two times within one second and then the next second: the milliseconds must change while the
    // rest stands still, and the seconds must then move on.
    expect(formatter.format(new Date("2021-02-03T00:05:09.007Z"))).toBe("2021-02-03 24:05:09:007");
    expect(formatter.format(new Date("2021-02-03T00:05:09.950Z"))).toBe("2021-02-03 24:05:09:950");
    expect(formatter.format(new Date("2021-02-03T00:05:10.000Z"))).toBe("2021-02-03 24:05:10:000");
  });

  it("refuses a pattern it cannot write, and fails on an invalid time", () => {
    expect(() => new TimestampFormatter("SSS yyyy")).toThrow(RangeError);
    expect(() => new TimestampFormatter("yyyy-MMM-dd ss:SSS")).toThrow(RangeError);
    // The pattern is valid, so the constructor passes and the error comes from format; a bad
    // pattern fails earlier, when the formatter is built.
    expect(() => new TimestampFormatter(PATTERN).format(new Date(Number.NaN))).toThrow(RangeError);
  });

  it("writes the other hour field and years before 1000 as date-fns does", () => {
    process.env.TZ = "UTC";
    // HH writes midnight as 00 where kk writes 24, and the year 999 has to be padded to 0999.
    const formatter = new TimestampFormatter("yyyy/MM/dd HH.mm.ss,SSS");
    for (const time of [new Date("0999-01-02T00:00:00.005Z"), new Date("2021-06-30T13:14:15.999Z")])
      expect(formatter.format(time)).toBe(format(time, "yyyy/MM/dd HH.mm.ss,SSS"));
  });
});
