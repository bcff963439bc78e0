import { ChannelRouter, type ChannelTransport, InProcessChannels } from "../channels";
import type { OperatingSystem } from "../system/operating_system";
import { BleBridge } from "./ble_bridge";
import type { BlePlugin } from "./ble_plugin";
import {
  BLUETOOTH_CHANNEL,
  BRINLO_METHOD_CHANNEL,
  BRINLO_STATE_CHANNEL,
} from "./schema/brinlo_channels";

/** The channels whose native side in the phone shells is the bridge in the page. */
export const BLE_BRIDGE_CHANNELS = [
  BRINLO_METHOD_CHANNEL,
  BRINLO_STATE_CHANNEL,
  BLUETOOTH_CHANNEL,
] as const;

/** Serves the BLE central and Bluetooth channels on `inPage` with the bridge over the plugin. */
export function serveBleChannels(
  inPage: InProcessChannels,
  plugin: BlePlugin,
  os: OperatingSystem,
): void {
  new BleBridge(plugin, os, inPage).register();
}

/** The BLE central and Bluetooth channels alone, served by the bridge over the plugin. */
export function bleChannelTransport(plugin: BlePlugin, os: OperatingSystem): ChannelTransport {
  const inPage = new InProcessChannels();
  serveBleChannels(inPage, plugin, os);
  return new ChannelRouter(new Map(BLE_BRIDGE_CHANNELS.map((name) => [name, inPage])));
}
