import type { Peripheral } from "../../models/peripheral";
import type { ScanResult } from "../../models/scan_result";
import { Value } from "../../platform/bloc";
import { listText, textOf } from "../../utils/text_form";

export abstract class BluetoothBlocState extends Value {}

/** Nothing known yet: the machine's first state, never returned to. */
export class UnknownBluetoothState extends BluetoothBlocState {}

/** The phone's adapter is off, or was just asked to turn on. */
export class BluetoothOff extends BluetoothBlocState {}

export class Scanning extends BluetoothBlocState {}

/** A scan ended with these headsets, strongest first. */
export class ScanComplete extends BluetoothBlocState {
  constructor(readonly scanResults: readonly ScanResult[]) {
    super();
  }

  override toString(): string {
    return `ScanComplete(${listText(this.scanResults)})`;
  }
}

/**
 * A state about the associated headset: the device as it stood when the state was made
 * (none when nothing is associated) and whether it had ever reached the connected state.
 */
abstract class AssociatedDeviceState extends BluetoothBlocState {
  constructor(
    readonly device: Peripheral | null,
    readonly associatedDeviceVerified: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(${textOf(this.device)}, verified: ${this.associatedDeviceVerified})`;
  }
}

export class Connecting extends AssociatedDeviceState {}

/** The link reports the headset connected (from its first answer on the response characteristic). */
export class Connected extends AssociatedDeviceState {}

/** Not connected; also the state a failed handler falls back to. */
export class Disconnected extends AssociatedDeviceState {}

/** The association was just forgotten. */
export class Disassociated extends BluetoothBlocState {}
