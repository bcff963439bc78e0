import { useSyncExternalStore } from "react";
import { GlobalSettings } from "../components/global_settings";

const subscribe = (notify: () => void) => GlobalSettings.shared.subscribe(notify);
const read = () => GlobalSettings.shared.isDarkMode;

/** The dark flag of the global settings, read at each render; a change renders again. */
export function useGlobalDarkMode(): boolean {
  return useSyncExternalStore(subscribe, read);
}
