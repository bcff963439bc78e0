import type { CountRow } from "./translated_catalogue";

/** The count rows of a language without plural forms: one wording for every count. */
export function sameForEveryCount(
  found: (count: number) => string,
  hours: (count: number) => string,
  minutes: (count: number) => string,
): CountRow[] {
  return [0, 1, 2, 5, 21, 1000000].map((count) => ({
    count,
    found: found(count),
    hours: hours(count),
    minutes: minutes(count),
  }));
}
