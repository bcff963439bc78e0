import { FormatError } from "../../utils/strict_text";

/** Absent text where a uuid was required. */
export class ArgumentError extends Error {
  override name = "ArgumentError";
}

const HEX_PAIR = /[0-9a-f]{2}/g;

/**
 * A 128-bit uuid held as its 16 bytes, in the order the text gives them. Radios hand
 * uuids in either case and with or without dashes; all of those forms compare equal.
 */
export class Guid {
  private readonly bytes: Uint8Array;
  private readonly text: string;

  /**
   * Reads the first 16 pairs of hexadecimal digits of `text`, skipping dashes and any
   * other character between them. Fails with "Input was null" on absent text and with
   * "The format is invalid" on text that holds fewer than 32 characters or not exactly
   * 16 pairs.
   */
  constructor(text: string | null | undefined) {
    if (text === null || text === undefined) throw new ArgumentError("Input was null");
    if (text.length < 32) throw new FormatError("The format is invalid");
    const pairs = text.toLowerCase().match(HEX_PAIR) ?? [];
    if (pairs.length !== 16) throw new FormatError("The format is invalid");
    this.bytes = Uint8Array.from(pairs, (pair) => Number.parseInt(pair, 16));
    this.text = Guid.format(pairs);
  }

  /** The uuid of `text`, or undefined when it is none: for matching native answers. */
  static tryParse(text: string): Guid | undefined {
    try {
      return new Guid(text);
    } catch {
      return undefined;
    }
  }

  private static format(pairs: readonly string[]): string {
    const group = (start: number, end: number) => pairs.slice(start, end).join("");
    return [group(0, 4), group(4, 6), group(6, 8), group(8, 10), group(10, 16)].join("-");
  }

  /** A copy of the 16 bytes. */
  toBytes(): Uint8Array {
    return this.bytes.slice();
  }

  equals(other: unknown): boolean {
    return other instanceof Guid && other.text === this.text;
  }

  /** Equal uuids hash alike: the hash is over the bytes. */
  get hashCode(): number {
    let hash = 0;
    for (const byte of this.bytes) hash = (Math.imul(hash, 31) + byte) | 0;
    return hash;
  }

  /** Lower-case "xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx". */
  toString(): string {
    return this.text;
  }
}

const CANONICAL = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Whether `text` names `guid`. Text in the uuid's own form is compared as it stands; only
 * text written otherwise (upper case, no dashes) is parsed, so the usual answer costs no
 * parse. Text that is no uuid fails as the constructor does.
 */
export function namesGuid(text: string, guid: Guid): boolean {
  if (text === guid.toString()) return true;
  if (CANONICAL.test(text)) return false;
  return new Guid(text).equals(guid);
}

/** The client characteristic configuration descriptor, which says whether notifying is on. */
export const cccd = new Guid("00002902-0000-1000-8000-00805f9b34fb");
