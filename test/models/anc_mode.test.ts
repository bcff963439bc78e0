/*
 * Checks how ANCMode turns a hexadecimal payload into a noise-cancelling level, taken from the
 * first byte, and an adaptive flag, taken from the second. A table pins fixed payloads, among them
 * one whose third byte changes nothing. Two properties then cover arbitrary text and the levels 0
 * to 9 with either flag.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ANCMode } from "../../src/models/anc_mode";
import { FormatError } from "../../src/utils/strict_text";

describe("ANCMode.fromBytes", () => {
  it.each([
    ["0500", 5, false],
    ["0211", 2, true],
    ["0001", 0, true],
    // The level byte is read as the decimal digits of its text.
    ["1000", 10, false],
    ["090100", 9, true],
  ])("reads %j as level %d, adaptive %s", (payload, mode, autoANC) => {
    expect(ANCMode.fromBytes(payload)).toEqual(new ANCMode(mode, autoANC));
  });

  it.each([
    ["a level byte with a letter", "0A00", FormatError],
    ["a single byte", "05", RangeError],
    ["nothing", "", RangeError],
  ])("fails on %s", (_, payload, error) => {
    expect(() => ANCMode.fromBytes(payload)).toThrow(error);
  });

  it("fails on any input only with its own errors, and reads every level of 0 to 9", () => {
    fc.assert(
      fc.property(fc.string(), (payload) => {
        // A text that happens to decode passes without an assertion; only the type of a thrown
        // error is checked here.
        try {
          ANCMode.fromBytes(payload);
        } catch (error) {
          expect(error instanceof RangeError || error instanceof FormatError).toBe(true);
        }
      }),
    );
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 9 }), fc.boolean(), (level, adaptive) => {
        expect(ANCMode.fromBytes(`0${level}0${adaptive ? 1 : 0}`)).toEqual(
          new ANCMode(level, adaptive),
        );
      }),
    );
  });

  it("prints its level and adaptive mode", () => {
    expect(String(new ANCMode(3, true))).toBe("ANCMode [mode=3, autoANC=true]");
  });
});
