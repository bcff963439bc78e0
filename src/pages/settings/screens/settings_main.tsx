import { LazyScreen } from "../../../widgets/lazy_screen";

// The list and the pages it opens are a chunk of their own, whose many dependencies are
// listed there rather than in the start's code, which only names this small one.
const SettingsMainList = new LazyScreen(
  async () => (await import("./settings_main_list")).SettingsMainList,
);

/** The root of the Settings tab. */
export function SettingsMain() {
  return SettingsMainList.element({});
}

/** Loads the settings list's code, for tests that render it on fake time. */
export function preloadSettingsMain(): Promise<unknown> {
  return SettingsMainList.preload();
}
