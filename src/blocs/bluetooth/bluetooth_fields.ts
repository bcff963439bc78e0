import { Subject } from "rxjs";
import { BoolPreference, Preferences } from "../../components/preferences";
import { BluetoothAdapterState } from "../../models/bluetooth_adapter_state";
import type { ConnectionState } from "../../models/connection_state";
import type { Peripheral } from "../../models/peripheral";
import { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import type { BlocValidity } from "./bloc_validity";
import type { BluetoothBlocEvent } from "./bluetooth_event";
import type { BluetoothBlocState } from "./bluetooth_state";

/**
 * The one set of state of the Bluetooth machine, shared by the machine and the parts it
 * is made of (the handlers, the link listener, the health check): the associated headset,
 * the adapter and last connection states, the background flag, and the two streams the
 * machine publishes on.
 */
export class BluetoothFields {
  readonly logger = Logger.named("BluetoothBloc");
  /** Only the link listener changes it. */
  adapterState: BluetoothAdapterState = BluetoothAdapterState.UNKNOWN;
  /** In memory only: the preferences hold its id and name. */
  associatedDevice: Peripheral | null = null;
  /** Only the connection-state handler changes it; null before the first update. */
  lastConnectionState: ConnectionState | null = null;
  /** In background mode only connection-state updates of the link get through. */
  inBackground = false;
  /** Each change of the link's connection state, never UNKNOWN; nothing is replayed. */
  readonly connectionStates = new Subject<ConnectionState>();
  /** INVALID when the watchdog has fired. */
  readonly validity = new Subject<BlocValidity>();

  get associatedDeviceVerified(): boolean {
    return Preferences.getBool(BoolPreference.associatedDeviceVerified);
  }

  /**
   * Starts a link operation without waiting for it: its outcome comes back as link
   * events, and a failure is only logged.
   */
  unawaited(operation: Promise<void>, what: string): Promise<void> {
    return operation.catch((error: unknown) =>
      this.logger.warning(`Failed to ${what}: ${errorText(error)}`),
    );
  }
}

/** What the parts of the machine ask of the machine that composes them. */
export interface BluetoothMachineActions {
  readonly state: BluetoothBlocState;
  add(event: BluetoothBlocEvent): void;
}
