import type { BleClientInterface } from "@capacitor-community/bluetooth-le";

/** The part of the bluetooth-le plugin's client that the bridge uses; tests hand a fake. */
export type BlePlugin = Pick<
  BleClientInterface,
  | "initialize"
  | "isEnabled"
  | "enable"
  | "startEnabledNotifications"
  | "requestLEScan"
  | "stopLEScan"
  | "connect"
  | "disconnect"
  | "discoverServices"
  | "getServices"
  | "startNotifications"
  | "stopNotifications"
  | "write"
  | "writeWithoutResponse"
>;
