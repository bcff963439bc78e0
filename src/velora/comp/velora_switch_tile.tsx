/*
 * Draws one settings row that stores nothing but its logger: the parent passes `value` in, and a
 * toggle goes back out through `onChanged`. The parent has to render the tile again for a new
 * `value` or spinner state to reach it.
 */
import { useState } from "react";
import { Logger } from "../../platform/logging";
import { CircularSpinner } from "./circular_spinner";
import { keyAttribute } from "./element_key";
import { TileTitle } from "./tile_title";
import { VeloraDivider } from "./velora_divider";
import { VeloraSwitch } from "./velora_switch";
import "./velora_comp.css";

export interface VeloraSwitchTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  /**
   * May be left out: the switch still receives the tile's own handler, so a toggle is then logged
   * and goes no further.
   */
  readonly onChanged?: (value: boolean) => void;
  /** While it answers true the tile shows a spinner in place of the switch. */
  readonly showSpinner?: () => boolean;
  readonly showDivider: boolean;
  readonly elementKey?: string;
}

/** A titled switch row with a subtitle; logs each build and each change. */
export function VeloraSwitchTile({
  title,
  subtitle,
  value,
  onChanged,
  showSpinner,
  showDivider,
  elementKey,
}: VeloraSwitchTileProps) {
  // The state initializer runs once per mounted tile, so later renders reuse the same logger.
  const [log] = useState(() => Logger.named("VeloraSwitchTileState"));
  log.info(`in VeloraSwitchTile build, title: ${title}`);
  let spinning = false;
  if (showSpinner === undefined) {
    log.info(`widget.showSpinner is null for: ${title}`);
  } else {
    // Runs during render, so it must be quick and free of side effects. One call serves both the
    // log line and the choice below, so the two agree.
    spinning = showSpinner();
    log.info(
      `widget.showSpinner is not null, widget.showSpinner() returned: ${spinning} for: ${title}`,
    );
  }
  const changed = (next: boolean) => {
    log.info(`VeloraSwitchTile for ${title}, in onChanged, value is ${next}`);
    onChanged?.(next);
  };
  return (
    <div className="velora-switch-tile" {...keyAttribute(elementKey)}>
      <div className="velora-switch-tile__row">
        <TileTitle text={title} />
        {spinning ? (
          <CircularSpinner size={25} />
        ) : (
          <VeloraSwitch value={value} onChanged={changed} label={title} />
        )}
      </div>
      <p className="velora-tile-subtitle velora-text-caption">{subtitle}</p>
      {showDivider ? <VeloraDivider insets={{ left: 16 }} /> : null}
    </div>
  );
}
