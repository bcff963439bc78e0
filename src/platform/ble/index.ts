export {
  BLE_BRIDGE_CHANNELS,
  bleChannelTransport,
  serveBleChannels,
} from "./ble_channel_transport";
export type { BlePlugin } from "./ble_plugin";
