import { installMessageLookup } from "../intl/installed_catalogues";
import { matchLocaleName } from "../intl/locale_names";
import type { CatalogueUnit, MessageLookupByLibrary } from "./catalogue_base";

/** The names the catalogues are loaded and found under, in the registry's order. */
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
] as const;

type RegistryName = (typeof REGISTRY_NAMES)[number];

type UnitImport = () => Promise<{ readonly catalogueUnit: CatalogueUnit }>;

/**
 * Each catalogue is a module of its own, imported on demand, so that the app carries only
 * the catalogues of the locales it has loaded.
 */
const UNIT_IMPORTS: { readonly [N in RegistryName]: UnitImport } = {
  de_DE: () => import("./messages_de_DE"),
  en_GB: () => import("./messages_en_GB"),
  en_US: () => import("./messages_en_US"),
  es_ES: () => import("./messages_es_ES"),
  fr_FR: () => import("./messages_fr_FR"),
  it_IT: () => import("./messages_it_IT"),
  ja: () => import("./messages_ja"),
  pt_BR: () => import("./messages_pt_BR"),
  ru_RU: () => import("./messages_ru_RU"),
  zh_CN: () => import("./messages_zh_CN"),
  zh_TW: () => import("./messages_zh_TW"),
  ko_KR: () => import("./messages_ko_KR"),
};

const loadedUnits = new Map<RegistryName, CatalogueUnit>();

type Loader = () => Promise<void>;

function loaderOf(name: RegistryName, unitImport: UnitImport): Loader {
  return async () => {
    if (loadedUnits.has(name)) return;
    const module = await unitImport();
    loadedUnits.set(name, module.catalogueUnit);
  };
}

let deferredLibraries: ReadonlyMap<string, Loader> | undefined;

/** The loaders by registry name, in registry order; made at the first use, never changed. */
export function _deferredLibraries(): ReadonlyMap<string, Loader> {
  if (!deferredLibraries) {
    const loaders = new Map<string, Loader>();
    for (const name of REGISTRY_NAMES) loaders.set(name, loaderOf(name, UNIT_IMPORTS[name]));
    deferredLibraries = loaders;
  }
  return deferredLibraries;
}

function isRegistryName(name: string): name is RegistryName {
  return (REGISTRY_NAMES as readonly string[]).includes(name);
}

/**
 * The catalogue of the unit registered exactly under `name` (letter case included), made
 * at its first read; none for a name that is not a registry name. Fails when that unit has
 * not been loaded yet.
 */
export function _findExact(name: string): MessageLookupByLibrary | null {
  if (!isRegistryName(name)) return null;
  const unit = loadedUnits.get(name);
  if (!unit) throw new Error(`The catalogue ${name} is not loaded`);
  return unit.messages;
}

/** Whether `_findExact` gives a catalogue for the name; a unit not loaded gives false. */
export function _messagesExistFor(name: string): boolean {
  try {
    return _findExact(name) !== null;
  } catch {
    return false;
  }
}

/** The loaded catalogue that serves a name, through its canonical and short forms; or none. */
export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const matched = matchLocaleName(localeName, _messagesExistFor, () => null);
  return matched === null ? null : _findExact(matched);
}

/**
 * Loads the catalogue that fits a locale name and installs it in the process-wide lookup.
 * True once it is installed (now or before); false when no registry name fits the name, not
 * even through its canonical or short form. A loader's failure passes through, and then
 * nothing is installed.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const loaders = _deferredLibraries();
  const matched = matchLocaleName(
    localeName,
    (name) => loaders.has(name),
    () => null,
  );
  if (matched === null) return false;
  await loaders.get(matched)?.();
  installMessageLookup().addLocale(matched, _findGeneratedMessagesFor);
  return true;
}
