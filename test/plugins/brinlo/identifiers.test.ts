/*
 * Pins down how the plugin's identifier classes read, compare, hash and print, and how namesGuid
 * matches text against an existing Guid. The accepted uuid spellings derive from DASHED by
 * changing case, dropping dashes or adding braces, so a failing row points at one parsing rule.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError, DeviceIdentifier, Guid } from "../../../src/plugins/brinlo";
import { namesGuid } from "../../../src/plugins/brinlo/guid";
import { FormatError } from "../../../src/utils/strict_text";

const DASHED = "00001100-d102-11e1-9b23-00025b00a5a5";

describe("Guid", () => {
  it.each([
    ["dashed lower case", DASHED],
    ["dashed upper case", DASHED.toUpperCase()],
    ["bare digits", DASHED.replaceAll("-", "")],
    ["bare upper-case digits", DASHED.replaceAll("-", "").toUpperCase()],
    ["braced", `{${DASHED}}`],
  ])("reads the %s form as the same uuid", (_form, text) => {
    const guid = new Guid(text);
    expect(guid.equals(new Guid(DASHED))).toBe(true);
    expect(guid.hashCode).toBe(new Guid(DASHED).hashCode);
    // Printing gives the dashed lower-case form whatever spelling came in, so the input text is
    // not simply kept.
    expect(guid.toString()).toBe(DASHED);
  });

  it("keeps the byte order of the text", () => {
    // The first group, 00001100, must come out as 00 00 11 00; a little-endian layout of that
    // field would give 00 11 00 00.
    expect(Array.from(new Guid(DASHED).toBytes().subarray(0, 4))).toEqual([0x00, 0x00, 0x11, 0x00]);
  });

  // Here 31 digits leave half a byte and 34 digits make one byte more than 16, while the z row has
  // the right length and dashes, so its digits alone are at fault.
  it.each([
    ["31 digits", DASHED.replaceAll("-", "").slice(1)],
    ["17 pairs", `${DASHED.replaceAll("-", "")}ab`],
    ["non-hex characters", "zzzzzzzz-zzzz-zzzz-zzzz-zzzzzzzzzzzz"],
    ["a garbled uuid", "0000110-garbled-text-that-is-long"],
  ])("fails on %s with the format error", (_case, text) => {
    expect(() => new Guid(text)).toThrow(new FormatError("The format is invalid"));
  });

  it("fails on absent text with the argument error", () => {
    expect(() => new Guid(null)).toThrow(new ArgumentError("Input was null"));
  });

  it("tells different uuids apart", () => {
    // Only the first "1100" is replaced, so the two values differ in a single bit of the fourth
    // byte.
    expect(new Guid(DASHED).equals(new Guid(DASHED.replace("1100", "1101")))).toBe(false);
  });
});

describe("namesGuid", () => {
  it.each([
    ["its own text", DASHED, true],
    ["its upper-case text", DASHED.toUpperCase(), true],
    ["its bare digits", DASHED.replaceAll("-", ""), true],
    ["another uuid's text", DASHED.replace("1100", "1101"), false],
    ["another uuid in upper case", DASHED.replace("1100", "1101").toUpperCase(), false],
  ])("answers for %s", (_case, text, expected) => {
    expect(namesGuid(text, new Guid(DASHED))).toBe(expected);
  });

  it("fails on text that is no uuid, as the constructor does", () => {
    // Malformed text throws instead of answering false, so callers cannot take false to cover bad
    // input.
    expect(() => namesGuid("0000110-garbled-text-that-is-long", new Guid(DASHED))).toThrow(
      new FormatError("The format is invalid"),
    );
  });
});

describe("DeviceIdentifier", () => {
  it("compares and hashes ignoring letter case", () => {
    const upper = new DeviceIdentifier("C0:FF:EE:00:A7:01");
    const lower = new DeviceIdentifier("c0:ff:ee:00:a7:01");
    expect(upper.equals(lower)).toBe(true);
    expect(upper.hashCode).toBe(lower.hashCode);
    // Printing keeps the letter case given, although equality and the hash ignore it.
    expect(upper.toString()).toBe("C0:FF:EE:00:A7:01");
    expect(upper.equals(new DeviceIdentifier("C0:FF:EE:00:A7:02"))).toBe(false);
  });
});
