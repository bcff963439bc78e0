/*
 * Lays out a settings row from top to bottom: title, slider, subtitle, then a divider inset by 16.
 * The slider is passed in ready-made, so its value, range and change handling stay with the
 * caller, and this component holds no state.
 */
import type { ReactNode } from "react";
import { keyAttribute } from "./element_key";
import { TileTitle } from "./tile_title";
import { VeloraDivider } from "./velora_divider";
import "./velora_comp.css";

/** A titled row holding the caller's slider, its subtitle and a divider. */
export function VeloraSliderTile({
  title,
  subtitle,
  slider,
  elementKey,
}: {
  title: string;
  subtitle: string;
  slider: ReactNode;
  elementKey?: string;
}) {
  return (
    <div className="velora-slider-tile" {...keyAttribute(elementKey)}>
      <div className="velora-slider-tile__row">
        <TileTitle text={title} />
      </div>
      <div className="velora-slider-tile__slider">{slider}</div>
      <p className="velora-tile-subtitle velora-text-caption">{subtitle}</p>
      <VeloraDivider insets={{ left: 16 }} />
    </div>
  );
}
