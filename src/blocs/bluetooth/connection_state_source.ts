import type { Observable } from "rxjs";
import type { ConnectionState } from "../../models/connection_state";

/**
 * What the headset machines need of the Bluetooth machine: its broadcast of connection
 * states, published only when the state changes, never UNKNOWN, without replay.
 */
export interface ConnectionStateSource {
  readonly connectionStateStream: Observable<ConnectionState>;
}
