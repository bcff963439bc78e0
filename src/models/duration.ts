import { Value } from "../platform/bloc";

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

/** A span of time in whole milliseconds, exact: a span too long to be exact is refused. */
export class Duration extends Value {
  private constructor(readonly milliseconds: number) {
    super();
  }

  static ofHours(hours: number): Duration {
    return Duration.ofMilliseconds(hours * MS_PER_HOUR);
  }

  static ofMilliseconds(milliseconds: number): Duration {
    if (!Number.isSafeInteger(milliseconds) || milliseconds < 0) {
      throw new RangeError("Duration is not a whole number of milliseconds in the exact range");
    }
    return new Duration(milliseconds);
  }

  /** Whole hours, rounded down. */
  get inHours(): number {
    return Math.floor(this.milliseconds / MS_PER_HOUR);
  }

  /** "10:00:00.000": hours, minutes, seconds and milliseconds. */
  override toString(): string {
    const two = (n: number) => String(n).padStart(2, "0");
    const minutes = Math.floor(this.milliseconds / MS_PER_MINUTE) % 60;
    const seconds = Math.floor(this.milliseconds / MS_PER_SECOND) % 60;
    const millis = String(this.milliseconds % MS_PER_SECOND).padStart(3, "0");
    return `${this.inHours}:${two(minutes)}:${two(seconds)}.${millis}`;
  }
}
