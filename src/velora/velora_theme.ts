/** The design system's colour tokens of one mode, written out as CSS custom properties. */
export interface VeloraThemeData {
  readonly mode: "light" | "dark";
  readonly tokens: Readonly<Record<string, string>>;
}

/** The cyan swatch's primary value. */
export const VELORA_CYAN = "#00a0d1";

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
