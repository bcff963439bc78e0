/**
 * How the system bars look over a screen: bar colours and whether their icons are dark
 * (for light bars) or light (for dark bars).
 */
export interface SystemUiOverlayStyle {
  readonly statusBarColor: string;
  readonly statusBarIconBrightness: "dark" | "light";
  readonly navigationBarColor: string;
  readonly navigationBarIconBrightness: "dark" | "light";
}

/** The platform's status bar (and, where it can be reached, its navigation bar). */
export interface StatusBarPort {
  setStyle(style: SystemUiOverlayStyle): Promise<void>;
}

/** The part of @capacitor/status-bar that the adapter uses. */
export interface StatusBarPlugin {
  setStyle(options: { style: "DARK" | "LIGHT" }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

/**
 * The phone shells' status bar. The plugin's "LIGHT" style means dark icons for a light
 * bar. The plugin reaches no navigation bar, so its colours are left to the system; the
 * background colour can be set on Android only.
 */
export class CapacitorStatusBar implements StatusBarPort {
  constructor(
    private readonly plugin: StatusBarPlugin,
    private readonly os: "ios" | "android" | "other",
  ) {}

  async setStyle(style: SystemUiOverlayStyle): Promise<void> {
    await this.plugin.setStyle({
      style: style.statusBarIconBrightness === "dark" ? "LIGHT" : "DARK",
    });
    if (this.os === "android")
      await this.plugin.setBackgroundColor({ color: style.statusBarColor });
  }
}

/** The page's `<meta name="theme-color">`, which browsers paint their bars with. */
export interface ThemeColorMeta {
  setAttribute(name: "content", value: string): void;
  getAttribute(name: "content"): string | null;
}

/** A browser has no status bar of the app's own: the theme colour stands in for it. */
export class ThemeColorStatusBar implements StatusBarPort {
  constructor(private readonly meta: () => ThemeColorMeta) {}

  async setStyle(style: SystemUiOverlayStyle): Promise<void> {
    this.meta().setAttribute("content", style.statusBarColor);
  }
}

/** The page's theme-colour element, made when the page has none. */
export function pageThemeColorMeta(): ThemeColorMeta {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  return meta;
}

/** Remembers the last style; tests read it. */
export class MemoryStatusBar implements StatusBarPort {
  current: SystemUiOverlayStyle | null = null;

  async setStyle(style: SystemUiOverlayStyle): Promise<void> {
    this.current = style;
  }
}
