import { TextStyleTokens } from "../design_tokens";
import { type Argb, VeloraColor, WHITE, withOpacity } from "../velora_colors";

/** The primary text colour: white at 0.95 under the dark flag, else grey[100] at 0.95. */
export function primaryTextColor(dark: boolean): Argb {
  return dark
    ? TextStyleTokens.primaryTextStyleDark.color
    : TextStyleTokens.primaryTextStyleLight.color;
}

/** The muted control colour: white at 0.3 under the dark flag, else grey[100] at 0.3. */
export function mutedControlColor(dark: boolean): Argb {
  return withOpacity(dark ? WHITE : VeloraColor.grey.at(100), 0.3);
}
