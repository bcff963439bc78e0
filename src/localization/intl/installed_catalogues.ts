import { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import type { MessageLookupByLibrary } from "../gen_messages/catalogue_base";
import { defaultLocaleName } from "./default_locale";
import { canonicalLocaleName, matchLocaleName } from "./locale_names";

/** Finds the catalogue that serves a locale name among the loaded units, or none. */
export type CatalogueFinder = (localeName: string) => MessageLookupByLibrary | null;

const log = Logger.named("InstalledCatalogues");

/**
 * The process-wide table of installed catalogues, which answers every message request.
 * Catalogues are only ever added, so a catalogue once installed stays for the life of the
 * process, also across a restart of the screen tree.
 */
export class InstalledCatalogues {
  private readonly catalogues = new Map<string, MessageLookupByLibrary>();
  private cachedLocale: string | undefined;
  private cachedCatalogue: MessageLookupByLibrary | undefined;

  has(localeName: string): boolean {
    return this.catalogues.has(localeName);
  }

  /**
   * Adds the catalogue of a locale name: nothing changes when the name is installed already;
   * otherwise the finder is asked for the name's canonical form, and a catalogue it gives is
   * stored under the name and under that canonical form.
   */
  addLocale(localeName: string, finder: CatalogueFinder): void {
    if (this.catalogues.has(localeName)) return;
    const canonical = canonicalLocaleName(localeName);
    const catalogue = finder(canonical);
    if (!catalogue) return;
    this.catalogues.set(localeName, catalogue);
    this.catalogues.set(canonical, catalogue);
    this.cachedLocale = undefined;
  }

  /**
   * The answer to a request in the default locale: the entry of its catalogue under the
   * key, called with the arguments; the English text where no catalogue or entry serves,
   * and where an entry fails or gives no text, so that a request never fails.
   */
  lookUp(englishText: string, key: string, args: readonly unknown[]): string {
    const catalogue = this.currentCatalogue();
    const entry = catalogue?.messages.get(key);
    if (!catalogue || !entry) return englishText;
    try {
      const answer = entry(...args);
      if (typeof answer === "string") return answer;
      log.warning(`Message ${key} of ${catalogue.localeName} gave no text`);
    } catch (error) {
      log.warning(`Message ${key} of ${catalogue.localeName} failed: ${errorText(error)}`);
    }
    return englishText;
  }

  /** The catalogue of the default locale, matched once per change of the default locale. */
  private currentCatalogue(): MessageLookupByLibrary | undefined {
    const locale = defaultLocaleName();
    if (this.cachedLocale !== locale) {
      const matched = matchLocaleName(
        locale,
        (name) => this.catalogues.has(name),
        (name) => name,
      );
      this.cachedCatalogue = this.catalogues.get(matched);
      this.cachedLocale = locale;
    }
    return this.cachedCatalogue;
  }
}

let installed: InstalledCatalogues | null = null;

/** Installs the process-wide table at the first call; later calls give the same table. */
export function installMessageLookup(): InstalledCatalogues {
  installed ??= new InstalledCatalogues();
  return installed;
}

export function isMessageLookupInstalled(): boolean {
  return installed !== null;
}

/**
 * Answers a message request: the English text that the request carries until a catalogue
 * table is installed, else the table's answer in the default locale.
 */
export function lookUpMessage(
  englishText: string,
  key: string,
  args: readonly unknown[] = [],
): string {
  return installed ? installed.lookUp(englishText, key, args) : englishText;
}
