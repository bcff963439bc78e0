import { ADDRESS_CHARS, addressOf, HistoryDevice } from "./history_device";
import { historyDeviceStateOfByte } from "./history_device_state";

/** One record of a connections notification: an address and its state byte. */
const RECORD_CHARS = ADDRESS_CHARS + 2;

/**
 * Every source the headset knows with its state, keyed by the address text (two address
 * values of one source are different objects, so they never serve as keys).
 */
export type HistoryDeviceMap = ReadonlyMap<string, HistoryDevice>;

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
  return devices;
}
