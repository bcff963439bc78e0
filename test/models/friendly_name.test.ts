/*
 * Pins how the headset's friendly name is read from a response, written as bytes, and held to a
 * byte limit while it is edited. A response has eight header digits and a two-digit status before
 * the UTF-8 bytes of the name. Reading and writing are checked against each other by a property,
 * and the edit rules by a table of previous, next and kept texts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GaiaResponseFrames } from "../../emulator/fixtures/gaia_frames";
import { friendlyNameBytes, friendlyNameFromResponse } from "../../src/models/friendly_name";
import { fittedFriendlyName } from "../../src/models/friendly_name_field";
import { FormatError } from "../../src/utils/strict_text";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";

describe("friendly name", () => {
  // The last row has status 01 and still gives its name, so the status must be present but its
  // value is not checked.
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
    // Grapheme units give well-formed Unicode; a lone surrogate would be replaced on encoding and
    // could not be read back.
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

  // The limit counts UTF-8 bytes, but cuts fall between whole characters. Of the two-byte letters
  // 76 fit, making 152 bytes, since a 77th would need 154. The 18-byte family fits after 135
  // letters, exactly 153, but is dropped whole after 140. Typing at the front of a full field
  // changes nothing, instead of pushing out its last letter.
  describe("a name field's edit held to 153 bytes", () => {
    const a = (n: number) => "a".repeat(n);
    const family = "\u{1F469}\u200D\u{1F469}\u200D\u{1F467}"; // 18 bytes, one character
    it.each([
      ["an edit that fits", "Arden", "Arden 2", "Arden 2"],
      ["an edit to exactly 153 bytes", a(152), a(153), a(153)],
      ["a paste past the limit, cut", "", a(200), a(153)],
      [
        "two-byte letters, cut before the one that does not fit",
        "",
        "\u00E9".repeat(100),
        "\u00E9".repeat(76),
      ],
      ["a key typed into a full field", a(153), `${a(153)}b`, a(153)],
      ["a two-byte letter with one byte left", a(152), `${a(152)}\u00E9`, a(152)],
      ["a key typed amid a full field, the end kept", a(153), `b${a(153)}`, a(153)],
      ["a character of many code points, never split", a(140), `${a(140)}${family}`, a(140)],
      [
        "a character of many code points that fits",
        a(135),
        `${a(135)}${family}`,
        `${a(135)}${family}`,
      ],
      [
        "a paste amid a shorter text, its end cut",
        "ab",
        `a${"\u00E9".repeat(80)}b`,
        `a${"\u00E9".repeat(76)}`,
      ],
    ])("%s", (_, previous, next, kept) => {
      expect(fittedFriendlyName(previous, next, 153)).toBe(kept);
      // Checks the table's own expected texts against the limit, so a wrongly written row fails
      // too.
      expect(friendlyNameBytes(kept).length).toBeLessThanOrEqual(153);
    });
  });
});
