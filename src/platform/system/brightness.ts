/** The platform's light/dark setting and its change callback. */
export interface BrightnessPort {
  isDark(): boolean;
  /** Installs the one change callback, replacing any earlier one; null removes it. */
  setChangeCallback(callback: (() => void) | null): void;
}

/** A media query as a browser or web view gives it. */
export interface DarkSchemeQuery {
  readonly matches: boolean;
  addEventListener(type: "change", listener: () => void): void;
  removeEventListener(type: "change", listener: () => void): void;
}

/** The web view's "prefers-color-scheme: dark", which the phone shells follow too. */
export class MediaQueryBrightness implements BrightnessPort {
  private callback: (() => void) | null = null;
  private readonly listener = () => this.callback?.();

  constructor(private readonly query: DarkSchemeQuery) {
    query.addEventListener("change", this.listener);
  }

  isDark(): boolean {
    return this.query.matches;
  }

  setChangeCallback(callback: (() => void) | null): void {
    this.callback = callback;
  }
}

/** A settable brightness for tests and for platforms without a setting. */
export class FixedBrightness implements BrightnessPort {
  private callback: (() => void) | null = null;
  constructor(private dark = false) {}

  isDark(): boolean {
    return this.dark;
  }

  setChangeCallback(callback: (() => void) | null): void {
    this.callback = callback;
  }

  /** Changes the setting as the user would. */
  change(dark: boolean): void {
    this.dark = dark;
    this.callback?.();
  }
}
