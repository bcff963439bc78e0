import { EMPTY, type Observable } from "rxjs";
import { InterfaceType } from "../../models/interface_type";
import type { Peripheral } from "../../models/peripheral";
import type { ScanResult } from "../../models/scan_result";
import { Logger } from "../../platform/logging";
import type { BLEController, SendOptions } from "./ble_controller";
import type { BluetoothEvent } from "./bluetooth_event";
import type { BREDRController } from "./bredr_controller";
import type { GaiaCommandKey } from "./gaia_command_key";

/**
 * The one object through which every state machine reaches the headset. It forwards each
 * operation to the transport of its type; BLE is the only type. A command is sent by key
 * only: its outcome comes back on the link event stream, as a response or a send failure.
 */
export class InterfaceDelegate {
  readonly logger = Logger.named("InterfaceDelegate");
  readonly bredrController: BREDRController | undefined = undefined;

  constructor(
    readonly type: InterfaceType,
    readonly bleController: BLEController,
  ) {}

  private get ble(): BLEController | undefined {
    return this.type === InterfaceType.BLE ? this.bleController : undefined;
  }

  get bluetoothEventStream(): Observable<BluetoothEvent> {
    return this.ble?.bluetoothEventStream ?? EMPTY;
  }

  async sendGaiaCommand(key: GaiaCommandKey, options: SendOptions = {}): Promise<void> {
    await this.ble?.sendGaiaCommand(key, options);
  }

  async writeGaiaDataBytes(bytes: readonly number[]): Promise<void> {
    await this.ble?.writeGaiaDataBytes(bytes);
  }

  async setMTU(): Promise<void> {
    await this.ble?.setMTU();
  }

  async turnOnDeviceBluetooth(): Promise<void> {
    await this.ble?.turnOnDeviceBluetooth();
  }

  async connect(peripheral: Peripheral | null | undefined): Promise<void> {
    await this.ble?.connect(peripheral);
  }

  /** The disconnect command keeps its default; only the event can be left out. */
  async disconnect(options: { sendDisconnectEvent?: boolean } = {}): Promise<void> {
    await this.ble?.disconnect({ sendDisconnectEvent: options.sendDisconnectEvent ?? true });
  }

  async setAutoConnect(enabled: boolean): Promise<void> {
    await this.ble?.setAutoConnect(enabled);
  }

  startScan(): void {
    this.ble?.startScan();
  }

  async stopScan(): Promise<void> {
    await this.ble?.stopScan();
  }

  async scanForDevice(name: string): Promise<ScanResult | undefined> {
    return this.ble?.scanForDevice(name);
  }

  /** Every device of that name heard in the short scan; ends early at the one with `stopAtId`. */
  async scanForNamedDevices(
    name: string,
    stopAtId?: string | null,
  ): Promise<readonly ScanResult[]> {
    return (await this.ble?.scanForNamedDevices(name, stopAtId)) ?? [];
  }

  broadcastBluetoothState(): void {
    this.ble?.broadcastBluetoothState();
  }

  async cancelOutgoingPackets(): Promise<void> {
    await this.ble?.cancelOutgoingPackets();
  }

  async resetOutgoingPackets(): Promise<void> {
    await this.ble?.resetOutgoingPackets();
  }
}
