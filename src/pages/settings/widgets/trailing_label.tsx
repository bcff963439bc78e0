import { cssColor, VeloraColor } from "../../../velora/velora_colors";
import "./settings_page.css";

/**
 * The current value at the end of the equalizer and side-tone tiles: 16, weight 400,
 * line height 1.25, in the grey shade 70 in both themes.
 */
export function TrailingLabel({ text }: { text: string }) {
  return (
    <span className="settings-trailing-label" style={{ color: cssColor(VeloraColor.grey.at(70)) }}>
      {text}
    </span>
  );
}
