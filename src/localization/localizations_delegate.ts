import type { Locale } from "./locale";

/** A class by which the localization scope files the object a delegate loads. */
// biome-ignore lint/suspicious/noExplicitAny: the filed type's constructor may take anything
export type LocalizedType<T> = abstract new (...args: any[]) => T;

/**
 * What the localization scope asks of each of its delegates: whether it serves a locale,
 * to load its object for that locale, and whether to load anew when the scope is rebuilt
 * with a new delegate for the same locale.
 */
export interface LocalizationsDelegate<T> {
  readonly type: LocalizedType<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
  /** The object handed to the screens when loading failed, so that they still show. */
  fallback(): T;
}
