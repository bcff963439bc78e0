/*
 * Tests loading the app's texts for a locale, and the delegate that offers this to the widget
 * tree. A load logs the locale's name, brings in the catalogue and makes the name the default; the
 * text getters consult that default whenever they are read. Because the default and the installed
 * catalogues outlive a single object, each test works on freshly imported modules.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Locale } from "../../src/localization/locale";
import { freshLocalization } from "../support/fresh_localization";

type Fresh = Awaited<ReturnType<typeof freshLocalization>>;

describe("NimboLocalizations.load", () => {
  let l10n: Fresh;
  let logLines: string[];
  beforeEach(async () => {
    l10n = await freshLocalization();
    logLines = [];
    // The logger has to come from the same fresh modules as the code under test; one imported at
    // the top of the file could be another instance that receives nothing.
    l10n.logging.Logger.root.onRecord.subscribe((record) => {
      if (record.loggerName === "NimboLocalizations")
        logLines.push(`${record.level.name} ${record.message}`);
    });
  });

  // A missing and an empty country both give the bare name "en". For de_AT the load succeeds and
  // the texts are English.
  it.each([
    ["en_GB", new Locale("en", "GB"), "en_GB", "Find out more"],
    ["en_US", new Locale("en", "US"), "en_US", "Learn More"],
    ["a locale without a country", new Locale("en"), "en", "Learn More"],
    ["a locale with an empty country", new Locale("en", ""), "en", "Learn More"],
    ["a locale no catalogue serves", new Locale("de", "AT"), "de_AT", "Learn More"],
    ["ja_JP, from the catalogue ja", new Locale("ja", "JP"), "ja_JP", "詳細"],
    ["ko_KR", new Locale("ko", "KR"), "ko_KR", "자세히 알아보기"],
    ["zh_CN", new Locale("zh", "CN"), "zh_CN", "了解更多"],
    ["zh_TW", new Locale("zh", "TW"), "zh_TW", "深入了解"],
  ])("loads %s", async (_, locale, name, learnMore) => {
    const { localizations, defaults } = l10n;
    const loaded = await localizations.NimboLocalizations.load(locale);
    expect(logLines).toEqual([`INFO loading locale: ${name}`]);
    // The default is the name asked for, not that of the catalogue which answers: it is ja_JP
    // although the catalogue is registered as ja.
    expect(defaults.defaultLocaleName()).toBe(name);
    expect(loaded.learnMoreLabel).toBe(learnMore);
  });

  it("answers in the previous locale until a load completes", async () => {
    const { NimboLocalizations } = l10n.localizations;
    // One object made before the load is read three times. It keeps no texts of its own, so its
    // answer changes once the default locale does.
    const before = new NimboLocalizations();
    expect(before.equalizerLabel).toBe("Equalizer");
    const loading = NimboLocalizations.load(new Locale("en", "GB"));
    // The load has been started but not awaited, so the old spelling must still stand.
    expect(before.equalizerLabel).toBe("Equalizer");
    await loading;
    expect(before.equalizerLabel).toBe("Equaliser");
  });

  it("makes a new object on a second load, answering like the first", async () => {
    const { NimboLocalizations } = l10n.localizations;
    const first = await NimboLocalizations.load(new Locale("en", "GB"));
    const catalogue = l10n.registry._findExact("en_GB");
    const second = await NimboLocalizations.load(new Locale("en", "GB"));
    expect(second).not.toBe(first);
    // The same catalogue object is found after the second load, so it was not installed anew,
    // though both loads were logged.
    expect(l10n.registry._findExact("en_GB")).toBe(catalogue);
    expect(second.oneTimeLabel).toBe(first.oneTimeLabel);
    expect(logLines).toHaveLength(2);
  });
});

describe("a catalogue that fails to load", () => {
  it("fails the load and leaves the default locale as it was", async () => {
    // `vi.doMock` is not hoisted and affects only later imports, so it must run before the fresh
    // modules are fetched and used.
    vi.doMock("../../src/localization/gen_messages/messages_en_GB", () => {
      throw new Error("chunk failed");
    });
    try {
      const { localizations, defaults } = await freshLocalization();
      await expect(localizations.NimboLocalizations.load(new Locale("en", "GB"))).rejects.toThrow();
      // The default may change only after the catalogue has arrived; set earlier, it would name a
      // locale without texts.
      expect(defaults.defaultLocaleName()).toBe("en_US");
      expect(localizations.NimboLocalizationsDelegate.instance.fallback().oneTimeLabel).toBe(
        "One time",
      );
    } finally {
      // Removes the mock even when an expectation fails, so that later tests import the real
      // catalogue.
      vi.doUnmock("../../src/localization/gen_messages/messages_en_GB");
    }
  });
});

describe("NimboLocalizationsDelegate", () => {
  it("supports the app's languages with any country, and no other language", async () => {
    const { NimboLocalizationsDelegate } = (await freshLocalization()).localizations;
    const delegate = NimboLocalizationsDelegate.instance;
    for (const tag of [
      "en-US",
      "en-AU",
      "es-MX",
      "de-CH",
      "fr-CA",
      "it",
      "ru-UA",
      "zh-HK",
      "ja-JP",
      "pt-PT",
      "ko-KR",
    ]) {
      expect(delegate.isSupported(Locale.parse(tag) as Locale), tag).toBe(true);
    }
    // iw-IL is read as Hebrew, so it is refused for the same reason as "he".
    for (const tag of ["nl-NL", "iw-IL", "he", "sv"]) {
      expect(delegate.isSupported(Locale.parse(tag) as Locale), tag).toBe(false);
    }
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
