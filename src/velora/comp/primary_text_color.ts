import { TextStyleTokens } from "../design_tokens";
import { useDarkMode } from "../use_dark_mode";
import { type Argb, cssColor, VeloraColor, WHITE, withOpacity } from "../velora_colors";

/** The primary text colour: white at 0.95 under the dark flag, else grey[100] at 0.95. */
export function primaryTextColor(dark: boolean): Argb {
  return dark
    ? TextStyleTokens.primaryTextStyleDark.color
    : TextStyleTokens.primaryTextStyleLight.color;
}

/** The primary text colour as CSS under the dark flag in force; a change of the flag renders again. */
export function usePrimaryTextCss(): string {
  return cssColor(primaryTextColor(useDarkMode()));
}

/** The muted control colour: white at 0.3 under the dark flag, else grey[100] at 0.3. */
export function mutedControlColor(dark: boolean): Argb {
  return withOpacity(dark ? WHITE : VeloraColor.grey.at(100), 0.3);
}
