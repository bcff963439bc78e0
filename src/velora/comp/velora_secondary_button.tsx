/*
 * Renders the outlined counterpart of the primary button, with the same props and the same press
 * handling. Its colours come in threes, fill, border and text, chosen from the tokens on each
 * render by the dark flag, the press state and whether `onTap` is given.
 */
import { ButtonTokens } from "../button_tokens";
import { useDarkMode } from "../use_dark_mode";
import { cssColor, TRANSPARENT } from "../velora_colors";
import { keyAttribute } from "./element_key";
import { usePressable } from "./use_pressable";
import type { VeloraButtonProps } from "./velora_primary_button";
import "./velora_comp.css";

/**
 * The two flags act on separate parts: `pressed` picks the fill, `enabled` picks border and text.
 * An enabled button pressed in the dark setting gets white at 0.2 as its fill, with border and
 * text at 0.95; released, the fill is transparent again.
 */
function secondaryColors(enabled: boolean, pressed: boolean, dark: boolean) {
  const t = ButtonTokens;
  // The fill follows `pressed` alone: a disabled button still shows the pressed fill.
  let fill: number;
  if (pressed) fill = dark ? t.buttonSecondaryPressedFillDark : t.buttonSecondaryPressedFillLight;
  else fill = dark ? TRANSPARENT : t.buttonSecondaryFillLight;
  if (enabled) {
    return {
      fill,
      border: dark ? t.buttonSecondaryBorderDark : t.buttonSecondaryBorderLight,
      text: dark ? t.buttonSecondaryTextDark : t.buttonSecondaryTextLight,
    };
  }
  return {
    fill,
    border: dark ? t.buttonSecondaryDisabledBorderDark : t.buttonSecondaryDisabledBorderLight,
    text: dark ? t.buttonSecondaryDisabledTextDark : t.buttonSecondaryDisabledTextLight,
  };
}

/** An outlined pill in the text colour, filled near-white in the light setting. */
export function VeloraSecondaryButton({ text, onTap, width, elementKey }: VeloraButtonProps) {
  const dark = useDarkMode();
  const { pressed, handlers } = usePressable(onTap);
  // An absent `onTap` dims border and text from 0.95 to 0.2.
  const enabled = onTap !== undefined;
  const colors = secondaryColors(enabled, pressed, dark);
  return (
    <button
      type="button"
      aria-disabled={enabled ? undefined : true}
      className="velora-button velora-button--outlined velora-type-button"
      data-pressed={pressed}
      style={{
        width,
        backgroundColor: cssColor(colors.fill),
        borderColor: cssColor(colors.border),
        color: cssColor(colors.text),
      }}
      {...handlers}
      {...keyAttribute(elementKey)}
    >
      <span className="velora-button__text">{text}</span>
    </button>
  );
}
