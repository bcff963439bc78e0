/**
 * The forms of a locale name that catalogues and plural rules are matched by. These are
 * the catalogues' own rules, not BCP 47 canonicalisation: "ja_JP" is found under "ja"
 * through its short form, and "de_AT" is not found under "de_DE" at all.
 */

/**
 * The canonical form: "C" is "en_ISO"; a name shorter than five characters, or whose third
 * character is neither "-" nor "_", stays as it is; otherwise the first two characters, "_",
 * and the rest after the third, the rest in upper case when it has at most three characters.
 */
export function canonicalLocaleName(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== "-" && separator !== "_") return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The short form: the first two characters in lower case ("ja_JP" is "ja"). */
export function shortLocaleName(name: string): string {
  if (name.length < 2) return name;
  return name.slice(0, 2).toLowerCase();
}

/** The name tried last; no table of the app holds it. */
const FALLBACK_LOCALE_NAME = "fallback";

/**
 * The first of the name, its canonical form, its short form and "fallback" that `isKnown`
 * accepts; when it accepts none, what `onNoMatch` gives for the name.
 */
export function matchLocaleName<T>(
  name: string,
  isKnown: (candidate: string) => boolean,
  onNoMatch: (name: string) => T,
): string | T {
  for (const candidate of [
    name,
    canonicalLocaleName(name),
    shortLocaleName(name),
    FALLBACK_LOCALE_NAME,
  ]) {
    if (isKnown(candidate)) return candidate;
  }
  return onNoMatch(name);
}
