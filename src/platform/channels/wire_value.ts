/*
 * Converts channel values to JSON and back, recursing through lists and maps. Byte arrays are the
 * one kind JSON lacks, so they are wrapped in a single-key object on the way out and recognised by
 * that exact shape on the way in.
 */
import { type StandardValue, UnsupportedValueError } from "./standard_value";

/**
 * The JSON form of a channel value on the Capacitor bridge, which carries JSON only:
 * byte arrays travel as {"$bytes": base64}.
 */
export type WireValue =
  null | boolean | number | string | WireValue[] | { [key: string]: WireValue };

export function toWire(value: StandardValue): WireValue {
  if (value === null || typeof value !== "object") return value;
  // Must come before the map branch, which would otherwise turn the bytes into a map keyed by
  // index. The bytes 1 and 2 become {"$bytes": "AQI="}.
  if (value instanceof Uint8Array) return { $bytes: bytesToBase64(value) };
  if (Array.isArray(value)) return value.map(toWire);
  const map = value as { readonly [key: string]: StandardValue };
  return Object.fromEntries(Object.entries(map).map(([key, item]) => [key, toWire(item)]));
}

export function fromWire(value: unknown): StandardValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "boolean" || typeof value === "number" || typeof value === "string")
    return value;
  if (Array.isArray(value)) return Object.freeze(value.map(fromWire));
  if (typeof value === "object") {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    // An object with a second key, or a `$bytes` that is not a string, is decoded as an ordinary
    // map.
    if (keys.length === 1 && keys[0] === "$bytes" && typeof record.$bytes === "string") {
      return base64ToBytes(record.$bytes);
    }
    return Object.freeze(Object.fromEntries(keys.map((key) => [key, fromWire(record[key])])));
  }
  throw new UnsupportedValueError(`The bridge delivered a ${typeof value}`);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // One character per byte, codes 0 to 255, which is the range `btoa` accepts.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new UnsupportedValueError("The bridge delivered malformed base64 bytes");
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
