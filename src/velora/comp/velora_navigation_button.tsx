/*
 * Shows one selectable entry of a tab bar, with a tap reported to the caller. Selection is the
 * caller's: a tap only calls `onTap`, and the look changes once `selected` arrives with a new
 * value. It swaps the icon asset as well as the opacity.
 */
import { keyAttribute } from "./element_key";
import { usePrimaryTextCss } from "./primary_text_color";
import { SvgIcon } from "./svg_icon";
import { usePressable } from "./use_pressable";
import "./velora_comp.css";

export interface VeloraNavigationButtonProps {
  readonly selectedIcon: string;
  readonly icon: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly elementKey?: string;
}

/** One entry of the bottom bar: icon over label, at full opacity when selected, else 0.7. */
export function VeloraNavigationButton({
  selectedIcon,
  icon,
  label,
  selected,
  onTap,
  elementKey,
}: VeloraNavigationButtonProps) {
  const color = usePrimaryTextCss();
  // A div has no keyboard activation of its own; these handlers make Enter and Space act as a tap.
  const { handlers } = usePressable(onTap);
  return (
    <div
      role="tab"
      tabIndex={0}
      aria-selected={selected}
      className="velora-navigation-button"
      {...handlers}
      {...keyAttribute(elementKey)}
    >
      <div
        className="velora-navigation-button__column"
        style={{ opacity: selected ? 1 : 0.7, color }}
      >
        <span className="velora-navigation-button__icon">
          <SvgIcon asset={selected ? selectedIcon : icon} size={24} tint={color} />
        </span>
        <span className="velora-navigation-button__label">{label}</span>
      </div>
    </div>
  );
}
