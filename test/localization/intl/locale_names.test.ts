/*
 * Covers the three steps by which a requested locale name is brought to a known one: canonical
 * spelling, short form, and the search that tries them in turn. The search takes a predicate for
 * known names and a rule for the case where nothing matches.
 */
import { describe, expect, it } from "vitest";
import {
  canonicalLocaleName,
  matchLocaleName,
  shortLocaleName,
} from "../../../src/localization/intl/locale_names";

describe("canonicalLocaleName", () => {
  // Only some shapes are rewritten. "en-us" gains an underscore and a capital country,
  // "zh-Hant-TW" has just its first separator changed, and "zh_hant", "abc_de" and "de_a" come
  // back untouched.
  it.each([
    ["C", "en_ISO"],
    ["ja", "ja"],
    ["fallback", "fallback"],
    ["en_US", "en_US"],
    ["en-us", "en_US"],
    ["es-419", "es_419"],
    ["zh_hant", "zh_hant"],
    ["zh-Hant-TW", "zh_Hant-TW"],
    ["abc_de", "abc_de"],
    ["de_a", "de_a"],
  ])("%s is %s", (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });

  it("leaves every registry name as it is", () => {
    for (const name of ["de_DE", "en_GB", "en_US", "es_ES", "fr_FR", "it_IT", "ja", "pt_BR"]) {
      expect(canonicalLocaleName(name)).toBe(name);
    }
  });
});

describe("shortLocaleName", () => {
  it.each([
    ["ja_JP", "ja"],
    ["EN_us", "en"],
    ["e", "e"],
    ["", ""],
  ])("%s is %s", (name, short) => {
    expect(shortLocaleName(name)).toBe(short);
  });
});

describe("matchLocaleName", () => {
  const known =
    (...names: string[]) =>
    (name: string) =>
      names.includes(name);

  // The first row knows both en_US and en, so it fails if the short form is tried before the full
  // name.
  it.each([
    ["the name itself first", "en_US", known("en_US", "en"), "en_US"],
    ["then its canonical form", "en-us", known("en_US", "en"), "en_US"],
    ["then its short form", "ja_JP", known("ja"), "ja"],
    ["then fallback", "xx_YY", known("fallback"), "fallback"],
  ])("tries %s", (_, name, isKnown, expected) => {
    expect(matchLocaleName(name, isKnown, () => null)).toBe(expected);
  });

  it("answers with the no-match rule when nothing is known", () => {
    expect(matchLocaleName("de_AT", known("de_DE"), () => null)).toBeNull();
    // The no-match rule receives the name as requested, not its short form: de_AT gives "de_AT!".
    expect(matchLocaleName("de_AT", known("de_DE"), (name) => `${name}!`)).toBe("de_AT!");
  });
});
