/*
 * Link events come in through one subscription and are sorted by class. Adapter states are handled
 * whatever state the machine is in, while connection states and scan results are dropped as long
 * as it is in `BluetoothOff`. What remains is turned into a machine event and leaves through
 * `addFromLink`, which also applies the background filter. Decisions rest on the machine's state
 * and the shared fields as they stand when the link event arrives, not when the machine later
 * handles the result.
 */
import type { Subscription } from "rxjs";
import {
  BluetoothAdapterStateEvent,
  BluetoothConnectionStateEvent,
  type BluetoothEvent,
  ScanCompleteEvent,
} from "../../components/bluetooth/bluetooth_event";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { BluetoothAdapterState } from "../../models/bluetooth_adapter_state";
import { ConnectionState } from "../../models/connection_state";
import { InterfaceType } from "../../models/interface_type";
import type { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import {
  type BluetoothBlocEvent,
  ConnectToDevice,
  UpdateConnectionState,
  UpdateScanResults,
} from "./bluetooth_event";
import type { BluetoothFields, BluetoothMachineActions } from "./bluetooth_fields";
import { BluetoothOff, Disconnected, UnknownBluetoothState } from "./bluetooth_state";

/**
 * Turns the link's adapter-state, connection-state and scan-complete events into events
 * of the Bluetooth machine; every other link event is ignored here. It follows the link
 * from its making until `stop`, and only a BLE link.
 */
export class BluetoothLinkListener {
  private readonly logger: Logger;
  /**
   * Stays undefined when the delegate is not BLE; `stop` then has nothing to end.
   */
  private readonly subscription: Subscription | undefined;

  constructor(
    private readonly fields: BluetoothFields,
    private readonly machine: BluetoothMachineActions,
    private readonly delegate: InterfaceDelegate,
  ) {
    this.logger = fields.logger;
    if (delegate.type === InterfaceType.BLE) {
      // Subscribing comes after the logger is set because an observable may deliver during
      // `subscribe`, and the handlers log.
      this.subscription = delegate.bluetoothEventStream.subscribe({
        next: (event) => this.onLinkEvent(event),
        // An error ends an RxJS subscription, so after this entry no further link event reaches
        // the machine.
        error: (error: unknown) =>
          this.logger.severe(`Link event stream failed: ${errorText(error)}`),
      });
    }
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }

  private onLinkEvent(event: BluetoothEvent): void {
    // No off check here: an ON report has to get through in `BluetoothOff`, since it is what leads
    // to `ConnectToDevice`.
    if (event instanceof BluetoothAdapterStateEvent) this.onAdapterState(event.state);
    else if (event instanceof BluetoothConnectionStateEvent) {
      if (this.ignoredWhileOff(event)) return;
      this.onConnectionState(event.state);
    } else if (event instanceof ScanCompleteEvent) {
      if (this.ignoredWhileOff(event)) return;
      this.addFromLink(new UpdateScanResults(event.results));
    }
  }

  private onAdapterState(state: BluetoothAdapterState): void {
    // Recorded before the branches, so a value that adds no event is still stored.
    this.fields.adapterState = state;
    if (state === BluetoothAdapterState.ON) {
      this.logger.fine(`Handling Bluetooth on event with connection state: ${this.machine.state}`);
      if (!this.fields.associatedDeviceVerified) {
        this.logger.info("No associated device verified; not attempting to connect");
        this.addFromLink(new UpdateConnectionState(ConnectionState.DISCONNECTED));
      } else if (
        this.machine.state instanceof BluetoothOff ||
        this.machine.state instanceof Disconnected ||
        this.machine.state instanceof UnknownBluetoothState
      ) {
        // Reached only from the three idle states above; ON during `Connecting` or `Connected`,
        // for example, adds nothing. In background mode `addFromLink` drops this event, whereas
        // the DISCONNECTED update of the branch before still passes.
        this.addFromLink(new ConnectToDevice());
      }
    } else if (state === BluetoothAdapterState.OFF) {
      this.addFromLink(new UpdateConnectionState(ConnectionState.BLUETOOTH_OFF));
    } else {
      this.logger.warning("Ignoring unknown adapter state");
    }
  }

  /**
   * Returns true when the caller must drop the event; the drop is logged here.
   */
  private ignoredWhileOff(event: BluetoothEvent): boolean {
    if (!(this.machine.state instanceof BluetoothOff)) return false;
    this.logger.warning(`Ignoring event ${event} with bluetooth off`);
    return true;
  }

  private onConnectionState(state: ConnectionState): void {
    if (state === ConnectionState.UNKNOWN) {
      this.logger.warning("Ignoring unknown connection state");
      return;
    }
    this.logger.fine(`received bluetooth connection state ${state}`);
    if (state === ConnectionState.DISCONNECTED && !this.fields.associatedDeviceVerified) {
      this.logger.fine("disconnect without associated connection, full disconnect");
      // Not awaited, so the DISCONNECTED update below is added without waiting for the link to
      // finish.
      this.fields.unawaited(this.delegate.disconnect({ sendDisconnectEvent: false }), "disconnect");
    }
    this.addFromLink(new UpdateConnectionState(state));
  }

  /** In background mode only connection-state updates of the link get through. */
  private addFromLink(event: BluetoothBlocEvent): void {
    if (!this.fields.inBackground) {
      this.machine.add(event);
    } else if (event instanceof UpdateConnectionState) {
      this.logger.info(`autoConnect is disabled, BluetoothBlocEvent : ${event}`);
      this.machine.add(event);
    } else {
      this.logger.info(`ignoring internal BluetoothBlocEvent : ${event}`);
    }
  }
}
