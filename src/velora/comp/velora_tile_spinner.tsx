import { keyAttribute } from "./element_key";
import "./velora_comp.css";
import { CircularSpinner } from "./circular_spinner";

/** The spinner a tile shows while its value loads: stroke 2, at most 20 × 20. */
export function VeloraTileSpinner({ elementKey }: { elementKey?: string }) {
  return (
    <span className="velora-tile-spinner" {...keyAttribute(elementKey)}>
      <CircularSpinner size={20} />
    </span>
  );
}
