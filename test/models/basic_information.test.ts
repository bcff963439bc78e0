/*
 * Pins how BasicInformation reads six consecutive fields, each a length byte followed by that many
 * bytes, from hexadecimal text. Five fields are UTF-8 text and the fourth, the hardware version,
 * stays hexadecimal behind 0x. Tables cover padding, empty fields and broken payloads; a property
 * then encodes random fields and expects them back. The last tests cover the colour key derived
 * from the product id, and the printed form.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BasicInformationPayloads as P } from "../../emulator/fixtures/basic_information_frames";
import { GaiaResponseFrames } from "../../emulator/fixtures/gaia_frames";
import { BasicInformation, ParseData, ParseDataType } from "../../src/models/basic_information";
import { FormatError } from "../../src/utils/strict_text";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";

/**
 * The strings follow the order of the payload: name, model, serial, hardware, software, product
 * id.
 */
const info = (...fields: [string, string, string, string, string, string]) =>
  new BasicInformation(...fields);

describe("BasicInformation.fromByteString", () => {
  it.each([
    [
      "the headset's own answer",
      GaiaResponseFrames.basicInformation.substring(10),
      info("Tarvik Arden", "Arden", "TA2207A01234", "0x01", "2-1-4", "A100C"),
    ],
    ["zero-padded fields", P.zeroPadded, info("AB", "", "", "0x01", "", "C")],
    ["empty fields", P.allEmpty, info("", "", "", "0x", "", "")],
    ["a hardware byte of 10", P.hardwareTen, info("", "", "", "0x10", "", "")],
    [
      "bytes after the sixth field, which are ignored",
      `${P.allEmpty}4142`,
      info("", "", "", "0x", "", ""),
    ],
  ])("reads %s", (_, payload, expected) => {
    expect(BasicInformation.fromByteString(payload)).toEqual(expected);
  });

  it.each([
    ["a name that is not UTF-8", P.badUtf8Name, FormatError],
    ["a payload that ends inside a field", P.endsInsideName, RangeError],
    ["a payload that ends before the sixth field", "0000000000", RangeError],
    ["a length that is not hexadecimal", "ZZ", FormatError],
  ])("fails on %s", (_, payload, error) => {
    expect(() => BasicInformation.fromByteString(payload)).toThrow(error);
  });

  it("reads the next length byte after the dropped zero bytes", () => {
    // The parts of ParseData are the field's length in digits, the position of its first digit and
    // its value. Here 8 digits start at position 2, so the next length byte is at 10, although
    // only AB is left of the four bytes. Two empty fields then take positions 10 to 13, which puts
    // the hardware length at 14.
    expect(BasicInformation.getInfoParseData(P.zeroPadded, 0)).toEqual(new ParseData(8, 2, "AB"));
    expect(BasicInformation.getInfoParseData(P.zeroPadded, 14, ParseDataType.HEX_STRING)).toEqual(
      new ParseData(4, 16, "0x01"),
    );
  });

  // The decoder drops zero bytes at the end of a field, so a text ending in one could not come
  // back unchanged. The limit of 255 is what one length byte can count, in UTF-8 bytes and not
  // characters.
  const text = fc
    .string({ unit: "grapheme", maxLength: 20 })
    .filter((t) => !t.endsWith("\u0000") && new TextEncoder().encode(t).length <= 255);
  const encode = (value: string) => {
    const bytes = new TextEncoder().encode(value);
    return UpgradeUtils.getBytesAsHexString([bytes.length, ...bytes]);
  };

  it("decodes every well-formed answer, and fails on anything else only with its own errors", () => {
    fc.assert(
      fc.property(
        fc.tuple(text, text, text, fc.uint8Array({ maxLength: 8 }), text, text),
        ([name, model, serial, hardware, software, pid]) => {
          const hardwareField = UpgradeUtils.getBytesAsHexString([hardware.length, ...hardware]);
          const payload =
            encode(name) +
            encode(model) +
            encode(serial) +
            hardwareField +
            encode(software) +
            encode(pid);
          // Zero bytes are removed in pairs of digits from the end: the bytes 10 00 become 10, and
          // the zero that belongs to the first byte stays.
          const hardwareDigits = UpgradeUtils.getBytesAsHexString(hardware).replace(/(00)+$/, "");
          expect(BasicInformation.fromByteString(payload)).toEqual(
            info(name, model, serial, `0x${hardwareDigits}`, software, pid),
          );
        },
      ),
    );
    // Random text mostly fails on its digits, so valid hexadecimal text is mixed in to get as far
    // as the length and UTF-8 checks.
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.uint8Array().map(UpgradeUtils.getBytesAsHexString)),
        (payload) => {
          try {
            BasicInformation.fromByteString(payload);
          } catch (error) {
            expect(error instanceof RangeError || error instanceof FormatError).toBe(true);
          }
        },
      ),
    );
  });
});

describe("BasicInformation", () => {
  const withPid = (pid: string) => info("Arden", "Arden", "1", "0x01", "1.0", pid);

  // The case of the last letter makes no difference to the key, and an empty id gives null instead
  // of an error.
  it.each([
    ["A100C", "CARBON"],
    ["A100c", "CARBON"],
    ["A1001", "WHITE"],
    ["", null],
  ])("a product id %j has the colour key %s", (pid, key) => {
    expect(withPid(pid).colorKey).toBe(key);
  });

  it("prints its six fields", () => {
    expect(String(info("N", "M", "S", "0x01", "2.0", "P"))).toBe(
      "BasicInfo(name=N, model=M, serial=S, hardware=0x01, software=2.0, pid=P)",
    );
  });
});
