import { create } from "@bufbuild/protobuf";
import * as pb from "../../platform/ble/schema/gen/brinlo_pb";
import { BluetoothDevice } from "./bluetooth_device";
import type { BrinloLink } from "./brinlo_link";

const COMPANY_ID_LIMIT = 0x10000;

/** What a device advertised that the link reads: its name, whether it takes connections, its maker data. */
export class AdvertisementData {
  readonly localName: string;
  readonly connectable: boolean;
  /**
   * Company identifier to the bytes after it. Keys that are no 16-bit company identifier
   * cannot come from a real advertisement and are dropped.
   */
  readonly manufacturerData: ReadonlyMap<number, Uint8Array>;

  constructor(message: pb.AdvertisementData) {
    this.localName = message.localName;
    this.connectable = message.connectable;
    this.manufacturerData = new Map(
      Object.entries(message.manufacturerData)
        .map(([key, bytes]): [number, Uint8Array] => [Number(key), bytes.slice()])
        .filter(([key]) => Number.isInteger(key) && key >= 0 && key < COMPANY_ID_LIMIT),
    );
  }
}

/** One advertisement heard during a scan. Results of the same device are equal. */
export class ScanResult {
  readonly device: BluetoothDevice;
  readonly advertisementData: AdvertisementData;
  readonly rssi: number;

  constructor(message: pb.ScanResult, link: BrinloLink) {
    this.device = new BluetoothDevice(message.device ?? create(pb.BluetoothDeviceSchema), link);
    this.advertisementData = new AdvertisementData(
      message.advertisementData ?? create(pb.AdvertisementDataSchema),
    );
    this.rssi = message.rssi;
  }

  equals(other: unknown): boolean {
    return other instanceof ScanResult && other.device.equals(this.device);
  }

  get hashCode(): number {
    return this.device.hashCode;
  }
}
