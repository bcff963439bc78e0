import { DEPRECATED_LANGUAGE_SUBTAGS, DEPRECATED_REGION_SUBTAGS } from "./deprecated_subtags";

/**
 * A locale as the localization scope hands it over: a language code, and maybe a script
 * and a country code, each with a deprecated code replaced by its current one.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode?: string | null, scriptCode?: string | null) {
    this.languageCode = DEPRECATED_LANGUAGE_SUBTAGS.get(languageCode) ?? languageCode;
    this.countryCode = countryCode
      ? (DEPRECATED_REGION_SUBTAGS.get(countryCode) ?? countryCode)
      : null;
    this.scriptCode = scriptCode || null;
  }

  /**
   * Reads a language tag as a device reports it ("en-US", "zh-Hant-TW", "pt") or a locale
   * name ("en_US"); extensions and variants are ignored. Null when it names no language.
   */
  static parse(tag: string): Locale | null {
    const [language, ...rest] = tag.trim().split(/[-_]/);
    if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return null;
    let script: string | null = null;
    let country: string | null = null;
    let next = rest.shift();
    if (next && /^[A-Za-z]{4}$/.test(next)) {
      script = next[0]?.toUpperCase() + next.slice(1).toLowerCase();
      next = rest.shift();
    }
    if (next && /^([A-Za-z]{2}|\d{3})$/.test(next)) country = next.toUpperCase();
    return new Locale(language.toLowerCase(), country, script);
  }

  /**
   * The locale's name: the language code alone when there is no country code, else the
   * language code, the script code if any, and the country code, joined by "_".
   */
  get localeName(): string {
    if (!this.countryCode) return this.languageCode;
    const script = this.scriptCode ? `_${this.scriptCode}` : "";
    return `${this.languageCode}${script}_${this.countryCode}`;
  }

  /** The locale as a BCP 47 language tag: "en-US", "zh-Hant-TW", "ja". */
  get languageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== null)
      .join("-");
  }

  toString(): string {
    return this.localeName;
  }
}

/**
 * The supported locale for the device's preferred locales, in their order of preference:
 * the first preferred locale that a supported one shares language and country with, or
 * failing that its language, gets that one (the first of the list with that language);
 * when no preferred language is supported, the first supported locale of a preferred
 * locale's country; else the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const [first] = supported;
  if (!first) throw new RangeError("No supported locale to resolve to");
  for (const wanted of preferred) {
    const sameLanguage = supported.filter((s) => s.languageCode === wanted.languageCode);
    const match = sameLanguage.find((s) => s.countryCode === wanted.countryCode) ?? sameLanguage[0];
    if (match) return match;
  }
  for (const wanted of preferred) {
    const match = supported.find((s) => wanted.countryCode && s.countryCode === wanted.countryCode);
    if (match) return match;
  }
  return first;
}
