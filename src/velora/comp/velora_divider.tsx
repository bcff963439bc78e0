/*
 * Draws a thin separator whose insets become padding around the line, so a row can start it level
 * with its title.
 */
import { keyAttribute } from "./element_key";
import "./velora_comp.css";

export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** A 1-point-high strip holding a 0.5-point line in the theme's divider colour. */
export function VeloraDivider({
  insets = {},
  elementKey,
}: {
  /**
   * A side left out counts as 0: `{ left: 16 }` pads the left alone.
   */
  insets?: EdgeInsets;
  elementKey?: string;
}) {
  return (
    <div
      className="velora-divider"
      style={{
        paddingLeft: insets.left ?? 0,
        paddingTop: insets.top ?? 0,
        paddingRight: insets.right ?? 0,
        paddingBottom: insets.bottom ?? 0,
      }}
      {...keyAttribute(elementKey)}
    >
      <div className="velora-divider__line" />
    </div>
  );
}
