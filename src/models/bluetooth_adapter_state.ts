import { defineEnum, type MemberOf } from "../utils/text_form";

/** The phone's Bluetooth adapter as the link reports it. */
export const BluetoothAdapterState = defineEnum("BluetoothAdapterState", [
  "UNKNOWN",
  "ON",
  "OFF",
] as const);
export type BluetoothAdapterState = MemberOf<typeof BluetoothAdapterState>;
