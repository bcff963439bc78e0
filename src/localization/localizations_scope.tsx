import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { DeviceLocalesPort } from "../platform/locale/device_locales";
import type { DocumentLanguagePort } from "../platform/locale/document_language";
import { Logger } from "../platform/logging";
import { errorText } from "../utils/text_form";
import { Locale, resolveLocale } from "./locale";
import type { LocalizationsDelegate, LocalizedType } from "./localizations_delegate";

const log = Logger.named("LocalizationsScope");

// biome-ignore lint/suspicious/noExplicitAny: the scope holds delegates of every filed type
type AnyDelegate = LocalizationsDelegate<any>;

/** The objects the delegates loaded for one locale, filed by their type. */
export class LoadedLocalizations {
  constructor(
    readonly locale: Locale,
    private readonly objects: ReadonlyMap<LocalizedType<unknown>, unknown>,
  ) {}

  localizationsOf<T>(type: LocalizedType<T>): T | null {
    const object = this.objects.get(type);
    return object instanceof type ? object : null;
  }
}

interface PreviousLoad {
  readonly delegates: readonly AnyDelegate[];
  readonly loaded: LoadedLocalizations;
}

/**
 * Loads the objects of every delegate that serves the locale, in the delegates' order.
 * Rebuilt for the same locale, a delegate whose `shouldReload` of its predecessor answers
 * false keeps its object. A failing load is logged, and that delegate's fallback stands in
 * so that the screens still show.
 */
export async function loadLocalizations(
  locale: Locale,
  delegates: readonly AnyDelegate[],
  previous: PreviousLoad | null,
): Promise<LoadedLocalizations> {
  const objects = new Map<LocalizedType<unknown>, unknown>();
  const sameLocale = previous?.loaded.locale.localeName === locale.localeName;
  for (const delegate of delegates) {
    if (!delegate.isSupported(locale)) continue;
    const predecessor = previous?.delegates.find((old) => old.type === delegate.type);
    const kept = sameLocale ? previous?.loaded.localizationsOf(delegate.type) : null;
    if (predecessor && kept && !delegate.shouldReload(predecessor)) {
      objects.set(delegate.type, kept);
      continue;
    }
    try {
      objects.set(delegate.type, await delegate.load(locale));
    } catch (error) {
      log.severe(`Could not load the texts of ${locale.localeName}: ${errorText(error)}`);
      objects.set(delegate.type, delegate.fallback());
    }
  }
  return new LoadedLocalizations(locale, objects);
}

/**
 * Loads run one after the other for the whole process, also across a restart of the
 * screen tree: each sets the process-wide default locale when it completes, so overlapping
 * loads would leave the locale of whichever finished last.
 */
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work);
  queue = next.catch(() => undefined);
  return next;
}

const LocalizationsContext = createContext<LoadedLocalizations | null>(null);

/** The loaded objects of the nearest localization scope; none outside every scope. */
export function useLocalizations(): LoadedLocalizations | null {
  return useContext(LocalizationsContext);
}

async function preferredLocales(device: DeviceLocalesPort): Promise<Locale[]> {
  try {
    const tags = await device.preferredLanguageTags();
    return tags.map((tag) => Locale.parse(tag)).filter((locale) => locale !== null);
  } catch (error) {
    log.warning(`Could not read the device's languages: ${errorText(error)}`);
    return [];
  }
}

export interface LocalizationsScopeProps {
  /** The app's own delegate first. */
  readonly delegates: readonly AnyDelegate[];
  /** Locale names ("en_US"); the first is taken when nothing else fits. */
  readonly supportedLocales: readonly string[];
  readonly deviceLocales: DeviceLocalesPort;
  /** Marked in the language of each locale once its texts are loaded. */
  readonly documentLanguage: DocumentLanguagePort;
  readonly children: ReactNode;
}

/** Hands already loaded localizations to the tree below, as the scope does once loaded. */
export function LocalizationsProvider({
  value,
  children,
}: {
  value: LoadedLocalizations;
  children: ReactNode;
}) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/**
 * The localization scope: settles on the supported locale that fits the device's
 * preferred locales, has its delegates load their objects for it, and shows the tree
 * below only once the first load is done. A change of the device's languages that
 * settles on another locale loads that one. The page is marked in the language of the
 * locale whose texts it shows.
 */
export function LocalizationsScope({
  delegates,
  supportedLocales,
  deviceLocales,
  documentLanguage,
  children,
}: LocalizationsScopeProps) {
  const supported = useMemo(
    () => supportedLocales.map((name) => Locale.parse(name)).filter((locale) => locale !== null),
    [supportedLocales],
  );
  const [locale, setLocale] = useState<Locale | null>(null);
  const [loaded, setLoaded] = useState<LoadedLocalizations | null>(null);
  const previous = useRef<PreviousLoad | null>(null);

  useEffect(() => {
    let active = true;
    let request = 0;
    const settle = () => {
      const ticket = ++request;
      void preferredLocales(deviceLocales).then((preferred) => {
        if (!active || ticket !== request) return;
        const next = resolveLocale(preferred, supported);
        setLocale((current) => (current?.localeName === next.localeName ? current : next));
      });
    };
    settle();
    const stopWatching = deviceLocales.onChange(settle);
    return () => {
      active = false;
      stopWatching();
    };
  }, [deviceLocales, supported]);

  useEffect(() => {
    if (!locale) return;
    let active = true;
    const before = previous.current;
    serialised(() => loadLocalizations(locale, delegates, before)).then(
      (result) => {
        if (!active) return;
        previous.current = { delegates, loaded: result };
        documentLanguage.setLanguage(result.locale.languageTag);
        setLoaded(result);
      },
      (error: unknown) => log.severe(`Loading ${locale.localeName} failed: ${errorText(error)}`),
    );
    return () => {
      active = false;
    };
  }, [locale, delegates, documentLanguage]);

  if (!loaded) return null;
  return <LocalizationsProvider value={loaded}>{children}</LocalizationsProvider>;
}
