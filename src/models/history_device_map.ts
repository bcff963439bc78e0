import { Value } from "../platform/bloc";
import { listText } from "../utils/text_form";
import { ADDRESS_CHARS, addressOf, HistoryDevice } from "./history_device";
import { historyDeviceStateOfByte } from "./history_device_state";

/** One record of a connections notification: an address and its state byte. */
const RECORD_CHARS = ADDRESS_CHARS + 2;

/**
 * Every source the headset reported with its state, in the order reported, keyed by the
 * address text (two address values of one source are different objects, so they never
 * serve as keys). Its text form lists the records only: the keys are the user's addresses.
 */
export class HistoryDeviceMap extends Value {
  private readonly devices: ReadonlyMap<string, HistoryDevice>;

  constructor(devices: Iterable<readonly [string, HistoryDevice]>) {
    super();
    this.devices = new Map(devices);
  }

  get size(): number {
    return this.devices.size;
  }

  /** The record of an address text ("66:55:44:33:22:11"). */
  get(address: string): HistoryDevice | undefined {
    return this.devices.get(address);
  }

  has(address: string): boolean {
    return this.devices.has(address);
  }

  /** The address texts, in the order reported. */
  addresses(): string[] {
    return [...this.devices.keys()];
  }

  /** The records, in the order reported. */
  historyDevices(): HistoryDevice[] {
    return [...this.devices.values()];
  }

  override toString(): string {
    return `HistoryDeviceMap${listText(this.historyDevices())}`;
  }
}

/**
 * Reads a `DEVICE_CONNECTIONS_NOTIFICATION`: seven-byte records (address, state) back to
 * back, a shorter rest ignored. Each source becomes a placeholder with only its address and
 * state; a repeated address keeps its first place and takes the later state. Never fails.
 */
export function historyDeviceMapFromBytes(payload: string): HistoryDeviceMap {
  const devices = new Map<string, HistoryDevice>();
  for (let start = 0; start + RECORD_CHARS <= payload.length; start += RECORD_CHARS) {
    const address = addressOf(payload.substring(start, start + ADDRESS_CHARS));
    const state = historyDeviceStateOfByte(
      payload.substring(start + ADDRESS_CHARS, start + RECORD_CHARS),
    );
    devices.set(address.address, HistoryDevice.def("", address, "", null, state));
  }
  return new HistoryDeviceMap(devices);
}
