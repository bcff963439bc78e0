import { create } from "@bufbuild/protobuf";
import type { Observable, Subscription } from "rxjs";
import { ConnectionState } from "../../models/connection_state";
import { InterfaceCapabilities } from "../../models/interface_capabilities";
import type { Peripheral } from "../../models/peripheral";
import type { ScanResult } from "../../models/scan_result";
import type { PullQueue } from "../../platform/async";
import * as pb from "../../platform/ble/schema/gen/brinlo_pb";
import { MethodChannel, PlatformException } from "../../platform/channels";
import {
  BLUETOOTH_CHANNEL,
  BluetoothDevice,
  BluetoothDeviceState,
  Brinlo,
  TURN_ON_DEVICE_BLUETOOTH,
} from "../../plugins/brinlo";
import { errorText } from "../../utils/text_form";
import { BleAdapterTracking } from "./ble_adapter_tracking";
import { BleConnectedSequence } from "./ble_connected_sequence";
import { BleLink } from "./ble_link";
import { BleReceivePath } from "./ble_receive_path";
import { BleScanning } from "./ble_scanning";
import { BleSendPath, type SendOptions } from "./ble_send_path";
import {
  BluetoothAdapterStateEvent,
  BluetoothConnectionStateEvent,
  type BluetoothEvent,
} from "./bluetooth_event";
import type { GaiaCommandKey } from "./gaia_command_key";
import { Interface } from "./interface";
import { HEADSET_SCAN_SETTINGS, type HeadsetScanSettings } from "./link_settings";

export { MAX_PACKET_BYTES } from "./ble_receive_path";
export type { SendOptions } from "./ble_send_path";

export interface DisconnectOptions {
  readonly sendDisconnectCommand?: boolean;
  readonly sendDisconnectEvent?: boolean;
}

/**
 * The link to the headset over Bluetooth Low Energy. It composes its parts over one set of
 * link state: scanning (`BleScanning`), the connected sequence and its GAIA verification
 * (`BleConnectedSequence`), the receive path from the two notifying characteristics
 * (`BleReceivePath`) and the send path through the outgoing queue and the `Executor`
 * (`BleSendPath`); the adapter, the device's states and the tear-down are its own. Every
 * state machine reaches it through the `InterfaceDelegate`; the composition root makes
 * one, `init`s it and disposes of it.
 */
export class BLEController extends Interface {
  static readonly interfaceCapabilities: readonly InterfaceCapabilities[] = [
    InterfaceCapabilities.CONNECT,
    InterfaceCapabilities.DISCONNECT,
    InterfaceCapabilities.SCAN,
    InterfaceCapabilities.TURN_ON_BLUETOOTH,
    InterfaceCapabilities.GAIA,
    InterfaceCapabilities.BROADCAST_STATE,
  ];

  private readonly link = new BleLink();
  private readonly logger = this.link.logger;
  private readonly bluetoothChannel = new MethodChannel(BLUETOOTH_CHANNEL);
  private readonly scanning: BleScanning;
  private readonly receive: BleReceivePath;
  private readonly send: BleSendPath;
  private readonly sequence: BleConnectedSequence;
  private readonly adapter: BleAdapterTracking;
  private deviceStateSubscription: Subscription | undefined;
  private deviceState: BluetoothDeviceState = BluetoothDeviceState.disconnected;

  constructor(
    private readonly brinlo: Brinlo = Brinlo.instance,
    scanSettings: HeadsetScanSettings = HEADSET_SCAN_SETTINGS,
  ) {
    super();
    const actions = {
      disconnect: () => this.disconnect(),
      setAutoConnect: (enabled: boolean) => this.setAutoConnect(enabled),
      stopScan: () => this.stopScan(),
      registerForNotifications: () => this.sequence.registerForNotifications(),
      resetOutgoingPackets: () => this.resetOutgoingPackets(),
    };
    this.adapter = new BleAdapterTracking(this.link, brinlo, (state) =>
      this.link.handleBluetoothEvent(new BluetoothAdapterStateEvent(state)),
    );
    this.scanning = new BleScanning(this.link, brinlo, scanSettings);
    this.send = new BleSendPath(this.link);
    this.receive = new BleReceivePath(this.link, actions);
    this.sequence = new BleConnectedSequence(this.link, actions, this.receive, this.send);
  }

  /** The link's events from the moment of subscription; nothing is replayed. */
  get bluetoothEventStream(): Observable<BluetoothEvent> {
    return this.link.events;
  }

  init(): void {
    this.link.openEvents();
    this.link.disposed = false;
    this.adapter.start();
  }

  /**
   * Ends everything the controller owns (subscriptions, timer, queues, executor) without
   * sending a command or touching the native device; nothing is published after it. A new
   * root's controller may already be using the same headset.
   */
  async disposeModel(): Promise<void> {
    this.link.disposed = true;
    this.adapter.stop();
    this.scanning.dropScan();
    this.link.closeEvents();
    await this.link.cancelConnecting();
    this.deviceStateSubscription?.unsubscribe();
    this.deviceStateSubscription = undefined;
    this.link.verifyGaiaTimer.cancel();
    await cancelQueue(this.link.receivedPackets);
    await cancelQueue(this.link.outgoingPackets);
    this.link.outgoingPacketController?.complete();
    this.link.outgoingPacketController = undefined;
    await this.link.executor.stop();
  }

  /** Publishes the adapter's state at once; reads it again while no usable state is known. */
  broadcastBluetoothState(): void {
    this.link.publish(new BluetoothAdapterStateEvent(this.adapter.current));
    this.adapter.reread();
  }

  // Connection lifecycle.

  async connect(peripheral: Peripheral | null | undefined): Promise<void> {
    try {
      await this.stopScan();
      await this.disconnect({ sendDisconnectCommand: false, sendDisconnectEvent: false });
      if (!peripheral) {
        this.logger.severe("Cannot connect to null peripheral");
        await this.disconnect();
        return;
      }
      this.logger.fine(
        `connect to peripheral, validId=${peripheral.validId}, validName=${peripheral.validName}`,
      );
      if (!peripheral.validId || !peripheral.validName) {
        this.logger.severe("Cannot connect to invalid peripheral");
        await this.disconnect();
        return;
      }
      const device = this.bluetoothDeviceFromData(peripheral.id ?? "", peripheral.name ?? "");
      this.link.device = device;
      await device.connect();
      if (this.link.disposed || this.link.device !== device) return;
      if (!this.deviceStateSubscription) this.followDeviceState(device);
    } catch (error) {
      this.logger.warning(`Error connecting to device. Exception: ${errorText(error)}`);
      await this.disconnect();
    }
  }

  private followDeviceState(device: BluetoothDevice): void {
    this.deviceStateSubscription = device.state.subscribe({
      next: (state) => {
        if (state === this.deviceState) return;
        this.logger.info(`device state changed, new state: ${state}`);
        this.deviceState = state;
        this.handleDeviceStateChange(state).catch((error: unknown) =>
          this.logger.warning(`Failed to handle device state ${state}: ${errorText(error)}`),
        );
      },
      error: (error: unknown) =>
        this.logger.warning(`Device state stream failed: ${errorText(error)}`),
    });
  }

  private async handleDeviceStateChange(state: BluetoothDeviceState): Promise<void> {
    this.logger.fine(`handling device state change to state ${state}`);
    switch (state) {
      case BluetoothDeviceState.connecting:
        this.link.handleBluetoothEvent(
          new BluetoothConnectionStateEvent(ConnectionState.CONNECTING),
        );
        return;
      case BluetoothDeviceState.connected: {
        // The link counts as connected only from the headset's first answer.
        this.link.handleBluetoothEvent(
          new BluetoothConnectionStateEvent(ConnectionState.CONNECTING),
        );
        await this.link.cancelConnecting();
        this.link.connectingOperation = this.sequence.run();
        return;
      }
      case BluetoothDeviceState.disconnecting:
        return;
      case BluetoothDeviceState.disconnected: {
        await this.link.cancelConnecting();
        await this.receive.cancelReceivedPackets();
        this.receive.setCharacteristicDataUnavailable();
        this.logger.finest("cancel verify gaia timer");
        this.link.verifyGaiaTimer.cancel();
        await this.send.cancelOutgoingPackets();
        this.link.handleBluetoothEvent(
          new BluetoothConnectionStateEvent(ConnectionState.DISCONNECTED),
        );
        return;
      }
    }
  }

  /**
   * Tears the link down. The disconnect command is not sent: the table is cleared first,
   * so its write could reach nothing, and telling the headset to drop its links on every
   * automatic disconnect could cut the phone's own audio link.
   */
  async disconnect(options: DisconnectOptions = {}): Promise<void> {
    const sendDisconnectEvent = options.sendDisconnectEvent ?? true;
    this.link.characteristicData.clear();
    const device = this.link.device;
    if (!device) {
      this.logger.info("no connected device for disconnect call");
    } else {
      this.logger.info(`disconnecting with device: ${device.name}`);
      this.deviceStateSubscription?.unsubscribe();
      this.deviceStateSubscription = undefined;
      this.deviceState = BluetoothDeviceState.disconnected;
      await this.link.cancelConnecting();
      this.link.verifyGaiaTimer.cancel();
      try {
        await this.setAutoConnect(false);
      } catch (error) {
        // The device must still be dropped, or the link is left half torn down.
        this.logger.warning(`Failed to disable auto connect. Exception: ${errorText(error)}`);
      }
      await device.disconnect();
      if (this.link.device === device) this.link.device = undefined;
      await this.link.executor.reset();
    }
    if (sendDisconnectEvent)
      this.link.handleBluetoothEvent(
        new BluetoothConnectionStateEvent(ConnectionState.DISCONNECTED),
      );
    else this.logger.info("not sending disconnect event with disconnect");
  }

  async setAutoConnect(enabled: boolean): Promise<void> {
    this.logger.info(`setting auto connect to ${enabled}`);
    if (enabled) await this.brinlo.enableAutoConnect();
    else await this.brinlo.disableAutoConnect();
  }

  async turnOnDeviceBluetooth(): Promise<void> {
    try {
      await this.bluetoothChannel.invokeMethod(TURN_ON_DEVICE_BLUETOOTH);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      this.logger.info(`Failed to turn on bluetooth. Exception: '${error.message}'.`);
    }
  }

  private bluetoothDeviceFromData(id: string, name: string): BluetoothDevice {
    return new BluetoothDevice(
      create(pb.BluetoothDeviceSchema, { remoteId: id, name }),
      this.brinlo,
    );
  }

  // Scanning.

  startScan(): void {
    this.scanning.startScan();
  }

  /**
   * Stops the scan. A scan dropped here publishes no result: a connect stops the scan, and
   * a late result would throw the Bluetooth machine back from connecting.
   */
  stopScan(): Promise<void> {
    return this.scanning.stopScan();
  }

  scanForDevice(name: string): Promise<ScanResult | undefined> {
    return this.scanning.scanForDevice(name);
  }

  scanForNamedDevices(name: string, stopAtId?: string | null): Promise<readonly ScanResult[]> {
    return this.scanning.scanForNamedDevices(name, stopAtId);
  }

  // Send path.

  /**
   * Queues a command frame; completes once it is handed on, never when it is written or
   * answered. The answer comes as a `CommandResponseEvent`; a frame that cannot go out
   * comes back as a `CommandSendFailureEvent`, never silently.
   */
  sendGaiaCommand(key: GaiaCommandKey, options: SendOptions = {}): Promise<void> {
    return this.send.sendGaiaCommand(key, options);
  }

  /** Writes upgrade data to the data characteristic, through the executor. */
  writeGaiaDataBytes(bytes: readonly number[]): Promise<void> {
    return this.send.writeGaiaDataBytes(bytes);
  }

  async setMTU(): Promise<void> {
    if (!this.link.device) throw new Error("No device to set the MTU of");
    await this.link.device.setMTU();
  }

  /** A fresh outgoing queue and executor run, and the packet loop over the received queue. */
  async resetOutgoingPackets(): Promise<void> {
    await this.send.resetOutgoingPackets();
    this.receive.initPacketHandler();
  }

  cancelOutgoingPackets(): Promise<void> {
    return this.send.cancelOutgoingPackets();
  }
}

async function cancelQueue<T>(queue: PullQueue<T> | undefined): Promise<void> {
  if (queue && !queue.isCancelled) await queue.cancel();
}
