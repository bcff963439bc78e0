/*
 * Exercises the table of installed message catalogues with small hand-made ones. A finder supplies
 * a catalogue by name, `addLocale` registers it, and `lookUp` picks one by the current default
 * locale, giving back the English text whenever no usable answer comes out. The default locale is
 * shared module state, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { MessageLookupByLibrary } from "../../../src/localization/gen_messages/catalogue_base";
import { setDefaultLocaleName } from "../../../src/localization/intl/default_locale";
import { InstalledCatalogues } from "../../../src/localization/intl/installed_catalogues";

/**
 * Only the name and the message map are filled in, and the cast hides the rest; code that reads
 * another member of a catalogue needs it added here.
 */
function catalogue(localeName: string, entries: Record<string, (...args: unknown[]) => unknown>) {
  return { localeName, messages: new Map(Object.entries(entries)) } as MessageLookupByLibrary;
}

/**
 * Besides two good entries this holds one that throws and one that returns a number, the two ways
 * an entry can fail to give a text.
 */
const japanese = catalogue("ja", {
  aboutLabel: () => "\u60c5\u5831",
  versionTitle: (version) => `\u30d0\u30fc\u30b8\u30e7\u30f3 ${String(version)}`,
  brokenLabel: () => {
    throw new Error("broken");
  },
  numberLabel: () => 42,
});
const german = catalogue("de_DE", { aboutLabel: () => "Info" });
const finder = (name: string) => ({ ja: japanese, de_DE: german })[name as "ja" | "de_DE"] ?? null;

describe("InstalledCatalogues", () => {
  afterEach(() => setDefaultLocaleName("en_US"));

  function installed(...names: string[]): InstalledCatalogues {
    const table = new InstalledCatalogues();
    for (const name of names) table.addLocale(name, finder);
    return table;
  }

  it("answers ja_JP from the catalogue registered as ja, through the short form", () => {
    const table = installed("ja");
    setDefaultLocaleName("ja_JP");
    // `has` asks for the exact name, whereas `lookUp` also tries the short form: ja_JP is not
    // registered, yet ja answers for it.
    expect(table.has("ja_JP")).toBe(false);
    expect(table.lookUp("About", "aboutLabel", [])).toBe("\u60c5\u5831");
    expect(table.lookUp("Version 2.1", "versionTitle", ["2.1"])).toBe(
      "\u30d0\u30fc\u30b8\u30e7\u30f3 2.1",
    );
  });

  it.each([
    ["a key no catalogue holds", "ja_JP", "unknownKey"],
    [
      "a locale no catalogue serves, though a catalogue of its language is installed",
      "de_AT",
      "aboutLabel",
    ],
    ["an entry that fails", "ja_JP", "brokenLabel"],
    ["an entry that gives no text", "ja_JP", "numberLabel"],
  ])("answers with the English text for %s", (_, locale, key) => {
    // With de_DE installed, de_AT still gets English, since its short form is de and the lookup
    // does not move sideways to another country.
    const table = installed("ja", "de_DE");
    setDefaultLocaleName(locale);
    expect(table.lookUp("English", key, [])).toBe("English");
  });

  it("registers nothing for a name the finder does not serve, and a name only once", () => {
    const table = installed("ko_KR");
    expect(table.has("ko_KR")).toBe(false);
    table.addLocale("de_DE", finder);
    // This second finder would answer "Anders"; reading "Info" below proves that the first
    // registration stays.
    table.addLocale("de_DE", () => catalogue("de_DE", { aboutLabel: () => "Anders" }));
    setDefaultLocaleName("de_DE");
    expect(table.lookUp("About", "aboutLabel", [])).toBe("Info");
  });

  it("answers a locale in its catalogue once the catalogue is added after a request", () => {
    const table = installed();
    setDefaultLocaleName("de_DE");
    // The miss must not be remembered, or the catalogue added next would go unnoticed.
    expect(table.lookUp("About", "aboutLabel", [])).toBe("About");
    table.addLocale("de_DE", finder);
    expect(table.lookUp("About", "aboutLabel", [])).toBe("Info");
  });
});
