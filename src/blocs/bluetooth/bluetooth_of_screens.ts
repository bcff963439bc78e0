import type { StateSource } from "../../platform/bloc";

/**
 * What the index page needs of the Bluetooth machine: its states, the two kinds it
 * tells apart, and the fetch of the current state.
 */
export interface BluetoothOfScreens extends StateSource<object> {
  /** Adds `FetchBluetoothState`. */
  fetchBluetoothState(): void;
  /** The state is `UnknownBluetoothState`. */
  isUnknown(state: object): boolean;
  /** The state is `Connected`. */
  isConnected(state: object): boolean;
}
