import { Logger } from "../platform/logging";
import { UpgradeUtils } from "../utils/upgrade_utils";
import type { BluetoothAddress } from "./bluetooth_address";
import { type HistoryDeviceState, historyDeviceStateByte } from "./history_device_state";

/**
 * The payload of `GET_HISTORY_DEVICE_INFO` and `GET_HISTORY_DEVICE_INFO_EXTENDED`: the
 * source's six address bytes in wire order (least significant first).
 */
export function historyDeviceQueryPayload(address: BluetoothAddress): number[] {
  return UpgradeUtils.getBluetoothStringAsBytes(address.address);
}

/**
 * The payload of `SET_HISTORY_DEVICE_STATE`: the six address bytes, then the target state.
 * `UNKNOWN` is no state the headset can be asked for: it is logged and gives no payload,
 * so no command goes out.
 */
export function setHistoryDeviceStatePayload(
  address: BluetoothAddress,
  state: HistoryDeviceState,
): number[] | null {
  const stateByte = historyDeviceStateByte(state);
  if (stateByte === undefined) {
    Logger.named("DeviceHistoryBloc").severe("Cannot set device to unknown state");
    return null;
  }
  return [...historyDeviceQueryPayload(address), stateByte];
}
