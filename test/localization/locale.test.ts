/*
 * Covers reading a language tag into its parts and choosing a supported locale for a device's list
 * of preferences. The second half depends on the first, since both the wishes and the supported
 * names go through `Locale.parse`.
 */
import { describe, expect, it } from "vitest";
import { Locale, resolveLocale } from "../../src/localization/locale";
import { SUPPORTED_LOCALES } from "../../src/localization/supported_locales";

describe("Locale", () => {
  // Withdrawn codes are replaced while reading: iw becomes he, mo becomes ro, and the region DD
  // becomes DE. The extension after "-u-" is dropped.
  it.each([
    ["en-US", "en", null, "US", "en_US"],
    ["en_GB", "en", null, "GB", "en_GB"],
    ["pt", "pt", null, null, "pt"],
    ["zh-Hant-TW", "zh", "Hant", "TW", "zh_Hant_TW"],
    ["es-419", "es", null, "419", "es_419"],
    ["de-DE-u-co-phonebk", "de", null, "DE", "de_DE"],
    ["iw-IL", "he", null, "IL", "he_IL"],
    ["mo-MD", "ro", null, "MD", "ro_MD"],
    ["de-DD", "de", null, "DE", "de_DE"],
  ])("reads %s", (tag, language, script, country, name) => {
    const locale = Locale.parse(tag);
    expect(locale?.languageCode).toBe(language);
    expect(locale?.scriptCode).toBe(script);
    expect(locale?.countryCode).toBe(country);
    expect(locale?.localeName).toBe(name);
  });

  it.each(["", "1234", "-US", "*"])("reads no language from %j", (tag) => {
    expect(Locale.parse(tag)).toBeNull();
  });
});

describe("resolveLocale", () => {
  const supported = SUPPORTED_LOCALES.map((name) => Locale.parse(name) as Locale);
  const resolve = (...tags: string[]) =>
    resolveLocale(
      tags.map((tag) => Locale.parse(tag) as Locale),
      supported,
    ).localeName;

  // A shared language beats a shared country, even from a later wish: nl-DE alone gives de_DE, but
  // followed by fr-CA it gives fr_FR. An earlier wish matched by language beats a later exact one,
  // so de-AT before en-GB gives de_DE. With no match or an empty list the answer is en_US.
  it.each([
    [["en-GB"], "en_GB"],
    [["en-AU"], "en_US"],
    [["ja"], "ja_JP"],
    [["ko-KP"], "ko_KR"],
    [["pt-PT"], "pt_BR"],
    [["ru-BY"], "ru_RU"],
    [["zh-TW"], "zh_TW"],
    [["zh-Hant-TW"], "zh_TW"],
    [["zh-HK"], "zh_CN"],
    [["zh"], "zh_CN"],
    [["nl-DE"], "de_DE"],
    [["nl-NL"], "en_US"],
    [[], "en_US"],
    [["nl-NL", "fr-CA"], "fr_FR"],
    [["nl-DE", "fr-CA"], "fr_FR"],
    [["de-AT", "en-GB"], "de_DE"],
  ])("resolves %j to %s", (tags, name) => {
    expect(resolve(...tags)).toBe(name);
  });
});
