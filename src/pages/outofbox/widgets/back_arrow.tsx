import { VeloraNavigationLeftIcon } from "../../../velora/comp/velora_navigation_icons";
import "./first_run.css";

/** The app bar's back arrow as a tap area. */
export function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="first-run-back" aria-label="Back" onClick={onTap}>
      <VeloraNavigationLeftIcon />
    </button>
  );
}
