/** The fields a time-stamp pattern may hold, each a run of one letter. */
const FIELDS: Readonly<Record<string, (time: Date) => string>> = {
  yyyy: (time) => String(time.getFullYear()).padStart(4, "0"),
  MM: (time) => pad2(time.getMonth() + 1),
  dd: (time) => pad2(time.getDate()),
  // "kk" counts the hours 1 to 24: the hour after midnight is 24.
  kk: (time) => pad2(time.getHours() === 0 ? 24 : time.getHours()),
  HH: (time) => pad2(time.getHours()),
  mm: (time) => pad2(time.getMinutes()),
  ss: (time) => pad2(time.getSeconds()),
};
const MILLISECONDS = "SSS";

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The pattern's parts, fields as their writers and anything else as literal text. */
function partsOf(pattern: string): ((time: Date) => string)[] {
  const parts: ((time: Date) => string)[] = [];
  for (let index = 0; index < pattern.length; ) {
    const letter = pattern[index] ?? "";
    let end = index + 1;
    while (pattern[end] === letter) end += 1;
    const run = pattern.slice(index, end);
    index = end;
    const field = FIELDS[run];
    if (field) parts.push(field);
    else if (/[A-Za-z]/.test(letter)) throw new RangeError(`No time-stamp field "${run}"`);
    else parts.push(() => run);
  }
  return parts;
}

/**
 * Writes record times in the phone's local time by a pattern of year, month, day, hour,
 * minute and second fields ("yyyy", "MM", "dd", "kk" or "HH", "mm", "ss") ending in the
 * milliseconds ("SSS"), as the record is stored. A busy link logs hundreds of records a
 * second: the text up to the milliseconds is made once per second of time and reused.
 * A second is the same second of local time in every time zone (zones and their changes
 * are whole minutes apart), so the reused text is always right.
 */
export class TimestampFormatter {
  private readonly secondParts: ((time: Date) => string)[];
  private currentSecond = Number.NaN;
  private currentSecondText = "";

  /** Fails with a RangeError on a pattern that does not end in "SSS" or holds another field. */
  constructor(readonly pattern: string) {
    if (!pattern.endsWith(MILLISECONDS))
      throw new RangeError(`A time-stamp pattern ends in "${MILLISECONDS}"`);
    this.secondParts = partsOf(pattern.slice(0, -MILLISECONDS.length));
  }

  /** Fails with a RangeError on an invalid time. */
  format(time: Date): string {
    const millis = time.getTime();
    if (!Number.isFinite(millis)) throw new RangeError("Invalid time value");
    const second = Math.floor(millis / 1000);
    if (second !== this.currentSecond) {
      let text = "";
      for (const part of this.secondParts) text += part(time);
      this.currentSecondText = text;
      this.currentSecond = second;
    }
    return this.currentSecondText + String(millis - second * 1000).padStart(3, "0");
  }
}
