import { platform } from "../platform/platform";

/**
 * The platform's light/dark setting. Components read the flag when they render; the app
 * root listens, so the screen tree renders again once the flag has taken a new value.
 */
export class GlobalSettings {
  private static instance: GlobalSettings | undefined;
  private dark = false;
  private readonly listeners = new Set<() => void>();

  static get shared(): GlobalSettings {
    GlobalSettings.instance ??= new GlobalSettings();
    return GlobalSettings.instance;
  }

  get isDarkMode(): boolean {
    return this.dark;
  }

  /** Takes a new value; listeners hear of it only when it changed. */
  set isDarkMode(dark: boolean) {
    if (dark === this.dark) return;
    this.dark = dark;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of the flag; the returned function ends it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reads the setting and follows its changes through the brightness port's one callback. */
  async init(): Promise<void> {
    const brightness = platform().brightness;
    this.isDarkMode = brightness.isDark();
    brightness.setChangeCallback(() => {
      this.isDarkMode = brightness.isDark();
    });
  }
}
