/*
 * Checks how the registry turns a requested locale name into a loaded catalogue and when the
 * message lookup starts to use it. A test asks the registry to initialise a name, then looks at
 * what is registered, whether the lookup is installed, and which text it returns for the default
 * locale. Loading and choosing a locale are separate steps: initialising registers a catalogue,
 * while the default locale decides which one answers. Loaded catalogues and the default locale
 * persist between calls, so tests start from a fresh set of modules.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshLocalization } from "../../support/fresh_localization";

type Fresh = Awaited<ReturnType<typeof freshLocalization>>;

/** The registry's names, in its order. */
const REGISTRY_NAMES = [
  "de_DE",
  "en_GB",
  "en_US",
  "es_ES",
  "fr_FR",
  "it_IT",
  "ja",
  "pt_BR",
  "ru_RU",
  "zh_CN",
  "zh_TW",
  "ko_KR",
];

describe("the catalogue registry", () => {
  let l10n: Fresh;
  // The rows that expect false also expect no installed lookup, which holds only if no earlier
  // test has loaded anything into the same instance.
  beforeEach(async () => {
    l10n = await freshLocalization();
  });

  it("lists its loaders in registry order, only for the catalogues the app has", () => {
    // Spreading the keys into an array makes their order part of the comparison.
    expect([...l10n.registry._deferredLibraries().keys()]).toEqual(REGISTRY_NAMES);
  });

  // Case and separator do not matter, so "en-us" finds en_US, but the region must fit: "de_AT" and
  // bare "de" both give false instead of falling back to de_DE. Japanese is registered without a
  // region, so "ja_JP" and "ja-jp" resolve to "ja".
  it.each([
    ["en_GB", true, ["en_GB"]],
    ["en_US", true, ["en_US"]],
    ["en-us", true, ["en_US"]],
    ["en", false, []],
    ["de_DE", true, ["de_DE"]],
    ["de-de", true, ["de_DE"]],
    ["de_AT", false, []],
    ["de", false, []],
    ["es_ES", true, ["es_ES"]],
    ["es-es", true, ["es_ES"]],
    ["es_MX", false, []],
    ["fr_FR", true, ["fr_FR"]],
    ["fr-fr", true, ["fr_FR"]],
    ["fr_CA", false, []],
    ["it_IT", true, ["it_IT"]],
    ["it-IT", true, ["it_IT"]],
    ["it_CH", false, []],
    ["ja_JP", true, ["ja"]],
    ["ja-jp", true, ["ja"]],
    ["ja", true, ["ja"]],
    ["ko_KR", true, ["ko_KR"]],
    ["ko-kr", true, ["ko_KR"]],
    ["ko", false, []],
    ["pt_BR", true, ["pt_BR"]],
    ["pt-br", true, ["pt_BR"]],
    ["pt_PT", false, []],
    ["ru_RU", true, ["ru_RU"]],
    ["ru-ru", true, ["ru_RU"]],
    ["ru", false, []],
    ["zh_CN", true, ["zh_CN"]],
    ["zh-tw", true, ["zh_TW"]],
    ["zh", false, []],
    ["zh_HK", false, []],
    ["xx", false, []],
  ])("initializeMessages(%s) completes with %s", async (name, result, registered) => {
    const { registry, lookup } = l10n;
    expect(await registry.initializeMessages(name)).toBe(result);
    expect(lookup.isMessageLookupInstalled()).toBe(result);
    // Going through every registry name also proves that no other catalogue was registered along
    // with the requested one.
    for (const registryName of REGISTRY_NAMES) {
      expect(registry._messagesExistFor(registryName)).toBe(registered.includes(registryName));
    }
  });

  it("fails _findExact for a unit not loaded yet, and finds it once loaded", async () => {
    const { registry } = l10n;
    // A registry name whose unit is not loaded throws, while a name the registry does not hold
    // returns null. "ja_JP" and "en_gb" are such names, because no locale matching happens at this
    // level.
    expect(() => registry._findExact("en_GB")).toThrow("not loaded");
    expect(registry._messagesExistFor("en_GB")).toBe(false);
    expect(registry._findExact("ja_JP")).toBeNull();
    expect(registry._findExact("en_gb")).toBeNull();

    await registry.initializeMessages("en_GB");
    const catalogue = registry._findExact("en_GB");
    expect(catalogue?.localeName).toBe("en_GB");
    expect(registry._findExact("en_GB")).toBe(catalogue);
    expect(registry._findGeneratedMessagesFor("en_GB")).toBe(catalogue);
  });

  it("changes nothing on a second initialisation of a locale", async () => {
    const { registry, lookup, defaults } = l10n;
    await registry.initializeMessages("en_GB");
    const catalogue = registry._findExact("en_GB");
    expect(await registry.initializeMessages("en_GB")).toBe(true);
    expect(registry._findExact("en_GB")).toBe(catalogue);
    // The lookup call names no locale, so the default decides. "Once" is the British wording for
    // "One time", which shows that the catalogue still answers after the second call.
    defaults.setDefaultLocaleName("en_GB");
    expect(lookup.lookUpMessage("One time", "oneTimeLabel")).toBe("Once");
  });

  it("answers every request in English before the first successful initialisation", async () => {
    const { registry, lookup, defaults } = l10n;
    defaults.setDefaultLocaleName("en_GB");
    expect(lookup.lookUpMessage("One time", "oneTimeLabel")).toBe("One time");
    // An unsupported locale completes with false and must leave the English answers as they were.
    await registry.initializeMessages("de_AT");
    expect(lookup.lookUpMessage("One time", "oneTimeLabel")).toBe("One time");
  });

  it("keeps every catalogue registered when another locale is loaded", async () => {
    const { registry, lookup, defaults } = l10n;
    await registry.initializeMessages("en_GB");
    await registry.initializeMessages("en_US");
    defaults.setDefaultLocaleName("en_GB");
    expect(lookup.lookUpMessage("Equalizer", "equalizerLabel")).toBe("Equaliser");
    defaults.setDefaultLocaleName("en_US");
    expect(lookup.lookUpMessage("Equalizer", "equalizerLabel")).toBe("Equalizer");
  });

  it("passes a loader's failure through and installs nothing", async () => {
    // vi.doMock is not hoisted and affects only imports that run after it. The instance from
    // beforeEach already exists, so the test builds another one below.
    vi.doMock("../../../src/localization/gen_messages/messages_en_GB", () => {
      throw new Error("chunk failed");
    });
    try {
      const { registry, lookup } = await freshLocalization();
      await expect(registry.initializeMessages("en_GB")).rejects.toThrow();
      expect(lookup.isMessageLookupInstalled()).toBe(false);
      expect(registry._messagesExistFor("en_GB")).toBe(false);
    } finally {
      // In a finally block, so the failing module does not stay mocked when an assertion above
      // fails.
      vi.doUnmock("../../../src/localization/gen_messages/messages_en_GB");
    }
  });
});
