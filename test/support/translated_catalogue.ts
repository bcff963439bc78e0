import { beforeEach, describe, expect, it } from "vitest";
import { ENGLISH_TEXTS } from "../../src/localization/english_texts";
import type { MessageLookupByLibrary } from "../../src/localization/gen_messages/catalogue_base";
import type { SimpleKey } from "../../src/localization/gen_messages/message_keys";
import type { NimboLocalizations } from "../../src/localization/localizations";
import { expectCatalogueShape } from "./catalogue_shape";
import { freshLocalization } from "./fresh_localization";

type Fresh = Awaited<ReturnType<typeof freshLocalization>>;

/** A count and what the three count messages say for it. */
export interface CountRow {
  readonly count: number;
  readonly found: string;
  readonly hours: string;
  readonly minutes: string;
}

/** What a translated catalogue must show, as its locale writes it. */
export interface TranslatedCatalogue {
  readonly registryName: string;
  /** The locale name the app loads the catalogue by and then works in, when not the registry name. */
  readonly appLocale?: string;
  /** The counts 0, 1, 2, 5, 21 and 1000000 and their forms. */
  readonly counts: readonly CountRow[];
  /** `numberedValue` of 3, when not "3.". */
  readonly numbered3?: string;
  /** `versionTitle` with the empty text, and with "2.4.1". */
  readonly emptyVersion: string;
  readonly version241: string;
  /** `upgradeErrorWithCode` with the code 17. */
  readonly error17: string;
  /** Texts that carry the hard characters, written out with their escapes. */
  readonly exactTexts: ReadonlyArray<readonly [SimpleKey, string]>;
  /** Every simple entry whose text is the English one, each with why. */
  readonly sameAsEnglish: Readonly<Partial<Record<SimpleKey, string>>>;
  /** Names the locale writes in its own script, with how it writes them. */
  readonly writtenNames?: Readonly<Record<string, readonly string[]>>;
  /** Names and marks of an English text that its translation does not carry, each with why. */
  readonly marksLeftOut: Readonly<Partial<Record<SimpleKey, { marks: string[]; why: string }>>>;
}

/**
 * The product names and marks that a translation keeps from its English text: the maker's
 * and other makers' names, the signs of the screens, and every number written in digits.
 */
const KEPT_MARKS: readonly RegExp[] = [
  /\bTarvik\b/g,
  /\bKordo\b/g,
  /\bVantra\b/g,
  /\bOrbit\b/g,
  /\bArden\b/g,
  /\bBrisa\b/g,
  /\bBluetooth\b/g,
  /\bUSB(-C)?\b/g,
  /\bSiri\b/g,
  /\bCortana\b/g,
  /\bGoogle\b/g,
  /\biPhone\b/g,
  /\bAndroid\b/g,
  /\bMac\b/g,
  /\bPC\b/g,
  /\bxxx\b/g,
  /\u24d8/g,
  /\u00a9/g,
  /^</g,
  / > /g,
  / \+ /g,
  /\d+(\.\d+)?/g,
];

/** The distinct names and marks of a text; a decimal point is compared as either mark. */
function keptMarksOf(text: string): string[] {
  const found = KEPT_MARKS.flatMap((mark) => text.match(mark) ?? []);
  return [...new Set(found.map((mark) => mark.replace(".", ",").trim()))];
}

function hasMark(text: string, mark: string): boolean {
  return text.includes(mark.trim()) || text.includes(mark.replace(",", "."));
}

const SIMPLE_KEYS = Object.keys(ENGLISH_TEXTS) as SimpleKey[];

async function loaded(
  l10n: Fresh,
  name: string,
  appLocale: string,
): Promise<MessageLookupByLibrary> {
  expect(await l10n.registry.initializeMessages(appLocale)).toBe(true);
  const catalogue = l10n.registry._findExact(name);
  if (!catalogue) throw new Error(`no catalogue ${name}`);
  l10n.defaults.setDefaultLocaleName(appLocale);
  return catalogue;
}

/** The simple texts of a loaded catalogue, by key. */
function simpleTexts(catalogue: MessageLookupByLibrary): Record<SimpleKey, string> {
  const texts = {} as Record<SimpleKey, string>;
  for (const key of SIMPLE_KEYS) texts[key] = String(catalogue.messages.get(key)?.());
  return texts;
}

/**
 * The checks every translated catalogue passes: its keys, its function entries, its exact
 * texts, its texts left in English and the names and marks it keeps.
 */
export function describeTranslatedCatalogue(expected: TranslatedCatalogue): void {
  const name = expected.registryName;

  describe(`the ${name} catalogue`, () => {
    let l10n: Fresh;
    let catalogue: MessageLookupByLibrary;
    let texts: Record<SimpleKey, string>;
    let shown: NimboLocalizations;
    beforeEach(async () => {
      l10n = await freshLocalization();
      catalogue = await loaded(l10n, name, expected.appLocale ?? name);
      texts = simpleTexts(catalogue);
      shown = new l10n.localizations.NimboLocalizations();
    });

    it("holds the 485 keys in the English order, function entries under the six function keys", () => {
      expectCatalogueShape(catalogue, name);
      expect(catalogue.messages.size).toBe(485);
      expect(l10n.registry._findExact(name)).toBe(catalogue);
    });

    it("forms the counts 0, 1, 2, 5, 21 and 1000000", () => {
      expect(expected.counts.map((row) => row.count)).toEqual([0, 1, 2, 5, 21, 1000000]);
      for (const { count, found, hours, minutes } of expected.counts) {
        expect(shown.dynamicLocatedHeadsetMessage(count), `${count}`).toBe(found);
        expect(shown.hoursLeft(count), `${count}`).toBe(hours);
        expect(catalogue.messages.get("minutesLeft")?.(count), `${count}`).toBe(minutes);
      }
    });

    it("places the step number, the version and the error code", () => {
      expect(shown.numberedValue(3)).toBe(expected.numbered3 ?? "3.");
      expect(shown.versionTitle("")).toBe(expected.emptyVersion);
      expect(shown.versionTitle("2.4.1")).toBe(expected.version241);
      expect(catalogue.messages.get("upgradeErrorWithCode")?.(17)).toBe(expected.error17);
    });

    it("refuses a count that is no number or none; the request then shows its English text", () => {
      for (const key of ["dynamicLocatedHeadsetMessage", "hoursLeft", "minutesLeft"]) {
        expect(() => catalogue.messages.get(key)?.("3"), key).toThrow(TypeError);
        expect(() => catalogue.messages.get(key)?.(), key).toThrow(TypeError);
      }
      expect(l10n.lookup.lookUpMessage("English", "hoursLeft", ["3"])).toBe("English");
    });

    it("holds its hard characters exactly", () => {
      for (const [key, text] of expected.exactTexts) expect(texts[key], key).toBe(text);
    });

    it("leaves in English only the texts listed", () => {
      const same = SIMPLE_KEYS.filter((key) => texts[key] === ENGLISH_TEXTS[key]);
      expect(same.sort()).toEqual(Object.keys(expected.sameAsEnglish).sort());
    });

    it("keeps the product names and marks of every English text", () => {
      const lost: string[] = [];
      for (const key of SIMPLE_KEYS) {
        const allowed = expected.marksLeftOut[key]?.marks ?? [];
        for (const mark of keptMarksOf(ENGLISH_TEXTS[key])) {
          const forms = [mark, ...(expected.writtenNames?.[mark] ?? [])];
          const kept = forms.some((form) => hasMark(texts[key], form));
          if (!kept && !allowed.includes(mark)) lost.push(`${key}: ${mark}`);
        }
      }
      expect(lost).toEqual([]);
      for (const [key, { marks }] of Object.entries(expected.marksLeftOut)) {
        for (const mark of marks) expect(texts[key as SimpleKey], key).not.toContain(mark);
      }
    });

    it("has no line break or tab, and capitals under every AllCaps key", () => {
      for (const key of SIMPLE_KEYS) {
        expect(texts[key], key).not.toMatch(/[\n\r\t]/);
        if (key.includes("AllCaps")) expect(texts[key], key).toBe(texts[key].toUpperCase());
      }
    });
  });
}

/**
 * The capital labels whose English text is their mixed-case twin's in capitals, with that
 * twin: the key without "AllCaps".
 */
export function capitalTwins(): Array<readonly [SimpleKey, SimpleKey]> {
  const texts: Readonly<Record<string, string>> = ENGLISH_TEXTS;
  return SIMPLE_KEYS.flatMap((key) => {
    const twin = key.replace("AllCaps", "");
    const twinText = texts[twin];
    return key.includes("AllCaps") && twinText?.toUpperCase() === texts[key]
      ? [[key, twin as SimpleKey] as const]
      : [];
  });
}

/** The simple texts of a registry name's catalogue, loaded in a fresh process as the app loads it. */
export async function loadedTexts(
  registryName: string,
  appLocale = registryName,
): Promise<Record<SimpleKey, string>> {
  const l10n = await freshLocalization();
  await l10n.registry.initializeMessages(appLocale);
  const catalogue = l10n.registry._findExact(registryName);
  if (!catalogue) throw new Error(`no catalogue ${registryName}`);
  return simpleTexts(catalogue);
}

/** The keys whose text holds `part`, sorted. */
export function keysWith(texts: Record<SimpleKey, string>, part: string): SimpleKey[] {
  return (Object.keys(texts) as SimpleKey[]).filter((key) => texts[key].includes(part)).sort();
}

/** The capital labels with a key of the same name without "AllCaps", paired with that key. */
export function namedCapitalTwins(): Array<readonly [SimpleKey, SimpleKey]> {
  return SIMPLE_KEYS.flatMap((key) => {
    const twin = key.replace("AllCaps", "");
    return key.includes("AllCaps") && twin in ENGLISH_TEXTS
      ? [[key, twin as SimpleKey] as const]
      : [];
  });
}
