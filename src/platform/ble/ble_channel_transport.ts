import {
  BLUETOOTH_CHANNEL,
  BRINLO_METHOD_CHANNEL,
  BRINLO_STATE_CHANNEL,
} from "../../plugins/brinlo/brinlo_channels";
import { ChannelRouter, type ChannelTransport, InProcessChannels } from "../channels";
import type { OperatingSystem } from "../system/operating_system";
import { BleBridge } from "./ble_bridge";
import type { BlePlugin } from "./ble_plugin";

/**
 * The shells' channels with the BLE central and Bluetooth channels served by the bridge
 * over the bluetooth-le plugin, in the page; every other channel goes to `shell`.
 */
export function bleChannelTransport(
  shell: ChannelTransport,
  plugin: BlePlugin,
  os: OperatingSystem,
): ChannelTransport {
  const bridgeSide = new InProcessChannels();
  new BleBridge(plugin, os, bridgeSide).register();
  const routes = new Map<string, ChannelTransport>(
    [BRINLO_METHOD_CHANNEL, BRINLO_STATE_CHANNEL, BLUETOOTH_CHANNEL].map((name) => [
      name,
      bridgeSide,
    ]),
  );
  return new ChannelRouter(shell, routes);
}
