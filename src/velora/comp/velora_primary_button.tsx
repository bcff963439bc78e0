/*
 * Renders the filled button and declares the props that the secondary button shares. On each
 * render the dark flag, the press state and the presence of `onTap` go through one function that
 * picks a fill and text pair from the button tokens. `usePressable` supplies the press state and
 * calls `onTap`.
 */
import { ButtonTokens } from "../button_tokens";
import { useDarkMode } from "../use_dark_mode";
import { cssColor } from "../velora_colors";
import { keyAttribute } from "./element_key";
import { usePressable } from "./use_pressable";
import "./velora_comp.css";

export interface VeloraButtonProps {
  readonly text: string;
  /** Absent, the button is disabled: disabled colours, and a tap does nothing. */
  readonly onTap?: () => void;
  /** Absent, the button is as wide as its parent allows. */
  readonly width?: number;
  readonly elementKey?: string;
}

/**
 * Disabled is tested first, so `pressed` has no effect without `onTap`. An enabled button changes
 * only its fill when pressed: in the light setting grey[100] goes from 0.95 to 0.7 while the text
 * stays white at 0.95.
 */
function primaryColors(enabled: boolean, pressed: boolean, dark: boolean) {
  const t = ButtonTokens;
  if (!enabled) {
    return {
      fill: dark ? t.buttonPrimaryDisabledFillDark : t.buttonPrimaryDisabledFillLight,
      text: dark ? t.buttonPrimaryDisabledTextDark : t.buttonPrimaryDisabledTextLight,
    };
  }
  const text = dark ? t.buttonPrimaryTextDark : t.buttonPrimaryTextLight;
  if (pressed)
    return { fill: dark ? t.buttonPrimaryPressedFillDark : t.buttonPrimaryPressedFillLight, text };
  return { fill: dark ? t.buttonPrimaryFillDark : t.buttonPrimaryFillLight, text };
}

/** A filled pill; a disabled one keeps its disabled fill while pressed. */
export function VeloraPrimaryButton({ text, onTap, width, elementKey }: VeloraButtonProps) {
  const dark = useDarkMode();
  const { pressed, handlers } = usePressable(onTap);
  const enabled = onTap !== undefined;
  const colors = primaryColors(enabled, pressed, dark);
  return (
    <button
      type="button"
      aria-disabled={enabled ? undefined : true}
      className="velora-button velora-type-button"
      data-pressed={pressed}
      style={{ width, backgroundColor: cssColor(colors.fill), color: cssColor(colors.text) }}
      {...handlers}
      {...keyAttribute(elementKey)}
    >
      <span className="velora-button__text">{text}</span>
    </button>
  );
}
