/**
 * Strict forms of the text operations that JavaScript does leniently. Parsers of headset
 * data rely on them failing: a short packet must not read as an empty field, "0G" is not
 * a number and malformed UTF-8 is not a name.
 */

/** A failure to read outside input; the message names what was wrong, never the input. */
export class FormatError extends Error {
  override name = "FormatError";
}

/**
 * The characters of `text` from `start` up to `end` (exclusive; the end of the text when
 * absent). Fails with a RangeError when the range does not lie inside the text.
 */
export function cut(text: string, start: number, end?: number): string {
  const stop = end ?? text.length;
  if (
    !Number.isInteger(start) ||
    !Number.isInteger(stop) ||
    start < 0 ||
    stop > text.length ||
    start > stop
  ) {
    throw new RangeError(`Range ${start}..${stop} is outside a text of length ${text.length}`);
  }
  return text.substring(start, stop);
}

const HEX_DIGITS = /^[0-9A-Fa-f]+$/;

/**
 * The value of a non-empty text of hexadecimal digits (either case, no sign, no prefix).
 * Fails with a FormatError on anything else, and on a value too large to be exact.
 */
export function parseHexStrict(text: string): number {
  if (!HEX_DIGITS.test(text)) throw new FormatError("Invalid hexadecimal number");
  const value = Number.parseInt(text, 16);
  if (!Number.isSafeInteger(value)) throw new FormatError("Hexadecimal number too large");
  return value;
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Strict UTF-8: malformed input fails with a FormatError; nothing is replaced or trimmed. */
export function decodeUtf8Strict(bytes: Uint8Array | readonly number[]): string {
  const view = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
  try {
    return strictUtf8.decode(view);
  } catch {
    throw new FormatError("Malformed UTF-8");
  }
}

const DECIMAL_DIGITS = /^[0-9]+$/;

/**
 * The value of a non-empty text of decimal digits (no sign, no blanks). Fails with a
 * FormatError on anything else, and on a value too large to be exact.
 */
export function parseDecimalStrict(text: string): number {
  if (!DECIMAL_DIGITS.test(text)) throw new FormatError("Invalid decimal number");
  const value = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(value)) throw new FormatError("Decimal number too large");
  return value;
}
