import type { ReactNode } from "react";
import { useVeloraTheme } from "../velora_theme_scope";
import { keyAttribute } from "./element_key";
import { usePrimaryTextCss } from "./primary_text_color";
import { SvgIcon } from "./svg_icon";
import { TileButton } from "./tile_button";
import { TileTitle } from "./tile_title";
import { VeloraDivider } from "./velora_divider";
import "./velora_comp.css";

/** The trailing arrow of a tile that opens a page. */
export const RIGHT_ARROW = "assets/svg/arrow-right-regular.svg";

export interface VeloraActionTileProps {
  readonly title: string;
  /** Absent, the tile is dimmed to 0.2 and ignores taps. */
  readonly onTap?: () => void;
  /** SVG asset paths, tinted in the title colour. */
  readonly leadingIcon?: string;
  readonly trailingIcon?: string;
  /** Shown in place of `trailingIcon` when both are given. */
  readonly trailing?: ReactNode;
  readonly pressFeedback: boolean;
  readonly showDivider: boolean;
  readonly elementKey?: string;
}

/** A 56-high row on the tile background; its divider strip is always there, hidden or not. */
export function VeloraActionTile({
  title,
  onTap,
  leadingIcon,
  trailingIcon,
  trailing,
  pressFeedback,
  showDivider,
  elementKey,
}: VeloraActionTileProps) {
  const theme = useVeloraTheme();
  const tint = usePrimaryTextCss();
  let end: ReactNode = null;
  if (trailing !== undefined) end = trailing;
  else if (trailingIcon !== undefined) end = <SvgIcon asset={trailingIcon} size={24} tint={tint} />;
  return (
    <div className="velora-action-tile" {...keyAttribute(elementKey)}>
      <TileButton
        onTap={onTap}
        pressFeedback={pressFeedback}
        pressedColor={theme.highlightColor}
        child={
          <div className="velora-action-tile__content" style={{ opacity: onTap ? 1 : 0.2 }}>
            {leadingIcon === undefined ? null : (
              <span className="velora-action-tile__leading">
                <SvgIcon asset={leadingIcon} size={24} tint={tint} />
              </span>
            )}
            <TileTitle text={title} />
            <span className="velora-action-tile__end">{end}</span>
          </div>
        }
      />
      <div className="velora-action-tile__divider" style={{ opacity: showDivider ? 1 : 0 }}>
        <VeloraDivider insets={{ left: leadingIcon === undefined ? 16 : 48 }} />
      </div>
    </div>
  );
}
