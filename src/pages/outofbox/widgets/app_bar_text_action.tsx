import { cssColor, VeloraColor } from "../../../velora/velora_colors";
import "./first_run.css";

/** A text action of the app bar in the cyan primary colour, its whole box in the bar tappable. */
export function AppBarTextAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="first-run-app-bar-action"
      style={{ color: cssColor(VeloraColor.cyan.value) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
