import type { GattServiceModel } from "./gatt_model";

/** What a peripheral puts in its advertisements. */
interface Advertisement {
  readonly localName: string;
  readonly connectable: boolean;
  /** Company identifier to the bytes after it. */
  readonly manufacturerData: ReadonlyMap<number, Uint8Array>;
  readonly serviceUuids?: readonly string[];
  readonly txPowerLevel?: number;
  readonly rssi: number;
}

/** A device in range of the emulated radio: its identity, its advertisement, its services. */
export interface EmulatedPeripheral {
  /** The platform's identifier, as Android gives it (upper-case address). */
  readonly remoteId: string;
  readonly name: string;
  readonly advertisement: Advertisement;
  readonly services: readonly GattServiceModel[];
}
