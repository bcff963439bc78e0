/**
 * The device's preferred locales, as language tags ("en-US", "zh-Hant-TW"), most
 * preferred first, and a callback when the user may have changed them.
 */
export interface DeviceLocalesPort {
  preferredLanguageTags(): Promise<readonly string[]>;
  /** Calls `listener` when the preferences may have changed; the result ends the watch. */
  onChange(listener: () => void): () => void;
}

/** What a browser offers: `navigator.languages` and its "languagechange" event. */
export interface BrowserLanguages {
  readonly languages: readonly string[];
  readonly language: string;
}

export interface LanguageChangeTarget {
  addEventListener(type: "languagechange", listener: () => void): void;
  removeEventListener(type: "languagechange", listener: () => void): void;
}

export class BrowserDeviceLocales implements DeviceLocalesPort {
  constructor(
    private readonly source: BrowserLanguages,
    private readonly events: LanguageChangeTarget,
  ) {}

  async preferredLanguageTags(): Promise<readonly string[]> {
    const { languages, language } = this.source;
    if (languages.length > 0) return [...languages];
    return language ? [language] : [];
  }

  onChange(listener: () => void): () => void {
    const handler = () => listener();
    this.events.addEventListener("languagechange", handler);
    return () => this.events.removeEventListener("languagechange", handler);
  }
}

/** The part of @capacitor/device that reads the phone's language. */
export interface DeviceLanguagePlugin {
  getLanguageTag(): Promise<{ value: string }>;
}

/** The part of @capacitor/app that reports the app coming back to the front. */
export interface AppResumePlugin {
  addListener(event: "resume", listener: () => void): Promise<{ remove(): Promise<void> }>;
}

/**
 * The phone's language through @capacitor/device. Phones give no event when the user
 * changes it, but the change is made in the system settings, so the app reads it again
 * each time it comes back to the front.
 */
export class CapacitorDeviceLocales implements DeviceLocalesPort {
  constructor(
    private readonly device: DeviceLanguagePlugin,
    private readonly app: AppResumePlugin,
  ) {}

  async preferredLanguageTags(): Promise<readonly string[]> {
    const { value } = await this.device.getLanguageTag();
    return value ? [value] : [];
  }

  onChange(listener: () => void): () => void {
    let ended = false;
    let remove: (() => Promise<void>) | undefined;
    const ignore = () => undefined;
    this.app
      .addListener("resume", () => listener())
      .then((handle) => {
        remove = () => handle.remove();
        if (ended) remove().catch(ignore);
      }, ignore);
    return () => {
      ended = true;
      remove?.().catch(ignore);
    };
  }
}

/** Fixed preferences for tests and for builds without a device; `change` acts as the user. */
export class FixedDeviceLocales implements DeviceLocalesPort {
  private readonly listeners = new Set<() => void>();

  constructor(private tags: readonly string[]) {}

  async preferredLanguageTags(): Promise<readonly string[]> {
    return this.tags;
  }

  onChange(listener: () => void): () => void {
    const handler = () => listener();
    this.listeners.add(handler);
    return () => this.listeners.delete(handler);
  }

  change(tags: readonly string[]): void {
    this.tags = tags;
    for (const listener of [...this.listeners]) listener();
  }
}
