import { format } from "date-fns";

/** The milliseconds at the end of a pattern; nothing else of it may read them. */
const MILLISECONDS = "SSS";

/**
 * Writes record times with a date-fns pattern, as the record is stored. A busy link logs
 * hundreds of records a second and formatting each whole was most of a record's cost:
 * when the pattern ends in the milliseconds, the text before them is made once per
 * second of time and reused, and only the milliseconds are added to it. A second is the
 * same second of local time in every time zone (zones and their changes are whole
 * minutes apart), so the reused text is always the one date-fns would write.
 */
export class TimestampFormatter {
  private readonly secondPattern: string | undefined;
  private currentSecond = Number.NaN;
  private currentSecondText = "";

  constructor(readonly pattern: string) {
    const head = pattern.slice(0, -MILLISECONDS.length);
    this.secondPattern = pattern.endsWith(MILLISECONDS) && !head.includes("S") ? head : undefined;
  }

  format(time: Date): string {
    const millis = time.getTime();
    // An invalid time fails as date-fns fails on it.
    if (this.secondPattern === undefined || !Number.isFinite(millis))
      return format(time, this.pattern);
    const second = Math.floor(millis / 1000);
    if (second !== this.currentSecond) {
      this.currentSecondText = format(time, this.secondPattern);
      this.currentSecond = second;
    }
    return this.currentSecondText + String(millis - second * 1000).padStart(3, "0");
  }
}
