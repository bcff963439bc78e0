/*
 * Follows a delegate's link from the moment of the call, remembering the latest state and passing
 * it on to subscribers until `stop`.
 */
import { Subject } from "rxjs";
import type { ConnectionStateReader } from "../../src/blocs/bluetooth/connection_state_reader";
import type { InterfaceDelegate } from "../../src/components/bluetooth/interface_delegate";
import type { ConnectionState } from "../../src/models/connection_state";
import { linkConnectionStates } from "./link_connection_states";

/**
 * `linkConnectionStates` with the last state kept, as the Bluetooth machine keeps its
 * `currentConnectionState`; `stop` ends the following.
 */
export function linkConnectionReader(
  delegate: InterfaceDelegate,
): ConnectionStateReader & { stop(): void } {
  // A plain Subject replays nothing: a late subscriber gets only later changes and must read
  // `currentConnectionState`, null until the first one.
  const states = new Subject<ConnectionState>();
  let current: ConnectionState | null = null;
  const subscription = linkConnectionStates(delegate).connectionStateStream.subscribe((state) => {
    // Stored before it is passed on, so a subscriber reading `currentConnectionState` inside its
    // callback sees the state it was just given.
    current = state;
    states.next(state);
  });
  return {
    connectionStateStream: states.asObservable(),
    get currentConnectionState() {
      return current;
    },
    stop: () => {
      subscription.unsubscribe();
      states.complete();
    },
  };
}
