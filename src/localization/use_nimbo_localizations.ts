import { NimboLocalizations } from "./localizations";
import { useLocalizations } from "./localizations_scope";

/** The app's texts for a screen; every screen lies below the app's localization scope. */
export function useNimboLocalizations(): NimboLocalizations {
  const localizations = NimboLocalizations.of(useLocalizations());
  if (!localizations) throw new Error("useNimboLocalizations used outside the localization scope");
  return localizations;
}
