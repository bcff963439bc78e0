import type { SystemUiOverlayStyle } from "../platform/system/status_bar";
import { cssColor, VeloraColor, WHITE, withOpacity } from "./velora_colors";

/** A text style that sets only a colour. */
export interface ColorTextStyle {
  readonly color: number;
}

/** The primary text colours; components merge one, chosen by the dark flag, into their styles. */
export const TextStyleTokens = {
  primaryTextStyleLight: { color: withOpacity(VeloraColor.grey.at(100), 0.95) },
  primaryTextStyleDark: { color: withOpacity(WHITE, 0.95) },
} as const satisfies Record<string, ColorTextStyle>;

/** The system bars' styles; a screen picks one by the brightness of the theme in force. */
const SystemThemeTokens = {
  darkSystemOverlayTheme: {
    navigationBarColor: cssColor(VeloraColor.grey.at(100)),
    navigationBarIconBrightness: "light",
    statusBarBrightness: "dark",
    statusBarIconBrightness: "light",
  },
  lightSystemOverlayTheme: {
    navigationBarColor: cssColor(WHITE),
    navigationBarIconBrightness: "dark",
    statusBarBrightness: "light",
    statusBarIconBrightness: "dark",
  },
} as const satisfies Record<string, SystemUiOverlayStyle>;

/** The bar style for a theme of this brightness. */
export function systemOverlayStyleFor(brightness: "light" | "dark"): SystemUiOverlayStyle {
  return brightness === "light"
    ? SystemThemeTokens.lightSystemOverlayTheme
    : SystemThemeTokens.darkSystemOverlayTheme;
}

/** Sizes that screens may share. */
export const ScreenSizingTokens = {
  imageHeaderSize: 200,
} as const;

/** One role of the type scale: size in points, weight, line height as a multiple of the size. */
export interface TypeRole {
  readonly size: number;
  readonly weight: number;
  readonly lineHeight: number;
}

export const TYPE_ROLES = [
  "headline1",
  "headline2",
  "headline3",
  "headline4",
  "headline5",
  "body1",
  "body2",
  "caption",
  "button",
] as const;
export type TypeRoleName = (typeof TYPE_ROLES)[number];

/** The one type scale of both themes. */
export const TypeScale: Readonly<Record<TypeRoleName, TypeRole>> = {
  headline1: { size: 28, weight: 700, lineHeight: 1.25 },
  headline2: { size: 24, weight: 600, lineHeight: 1.25 },
  headline3: { size: 16, weight: 600, lineHeight: 1.25 },
  headline4: { size: 14, weight: 600, lineHeight: 1.25 },
  headline5: { size: 12, weight: 700, lineHeight: 1.25 },
  body1: { size: 16, weight: 400, lineHeight: 1.5 },
  body2: { size: 14, weight: 400, lineHeight: 1.5 },
  caption: { size: 12, weight: 400, lineHeight: 1.25 },
  button: { size: 16, weight: 600, lineHeight: 1.25 },
};
