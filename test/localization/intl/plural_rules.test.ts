/*
 * Compares the hand-written plural rules with the platform's own, then pins the cases treated
 * apart. `pluralCategory` takes the locale as an argument, while `selectPlural` reads the default
 * locale and chooses between two texts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDefaultLocaleName } from "../../../src/localization/intl/default_locale";
import { pluralCategory, selectPlural } from "../../../src/localization/intl/plural_rules";

const LOCALES = [
  "en_US",
  "en_GB",
  "de_DE",
  "es_ES",
  "fr_FR",
  "it_IT",
  "pt_BR",
  "ru_RU",
  "ja_JP",
  "ko_KR",
  "zh_CN",
  "zh_TW",
];

describe("pluralCategory", () => {
  it.each(LOCALES)(
    "agrees with the platform's rules in %s for 0 to 200 and whole millions",
    (locale) => {
      // `Intl` accepts tags with a hyphen, not an underscore.
      const reference = new Intl.PluralRules(locale.replace("_", "-"));
      // Going past 100 covers rules that look at the last two digits, as Russian does for 11 and
      // 111. Whole millions form a category of their own in some Romance languages.
      for (const count of [...Array.from({ length: 201 }, (_, n) => n), 1_000_000, 2_000_000]) {
        expect(pluralCategory(count, locale), `${count}`).toBe(reference.select(count));
      }
    },
  );

  // In French 1.5 is "one" because its whole part is 1. The negative Portuguese counts are pinned
  // to "other".
  it.each([
    ["en_US", 1.5, "other"],
    ["fr_FR", 1.5, "one"],
    ["pt_BR", 0.5, "one"],
    ["pt_BR", -1, "other"],
    ["pt_BR", -0.5, "other"],
    ["ru_RU", 2.5, "other"],
  ])("classifies fractions in %s: %d is %s", (locale, count, category) => {
    expect(pluralCategory(count, locale)).toBe(category);
  });

  it("puts every count in other for a language without a rule", () => {
    expect(pluralCategory(0, "xx_YY")).toBe("other");
    expect(pluralCategory(21, "he")).toBe("other");
  });
});

describe("selectPlural", () => {
  afterEach(() => setDefaultLocaleName("en_US"));

  // Exactly 1 takes the first text even in Japanese, whose only category is "other". In Russian 21
  // takes it as well, but 11 does not.
  it.each([
    ["en_US", 0, "many"],
    ["en_US", 1, "one"],
    ["fr_FR", 0, "one"],
    ["ja_JP", 1, "one"],
    ["ja_JP", 0, "many"],
    ["ru_RU", 21, "one"],
    ["ru_RU", 11, "many"],
    ["pt_BR", 0, "one"],
    ["xx", 1, "one"],
  ])("in %s a count of %d takes the %s form", (locale, count, form) => {
    setDefaultLocaleName(locale);
    expect(selectPlural(count, "one", "many")).toBe(form);
  });

  it("refuses a missing count", () => {
    expect(() => selectPlural(undefined as unknown as number, "one", "many")).toThrow(TypeError);
  });
});
