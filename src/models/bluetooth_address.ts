import { Value } from "../platform/bloc";

/**
 * A Bluetooth address of one of the user's devices ("F6:E5:D4:C3:B2:A1", most significant
 * byte first). Equal by address alone. It prints as its label, never as the address: the
 * user's device history stays out of the logs.
 */
export class BluetoothAddress extends Value {
  constructor(
    readonly address: string,
    /** An opaque label for log lines: its creation time in microseconds since the epoch. */
    readonly id: string,
  ) {
    super();
  }

  /** An address with a fresh label. */
  static genId(address: string): BluetoothAddress {
    return new BluetoothAddress(address, String(Date.now() * 1000));
  }

  equals(other: unknown): boolean {
    return other instanceof BluetoothAddress && other.address === this.address;
  }

  override toString(): string {
    return `BT[ID=${this.id}]`;
  }
}
