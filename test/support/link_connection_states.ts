import { distinctUntilChanged, filter, map, type Observable } from "rxjs";
import type { ConnectionStateSource } from "../../src/blocs/bluetooth/connection_state_source";
import { BluetoothConnectionStateEvent } from "../../src/components/bluetooth/bluetooth_event";
import type { InterfaceDelegate } from "../../src/components/bluetooth/interface_delegate";
import { ConnectionState } from "../../src/models/connection_state";

/**
 * The connection states of a delegate's link as the Bluetooth machine passes them on:
 * only changes, never UNKNOWN. Headset machines' tests use it where the Bluetooth machine
 * itself is not under test.
 */
export function linkConnectionStates(delegate: InterfaceDelegate): ConnectionStateSource {
  const connectionStateStream: Observable<ConnectionState> = delegate.bluetoothEventStream.pipe(
    filter((event) => event instanceof BluetoothConnectionStateEvent),
    map((event) => event.state),
    filter((state) => state !== ConnectionState.UNKNOWN),
    distinctUntilChanged(),
  );
  return { connectionStateStream };
}
