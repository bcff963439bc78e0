import type { ConnectionState } from "../../models/connection_state";
import type { Peripheral } from "../../models/peripheral";
import type { ScanResult } from "../../models/scan_result";
import { Value } from "../../platform/bloc";
import { listText } from "../../utils/text_form";

export abstract class BluetoothBlocEvent extends Value {}

/** Re-publishes the adapter state, from which the link listener decides what follows. */
export class FetchBluetoothState extends BluetoothBlocEvent {
  constructor(readonly forceStateUpdate: boolean) {
    super();
  }
}

/** Asks the phone to switch its Bluetooth adapter on. */
export class TurnOnBluetooth extends BluetoothBlocEvent {}

export class StartScan extends BluetoothBlocEvent {}

export class StopScan extends BluetoothBlocEvent {}

/** The user chose this headset: remember it and connect. */
export class AssociateDevice extends BluetoothBlocEvent {
  constructor(readonly peripheral: Peripheral) {
    super();
  }

  override toString(): string {
    return `AssociateDevice(${this.peripheral})`;
  }
}

export class ConnectToDevice extends BluetoothBlocEvent {}

export class DisconnectFromDevice extends BluetoothBlocEvent {}

/** The user forgot the headset. */
export class DisassociateDevice extends BluetoothBlocEvent {}

/** The link's connection state changed (added by the link listener only). */
export class UpdateConnectionState extends BluetoothBlocEvent {
  constructor(readonly state: ConnectionState) {
    super();
  }

  override toString(): string {
    return `UpdateConnectionState(${this.state})`;
  }
}

/** A scan ended with these headsets (added by the link listener only). */
export class UpdateScanResults extends BluetoothBlocEvent {
  constructor(readonly scanResults: readonly ScanResult[]) {
    super();
  }

  override toString(): string {
    return `UpdateScanResults(${listText(this.scanResults)})`;
  }
}
