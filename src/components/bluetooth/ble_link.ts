import { EMPTY, type Observable, Subject } from "rxjs";
import { ConnectionState } from "../../models/connection_state";
import { type CancelableOperation, MachineTimer, type PullQueue } from "../../platform/async";
import { Logger } from "../../platform/logging";
import type { BluetoothDevice } from "../../plugins/brinlo";
import { Executor } from "../executor";
import {
  BluetoothConnectionStateEvent,
  type BluetoothEvent,
  CommandResponseEvent,
} from "./bluetooth_event";
import { GaiaCommandKey } from "./gaia_command_key";
import type { CharacteristicData } from "./gaia_service";
import type { OutgoingPacket, ReceivedPacket } from "./link_packets";

/**
 * The one set of state of a BLE link, shared by the controller and the parts it is made
 * of (connected sequence, receive path, send path): the characteristic table, the queues,
 * the executor, the device, the verification timer, and the gate every event leaves by.
 */
export class BleLink {
  readonly logger = Logger.named("BLEController");
  readonly characteristicData = new Map<string, CharacteristicData>();
  receivedPackets: PullQueue<ReceivedPacket> | undefined;
  outgoingPacketController: Subject<OutgoingPacket> | undefined;
  outgoingPackets: PullQueue<OutgoingPacket> | undefined;
  readonly executor = new Executor();
  device: BluetoothDevice | undefined;
  readonly verifyGaiaTimer = new MachineTimer();
  connectingOperation: CancelableOperation<void> | undefined;
  disposed = false;
  private eventController: Subject<BluetoothEvent> | undefined;

  /** The link's events from the moment of subscription; nothing is replayed. */
  get events(): Observable<BluetoothEvent> {
    return this.eventController?.asObservable() ?? EMPTY;
  }

  openEvents(): void {
    this.eventController?.complete();
    this.eventController = new Subject<BluetoothEvent>();
  }

  closeEvents(): void {
    this.eventController?.complete();
    this.eventController = undefined;
  }

  /** Every event of the link passes here, but the adapter re-broadcast and the send failures. */
  handleBluetoothEvent(event: BluetoothEvent): void {
    if (event instanceof CommandResponseEvent && event.key === GaiaCommandKey.GAIA_AVAILABLE) {
      this.logger.fine("handle gaia available");
      this.verifyGaiaTimer.cancel();
      this.publish(new BluetoothConnectionStateEvent(ConnectionState.CONNECTED));
    }
    this.publish(event);
  }

  publish(event: BluetoothEvent): void {
    if (!this.disposed) this.eventController?.next(event);
  }

  /** Cancels the connected sequence, if one runs; it never resumes. */
  async cancelConnecting(): Promise<void> {
    const connecting = this.connectingOperation;
    this.connectingOperation = undefined;
    await connecting?.cancel();
  }
}

/** What the parts of the link ask of the controller that composes them. */
export interface BleLinkActions {
  disconnect(): Promise<void>;
  setAutoConnect(enabled: boolean): Promise<void>;
  stopScan(): Promise<void>;
}
