import { platform } from "../platform/platform";

/** The platform's light/dark setting, for the components that pick colours by mode. */
export class GlobalSettings {
  private static instance: GlobalSettings | undefined;
  isDarkMode = false;

  static get shared(): GlobalSettings {
    GlobalSettings.instance ??= new GlobalSettings();
    return GlobalSettings.instance;
  }

  /**
   * Reads the setting and follows its changes. The callback notifies nobody: a component
   * sees the new value when it next renders.
   */
  async init(): Promise<void> {
    const brightness = platform().brightness;
    this.isDarkMode = brightness.isDark();
    brightness.setChangeCallback(() => {
      this.isDarkMode = brightness.isDark();
    });
  }
}
