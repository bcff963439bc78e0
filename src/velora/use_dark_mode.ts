import { useVeloraHost } from "./velora_host";

/** The dark flag of the global settings, as the app provides it; a change renders again. */
export function useDarkMode(): boolean {
  return useVeloraHost().darkMode;
}
