/*
 * Checks the conversions between bytes, hex text, Bluetooth addresses and upgrade identifiers. The
 * tables fix letter case, byte order and the error type for each kind of bad input. The two
 * address helpers both reverse the byte order, so their tables are best read together, while the
 * identifier helper differs from the strict parsers in accepting malformed text.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../../src/utils/strict_text";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";

describe("UpgradeUtils", () => {
  it.each([
    [[], ""],
    [[0x0a, 0xff, 0x01], "0AFF01"],
    [[0, 15, 16, 255], "000F10FF"],
  ])("getBytesAsHexString(%j) is %j", (bytes, text) => {
    // The same bytes go in as a plain array and as a `Uint8Array`; both must give the same padded
    // capitals, such as 0x0a as "0A".
    expect(UpgradeUtils.getBytesAsHexString(bytes)).toBe(text);
    expect(UpgradeUtils.getBytesAsHexString(Uint8Array.from(bytes))).toBe(text);
  });

  // These values need a plain array: a `Uint8Array` would already have turned 256 into 0, -1 into
  // 255 and 1.5 into 1.
  it.each([[256], [-1], [1.5]])("getBytesAsHexString refuses the non-byte %d", (value) => {
    expect(() => UpgradeUtils.getBytesAsHexString([value])).toThrow(RangeError);
  });

  it.each([
    ["", []],
    ["0AFF01", [10, 255, 1]],
    ["0aff01", [10, 255, 1]],
  ])("getStringAsHexBytes(%j) is %j", (text, bytes) => {
    expect(UpgradeUtils.getStringAsHexBytes(text)).toEqual(bytes);
  });

  // An odd length is a range error, while a full pair that is not two hex digits is a format
  // error. "-1", "+1" and " 1" matter because `parseInt` would accept them.
  it.each([
    ["ABC", RangeError],
    ["0G", FormatError],
    ["-1", FormatError],
    ["+1", FormatError],
    [" 1", FormatError],
  ])("getStringAsHexBytes(%j) fails", (text, error) => {
    expect(() => UpgradeUtils.getStringAsHexBytes(text)).toThrow(error);
  });

  // Pairs are reversed and their letter case is kept.
  it.each([
    ["A1B2C3D4E5F6", "F6:E5:D4:C3:B2:A1"],
    ["A1B2", "B2:A1"],
    ["a1b2", "b2:a1"],
    ["", ""],
  ])("getFormattedBtAddress(%j) is %j", (text, address) => {
    expect(UpgradeUtils.getFormattedBtAddress(text)).toBe(address);
  });

  it("getFormattedBtAddress fails on an odd length", () => {
    expect(() => UpgradeUtils.getFormattedBtAddress("A1B")).toThrow(RangeError);
  });

  // Colons are optional and the order is reversed again: "A1B2C3D4E5F6" formats to
  // "F6:E5:D4:C3:B2:A1", which comes back here as A1 to F6 in the original order.
  it.each([
    ["AA:BB:CC:DD:EE:FF", [0xff, 0xee, 0xdd, 0xcc, 0xbb, 0xaa]],
    ["F6:E5:D4:C3:B2:A1", [0xa1, 0xb2, 0xc3, 0xd4, 0xe5, 0xf6]],
    ["01:02:03", [3, 2, 1]],
    ["0102", [2, 1]],
  ])("getBluetoothStringAsBytes(%j) is %j", (address, bytes) => {
    expect(UpgradeUtils.getBluetoothStringAsBytes(address)).toEqual(bytes);
  });

  // A trailing half pair is a format error here, unlike the range error that
  // `getFormattedBtAddress` gives for an odd length.
  it.each([["01:02:0"], ["01:0G"]])(
    "getBluetoothStringAsBytes(%j) fails with a format error",
    (address) => {
      expect(() => UpgradeUtils.getBluetoothStringAsBytes(address)).toThrow(FormatError);
    },
  );

  it("getBytesAsUTF8String decodes strictly, keeping zeros and a byte-order mark", () => {
    expect(UpgradeUtils.getBytesAsUTF8String([0x41, 0x72, 0xc3, 0xa9, 0x00])).toBe("Aré\u0000");
    expect(UpgradeUtils.getBytesAsUTF8String([0xef, 0xbb, 0xbf, 0x41])).toBe("\uFEFFA");
    expect(() => UpgradeUtils.getBytesAsUTF8String([0x41, 0xc3])).toThrow(FormatError);
  });

  // The result is four bytes from the last eight characters: a longer checksum loses its front and
  // "1234" is filled with zeros on the left. A pair that is not hex counts as 0 instead of
  // failing, so "zz00aabb" gives 0, 0, 0xaa, 0xbb.
  it.each([
    ["", [0, 0, 0, 0]],
    ["1234", [0, 0, 0x12, 0x34]],
    ["0123456789ABCDEF", [0x89, 0xab, 0xcd, 0xef]],
    ["zz00aabb", [0, 0, 0xaa, 0xbb]],
    ["-1000000", [0, 0, 0, 0]],
  ])("generateUpgradeIdentifier(%j) is %j", async (checksum, identifier) => {
    await expect(UpgradeUtils.generateUpgradeIdentifier(checksum)).resolves.toEqual(identifier);
  });
});
