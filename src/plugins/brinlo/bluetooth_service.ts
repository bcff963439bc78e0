import type * as pb from "../../platform/ble/schema/gen/brinlo_pb";
import { BluetoothCharacteristic } from "./bluetooth_characteristic";
import type { BrinloLink } from "./brinlo_link";
import { Guid } from "./guid";

/** A discovered GATT service and its characteristics, in the order the radio gave them. */
export class BluetoothService {
  readonly uuid: Guid;
  readonly characteristics: readonly BluetoothCharacteristic[];

  /** Fails with the uuid errors when a uuid of it or of its characteristics is malformed. */
  constructor(message: pb.BluetoothService, link: BrinloLink) {
    this.uuid = new Guid(message.uuid);
    this.characteristics = message.characteristics.map(
      (characteristic) => new BluetoothCharacteristic(characteristic, link),
    );
  }

  toString(): string {
    return `BTService(${this.uuid})`;
  }
}
