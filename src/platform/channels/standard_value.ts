/**
 * The values a channel carries, as the standard method-call codec allows: null, booleans,
 * numbers, texts, byte arrays, lists and text-keyed maps. Values are copied as they cross,
 * so neither side can change what the other holds.
 */
export type StandardValue =
  null | boolean | number | string | Uint8Array | readonly StandardValue[] | StandardMap;
export interface StandardMap {
  readonly [key: string]: StandardValue;
}

class UnsupportedValueError extends Error {
  override name = "UnsupportedValueError";
}

/** A deep copy of `value` as it arrives on the other side; fails on what the codec cannot carry. */
export function copyStandard(value: unknown): StandardValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case "boolean":
    case "string":
      return value;
    case "number":
      return value;
    case "object":
      break;
    default:
      throw new UnsupportedValueError(`A channel cannot carry a ${typeof value}`);
  }
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return Object.freeze(value.map(copyStandard));
  if (value instanceof Map) {
    const entries: [string, StandardValue][] = [];
    for (const [key, item] of value) {
      if (typeof key !== "string")
        throw new UnsupportedValueError("Channel map keys must be texts");
      entries.push([key, copyStandard(item)]);
    }
    return Object.freeze(Object.fromEntries(entries));
  }
  if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
    const entries = Object.entries(value).map(([key, item]): [string, StandardValue] => [
      key,
      copyStandard(item),
    ]);
    return Object.freeze(Object.fromEntries(entries));
  }
  throw new UnsupportedValueError("A channel cannot carry class instances");
}

/** A text-keyed map, or undefined when `value` is not one. */
export function asStandardMap(value: unknown): StandardMap | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  if (Array.isArray(value) || value instanceof Uint8Array) return undefined;
  return value as StandardMap;
}
