import { VeloraTileSpinner } from "../velora/comp/velora_tile_spinner";

/** The trailing spinner of the equalizer, side-tone and Bluetooth-source tiles. */
export function GeneralTileSpinner({ elementKey }: { elementKey?: string }) {
  return <VeloraTileSpinner elementKey={elementKey} />;
}
