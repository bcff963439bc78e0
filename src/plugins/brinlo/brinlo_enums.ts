import { defineEnum, type MemberOf } from "../../utils/text_form";

/** The kind of a remote device, by the native side's number 0 to 3. */
export const BluetoothDeviceType = defineEnum("BluetoothDeviceType", [
  "unknown",
  "classic",
  "le",
  "dual",
] as const);
export type BluetoothDeviceType = MemberOf<typeof BluetoothDeviceType>;

/** A remote device's connection, by the native side's number 0 to 3. */
export const BluetoothDeviceState = defineEnum("BluetoothDeviceState", [
  "disconnected",
  "connecting",
  "connected",
  "disconnecting",
] as const);
export type BluetoothDeviceState = MemberOf<typeof BluetoothDeviceState>;

/** The phone's adapter, by the native side's number 0 to 6. */
export const BluetoothState = defineEnum("BluetoothState", [
  "unknown",
  "unavailable",
  "unauthorized",
  "turningOn",
  "on",
  "turningOff",
  "off",
] as const);
export type BluetoothState = MemberOf<typeof BluetoothState>;

export const CharacteristicWriteType = defineEnum("CharacteristicWriteType", [
  "withResponse",
  "withoutResponse",
] as const);
export type CharacteristicWriteType = MemberOf<typeof CharacteristicWriteType>;

/** The native side's log levels; the app only ever sets `debug` (7). */
export const LogLevel = defineEnum("LogLevel", [
  "emergency",
  "alert",
  "critical",
  "error",
  "warning",
  "notice",
  "info",
  "debug",
] as const);
export type LogLevel = MemberOf<typeof LogLevel>;

/**
 * The member with the native side's number; a number outside the enumeration (a newer
 * native side) reads as the first member, as an unknown protobuf value does.
 */
export function memberByNumber<M>(values: readonly M[], value: number): M {
  const member = values[value] ?? values[0];
  if (member === undefined) throw new RangeError("An enumeration has no members");
  return member;
}
