/*
 * Pins down the strict text helpers at their edges: input that the language's own functions would
 * clamp, trim, round or patch up has to fail here with a definite error type. Tables list accepted
 * and refused inputs, and a property test then runs the parsers and the decoder on random input.
 * The last group checks how enum members, lists, bytes and missing values are printed.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  cut,
  decodeUtf8Strict,
  FormatError,
  parseDecimalStrict,
  parseHexStrict,
} from "../../src/utils/strict_text";
import { defineEnum, listText, textOf } from "../../src/utils/text_form";

describe("strict text helpers", () => {
  // A start equal to the length is still in range and gives the empty text; an undefined end means
  // up to the end of the text.
  it.each([
    ["ABCDEF", 2, 4, "CD"],
    ["ABCDEF", 6, undefined, ""],
    ["ABCDEF", 0, 6, "ABCDEF"],
  ])("cut(%j, %d, %s) gives %j", (text, start, end, expected) => {
    expect(cut(text, start, end)).toBe(expected);
  });

  // The built-ins would answer these quietly: `"ABCD".slice(2, 6)` gives "CD", and
  // `"ABCD".substring(3, 2)` swaps its bounds and gives "C".
  it.each([
    ["ABCD", 2, 6],
    ["ABCD", 5, undefined],
    ["ABCD", -1, 2],
    ["ABCD", 3, 2],
  ])("cut(%j, %d, %s) fails with a range error", (text, start, end) => {
    expect(() => cut(text, start, end)).toThrow(RangeError);
  });

  // The last row guards against signed 32-bit arithmetic, which would turn FFFFFFFF into -1
  // instead of 4294967295.
  it.each([
    ["00", 0],
    ["ff", 255],
    ["8000", 0x8000],
    ["FFFFFFFF", 0xffffffff],
  ])("parseHexStrict(%j) is %d", (text, expected) => {
    expect(parseHexStrict(text)).toBe(expected);
  });

  it.each(["", "0G", "-1", "0x10", " 1", "1.5", "FFFFFFFFFFFFFFFF"])(
    "parseHexStrict(%j) fails",
    (text) => {
      expect(() => parseHexStrict(text)).toThrow(FormatError);
    },
  );

  it.each([
    ["05", 5],
    ["0001", 1],
    ["10", 10],
  ])("parseDecimalStrict(%j) is %d", (text, expected) => {
    expect(parseDecimalStrict(text)).toBe(expected);
  });

  // The last entry consists of digits only but lies above `Number.MAX_SAFE_INTEGER`, so it must be
  // refused and not rounded.
  it.each(["", "0A", "-1", "+1", " 1", "1.5", "99999999999999999999"])(
    "parseDecimalStrict(%j) fails",
    (text) => {
      expect(() => parseDecimalStrict(text)).toThrow(FormatError);
    },
  );

  it("decodes UTF-8 strictly: no replacement, no trimming", () => {
    // EF BB BF is the byte-order mark, which a `TextDecoder` drops by default; here it must
    // survive, as must the trailing space.
    expect(decodeUtf8Strict([0xef, 0xbb, 0xbf, 0x41, 0x20])).toBe("\uFEFFA ");
    // C3 opens a two-byte sequence that never gets its second byte, and FF occurs nowhere in valid
    // UTF-8.
    expect(() => decodeUtf8Strict([0xc3])).toThrow(FormatError);
    expect(() => decodeUtf8Strict([0xff, 0x41])).toThrow(FormatError);
  });

  it("never escapes with anything but its own errors on random input", () => {
    fc.assert(
      fc.property(fc.string(), fc.uint8Array(), (text, bytes) => {
        for (const run of [
          () => parseHexStrict(text),
          () => parseDecimalStrict(text),
          () => decodeUtf8Strict(bytes),
        ]) {
          // A normal return passes whatever the value is; the property restricts only the type of
          // what is thrown.
          try {
            run();
          } catch (error) {
            expect(error).toBeInstanceOf(FormatError);
          }
        }
      }),
    );
  });
});

describe("text forms", () => {
  const Colour = defineEnum("Colour", ["RED", "DARK_BLUE"]);
  it.each([
    [Colour.DARK_BLUE, "Colour.DARK_BLUE"],
    [[Colour.RED, Colour.DARK_BLUE], "[Colour.RED, Colour.DARK_BLUE]"],
    [null, "null"],
    [undefined, "null"],
    [[1, null, "a"], "[1, null, a]"],
    [new Uint8Array([112, 7]), "[112, 7]"],
  ])("%s prints as %j", (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it("looks members up by exact name only", () => {
    expect(Colour.byName("RED")).toBe(Colour.RED);
    expect(Colour.byName("red")).toBeUndefined();
    expect(listText(Colour.values)).toBe("[Colour.RED, Colour.DARK_BLUE]");
  });
});
