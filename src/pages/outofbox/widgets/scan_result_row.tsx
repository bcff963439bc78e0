import { assetUrl } from "../../../velora/comp/svg_icon";
import { cssColor, VeloraColor } from "../../../velora/velora_colors";
import "./first_run.css";

/**
 * One headset found by the scan: its picture, its advertised name on one line (isolated,
 * so that a crafted name cannot reorder the row) and the selection mark; the whole row taps.
 */
export function ScanResultRow({
  name,
  selected,
  onTap,
}: {
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <li className="scan-result-row">
      <button
        type="button"
        className="scan-result-row__tap"
        aria-pressed={selected}
        onClick={onTap}
      >
        <img
          className="scan-result-row__picture"
          src={assetUrl("assets/white/white_home.png")}
          width={32}
          height={56}
          alt=""
        />
        <bdi className="scan-result-row__name" dir="auto">
          {name}
        </bdi>
        <span
          className="scan-result-row__mark"
          data-selected={selected}
          style={
            selected
              ? { border: `5px solid ${cssColor(VeloraColor.cyan.value)}` }
              : { border: "1px solid #CCCCCC" }
          }
        />
      </button>
      <div className="scan-result-row__divider" />
    </li>
  );
}
