import { BLACK, VeloraColor, WHITE, withOpacity } from "./velora_colors";

const grey100 = VeloraColor.grey.at(100);

/**
 * The Velora buttons' colours, in Light and Dark pairs. The secondary button has no dark
 * fill and no dark disabled fill: in the dark setting its fill is transparent.
 */
export const ButtonTokens = {
  buttonPrimaryFillLight: withOpacity(grey100, 0.95),
  buttonPrimaryFillDark: withOpacity(WHITE, 0.95),
  buttonPrimaryPressedFillLight: withOpacity(grey100, 0.7),
  buttonPrimaryPressedFillDark: withOpacity(WHITE, 0.7),
  buttonPrimaryDisabledFillLight: withOpacity(grey100, 0.2),
  buttonPrimaryDisabledFillDark: withOpacity(WHITE, 0.2),
  buttonPrimaryTextLight: withOpacity(WHITE, 0.95),
  buttonPrimaryTextDark: withOpacity(BLACK, 0.95),
  buttonPrimaryDisabledTextLight: withOpacity(WHITE, 0.2),
  buttonPrimaryDisabledTextDark: withOpacity(BLACK, 0.2),
  buttonSecondaryFillLight: withOpacity(WHITE, 0.95),
  buttonSecondaryPressedFillLight: withOpacity(grey100, 0.7),
  buttonSecondaryPressedFillDark: withOpacity(WHITE, 0.2),
  buttonSecondaryDisabledFillLight: withOpacity(WHITE, 0.2),
  buttonSecondaryBorderLight: withOpacity(grey100, 0.95),
  buttonSecondaryBorderDark: withOpacity(WHITE, 0.95),
  buttonSecondaryDisabledBorderLight: withOpacity(grey100, 0.2),
  buttonSecondaryDisabledBorderDark: withOpacity(WHITE, 0.2),
  buttonSecondaryTextLight: withOpacity(grey100, 0.95),
  buttonSecondaryTextDark: withOpacity(WHITE, 0.95),
  buttonSecondaryDisabledTextLight: withOpacity(grey100, 0.2),
  buttonSecondaryDisabledTextDark: withOpacity(WHITE, 0.2),
} as const;
