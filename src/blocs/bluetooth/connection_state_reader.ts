import type { ConnectionState } from "../../models/connection_state";
import type { ConnectionStateSource } from "./connection_state_source";

/**
 * The connection states of the Bluetooth machine and the last of them, for a machine
 * that must know, at a moment of its own choosing, whether the headset is connected.
 */
export interface ConnectionStateReader extends ConnectionStateSource {
  /** The last connection state the machine published; absent before the first. */
  readonly currentConnectionState: ConnectionState | null | undefined;
}
