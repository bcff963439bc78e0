/**
 * How the system bars look over a screen: the navigation bar's colour (CSS, #RRGGBBAA)
 * and whether its icons are dark or light; the status bar's brightness (iOS: a dark bar
 * wants light text) and whether its icons are dark or light (Android).
 */
export interface SystemUiOverlayStyle {
  readonly navigationBarColor: string;
  readonly navigationBarIconBrightness: "dark" | "light";
  readonly statusBarBrightness: "dark" | "light";
  readonly statusBarIconBrightness: "dark" | "light";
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

/** #RRGGBB of a #RRGGBBAA colour: the status bar takes opaque colours only. */
function opaqueHex(color: string): string {
  return color.slice(0, 7);
}

/**
 * The phone shells' status bar. The plugin's "LIGHT" style means dark icons for a light
 * bar. On iOS the status bar's brightness decides (a dark bar gets light text); on
 * Android the icon brightness does, and the bar, which no style gives a colour of its
 * own, takes the navigation bar's colour so that it matches the page's edge. The plugin
 * reaches no navigation bar, so that one is left to the system.
 */
export class CapacitorStatusBar implements StatusBarPort {
  constructor(
    private readonly plugin: StatusBarPlugin,
    private readonly os: "ios" | "android" | "other",
  ) {}

  async setStyle(style: SystemUiOverlayStyle): Promise<void> {
    const darkIcons =
      this.os === "ios"
        ? style.statusBarBrightness === "light"
        : style.statusBarIconBrightness === "dark";
    await this.plugin.setStyle({ style: darkIcons ? "LIGHT" : "DARK" });
    if (this.os === "android")
      await this.plugin.setBackgroundColor({ color: opaqueHex(style.navigationBarColor) });
  }
}

/** The page's `<meta name="theme-color">`, which browsers paint their bars with. */
export interface ThemeColorMeta {
  setAttribute(name: "content", value: string): void;
  getAttribute(name: "content"): string | null;
}

/**
 * A browser has no system bars of the app's own: its theme colour, which browsers paint
 * their bars with, takes the navigation bar's colour. The last style is kept for tests.
 */
export class ThemeColorStatusBar implements StatusBarPort {
  current: SystemUiOverlayStyle | null = null;

  constructor(private readonly meta: () => ThemeColorMeta) {}

  async setStyle(style: SystemUiOverlayStyle): Promise<void> {
    this.current = style;
    this.meta().setAttribute("content", style.navigationBarColor);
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
