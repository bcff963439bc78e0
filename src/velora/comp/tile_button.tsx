/*
 * Wraps a caller's child in a button that shows the caller's pressed colour while a press is held.
 * The press state and the decision about what counts as a tap both come from `usePressable`, so
 * this component keeps no state of its own.
 */
import type { ReactNode } from "react";
import { type Argb, cssColor, TRANSPARENT } from "../velora_colors";
import { keyAttribute } from "./element_key";
import { usePressable } from "./use_pressable";
import "./velora_comp.css";

export interface TileButtonProps {
  readonly child: ReactNode;
  readonly onTap?: () => void;
  /** The background turns to `pressedColor` while pressed, also without `onTap`. */
  readonly pressFeedback: boolean;
  readonly pressedColor: Argb;
  readonly elementKey?: string;
}

/** A 56-high pressable area without a shape of its own. */
export function TileButton({
  child,
  onTap,
  pressFeedback,
  pressedColor,
  elementKey,
}: TileButtonProps) {
  const { pressed, handlers } = usePressable(onTap);
  // Reported through `aria-disabled` instead of the native `disabled` attribute, so the button can
  // still take focus.
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      aria-disabled={enabled ? undefined : true}
      className="velora-tile-button"
      data-pressed={pressed}
      style={{ backgroundColor: cssColor(pressFeedback && pressed ? pressedColor : TRANSPARENT) }}
      {...handlers}
      {...keyAttribute(elementKey)}
    >
      {child}
    </button>
  );
}
