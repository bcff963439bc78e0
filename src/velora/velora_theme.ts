import type { SystemUiOverlayStyle } from "../platform/system/status_bar";

/** The design system's colour tokens of one mode, written out as CSS custom properties. */
export interface VeloraThemeData {
  readonly mode: "light" | "dark";
  readonly tokens: Readonly<Record<string, string>>;
}

/** A colour swatch: its primary value as ARGB and as a CSS colour. */
export interface ColorSwatch {
  readonly value: number;
  readonly css: string;
}

function swatch(argb: number): ColorSwatch {
  return { value: argb, css: `#${(argb & 0xffffff).toString(16).padStart(6, "0")}` };
}

/** The design system's colour swatches. */
export const VeloraColor = {
  cyan: swatch(0xff00a0d1),
} as const;

/** The cyan swatch's primary value. */
export const VELORA_CYAN = VeloraColor.cyan.css;

/** The system bars' styles of the design system. */
export const SystemThemeTokens = {
  /** Dark bars with light icons, for dark mode. */
  darkSystemOverlayTheme: {
    statusBarColor: "#101418",
    statusBarIconBrightness: "light",
    navigationBarColor: "#101418",
    navigationBarIconBrightness: "light",
  } satisfies SystemUiOverlayStyle,
  /** A white navigation bar with dark icons, for light mode. */
  lightSystemOverlayTheme: {
    statusBarColor: "#ffffff",
    statusBarIconBrightness: "dark",
    navigationBarColor: "#ffffff",
    navigationBarIconBrightness: "dark",
  } satisfies SystemUiOverlayStyle,
} as const;

/**
 * The app's two themes. The full token set comes with the design system; these are the
 * tokens the app shell needs to paint its frame.
 */
export const VeloraTheme = {
  lightTheme: {
    mode: "light",
    tokens: {
      "--velora-background": "#ffffff",
      "--velora-on-background": "#101418",
      "--velora-primary": VELORA_CYAN,
    },
  } satisfies VeloraThemeData,
  darkTheme: {
    mode: "dark",
    tokens: {
      "--velora-background": "#101418",
      "--velora-on-background": "#f2f5f7",
      "--velora-primary": VELORA_CYAN,
    },
  } satisfies VeloraThemeData,
};

function declarations(theme: VeloraThemeData): string {
  return Object.entries(theme.tokens)
    .map(([name, value]) => `${name}: ${value};`)
    .join(" ");
}

/** A style sheet whose theme follows the system's light/dark setting. */
export function themeStyleSheet(light: VeloraThemeData, dark: VeloraThemeData): string {
  return `:root { color-scheme: light dark; ${declarations(light)} }\n@media (prefers-color-scheme: dark) { :root { ${declarations(dark)} } }`;
}
