/*
 * Pins the language table of LanguageLabelMap: its size and order, the exact code points of chosen
 * names, the English names, and what a lookup gives for a code the table lacks. Checks go through
 * the static entries map or through getTranslatedName, and linesDuring collects the log lines
 * written while its callback runs.
 */
import { describe, expect, it } from "vitest";
import { LanguageLabelMap } from "../../src/models/language_label_map";
import { linesDuring } from "../support/log_capture";

/**
 * Spreading a string walks it by code point, not by UTF-16 unit. Comparing numbers tells apart
 * letters that look the same on screen.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0));

describe("LanguageLabelMap", () => {
  it("holds the 57 voice-prompt languages in their order", () => {
    // A Map yields its keys in insertion order, so index 0 and index 56 pin both ends of the 57
    // entries.
    const codes = [...LanguageLabelMap.entries.keys()];
    expect(codes).toHaveLength(57);
    expect([codes[0], codes[15], codes[23], codes[42], codes[55], codes[56]]).toEqual([
      "en_US",
      "he_IL",
      "ru_RU",
      "nb_NO",
      "en_GB",
      "uk_UA",
    ]);
    for (const entry of LanguageLabelMap.entries.values())
      expect(entry.translatedNames).toHaveLength(1);
  });

  it("keeps the shown names' look-alike letters", () => {
    const name = (code: string) => LanguageLabelMap.getTranslatedName(code);
    // Latin P, y, c, c, kra, then Cyrillic i and short i.
    expect(codePoints(name("ru_RU"))).toEqual([0x50, 0x79, 0x63, 0x63, 0x138, 0x438, 0x439]);
    // A Greek upsilon with dialytika, not a Latin u with diaeresis.
    expect(codePoints(name("tr_TR"))).toEqual([0x54, 0x3cb, 0x72, 0x6b, 0xe7, 0x65]);
    expect(name("en_US")).toBe("English(United States)");
    expect(name("en_GB")).toBe("English(British)");
  });

  it("keeps the English names as they are", () => {
    const english = (code: string) => LanguageLabelMap.entries.get(code)?.englishName;
    expect([english("sk_SK"), english("lt_LT"), english("nb_NO")]).toEqual([
      "Slovak_Solvakia",
      "Lithuanian_Lithunia",
      "Norwegian_Norway",
    ]);
  });

  it.each([
    ["sr_ME", "Srpski"],
    ["es_MX", "Espa\u00F1ol"],
    ["zh_HK", "\u7E41\u9AD4\u4E2D\u6587(\u9999\u6E2F)"],
  ])("shows %s as %s", (code, name) => {
    expect(LanguageLabelMap.getTranslatedName(code)).toBe(name);
  });

  it("shows a code it does not hold as the code, with a warning", () => {
    const lines = linesDuring(() => {
      // The expectation sits inside the callback so that one call proves both the returned code
      // and the single warning.
      expect(LanguageLabelMap.getTranslatedName("en_AU")).toBe("en_AU");
    });
    expect(lines).toEqual([
      "WARNING LanguageLabelMap: map does not contain code en_AU, cannot retrieve translated name",
    ]);
  });
});
