import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GaiaResponseFrames } from "../../emulator/fixtures/gaia_frames";
import { friendlyNameBytes, friendlyNameFromResponse } from "../../src/models/friendly_name";
import { FormatError } from "../../src/utils/strict_text";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";

describe("friendly name", () => {
  it.each([
    ["000AF024004D79", "My"],
    ["000AF02400", ""],
    [GaiaResponseFrames.friendlyName, "Arden"],
    ["000AF02401C39C6EC3AF", "\u00DCn\u00EF"],
  ])("reads %j as %j", (text, name) => {
    expect(friendlyNameFromResponse(text)).toBe(name);
  });

  it.each([
    ["a text without a status", "000AF024", RangeError],
    ["an odd payload", "000AF024004D7", RangeError],
    ["bytes that are not UTF-8", "000AF02400C3", FormatError],
  ])("fails on %s", (_, text, error) => {
    expect(() => friendlyNameFromResponse(text)).toThrow(error);
  });

  it("writes a name as its UTF-8 bytes, an empty one as none", () => {
    expect(friendlyNameBytes("\u00DCn\u00EF")).toEqual([0xc3, 0x9c, 0x6e, 0xc3, 0xaf]);
    expect(friendlyNameBytes("")).toEqual([]);
  });

  it("reads back every name it writes, and fails on anything else only with its own errors", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme" }), (name) => {
        const text = `000AF02400${UpgradeUtils.getBytesAsHexString(friendlyNameBytes(name))}`;
        expect(friendlyNameFromResponse(text)).toBe(name);
      }),
    );
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          friendlyNameFromResponse(text);
        } catch (error) {
          expect(error instanceof RangeError || error instanceof FormatError).toBe(true);
        }
      }),
    );
  });
});
