/*
 * Pins how an equalizer payload becomes a profile with a preset key and a number, how profiles
 * compare, and that the preset table agrees with the decoder. The payload's digits are read as
 * decimal, and only the exact bytes 00, 01 and 02 give a key. Other numeric payloads keep their
 * number under a null key, while malformed text throws FormatError.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  EqualizerProfile,
  EqualizerProfileKey,
  equalizerPresets,
  equalizerProfilefromBytes,
} from "../../src/models/equalizer";
import { structurallyEqual } from "../../src/utils/equality";
import { FormatError } from "../../src/utils/strict_text";

const K = EqualizerProfileKey;

describe("equalizerProfilefromBytes", () => {
  it.each([
    ["00", K.VOICE, 0],
    ["01", K.MUSIC, 1],
    ["02", K.CINEMA, 2],
    ["03", null, 3],
    ["05", null, 5],
    // Only a single byte names a preset; the number is the whole payload in decimal.
    ["0001", null, 1],
    ["10", null, 10],
  ])("reads %j as key %s and number %d", (payload, key, bankValue) => {
    const profile = equalizerProfilefromBytes(payload);
    expect([profile.key, profile.bankValue]).toEqual([key, bankValue]);
  });

  // The decimal digits must be the entire text, so a sign, a space or a prefix fails. The last
  // value has digits only, but is far beyond the integers a JavaScript number holds exactly.
  it.each(["0A", "", "0x01", " 1", "-1", "99999999999999999999"])("fails on %j", (payload) => {
    expect(() => equalizerProfilefromBytes(payload)).toThrow(FormatError);
  });

  it("fails on any input only with its own error", () => {
    fc.assert(
      fc.property(fc.string(), (payload) => {
        try {
          equalizerProfilefromBytes(payload);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
    );
  });
});

describe("EqualizerProfile", () => {
  it("is equal by key alone", () => {
    expect(
      structurallyEqual(new EqualizerProfile(K.MUSIC, 1), new EqualizerProfile(K.MUSIC, 7)),
    ).toBe(true);
    // Two profiles without a key are equal even when their numbers differ, so equality cannot tell
    // one unknown preset from another.
    expect(structurallyEqual(new EqualizerProfile(null, 3), new EqualizerProfile(null, 5))).toBe(
      true,
    );
    expect(structurallyEqual(new EqualizerProfile(K.MUSIC, 1), new EqualizerProfile(null, 1))).toBe(
      false,
    );
  });

  it("prints its key and number", () => {
    expect(String(new EqualizerProfile(K.MUSIC, 1))).toBe(
      "EQ key: EqualizerProfileKey.MUSIC, data: 1",
    );
    expect(String(new EqualizerProfile(null, 5))).toBe("EQ key: null, data: 5");
  });

  it("sets each preset with the byte the headset reports it by", () => {
    for (const [key, preset] of equalizerPresets) {
      // A single leading zero makes a full byte only while the preset numbers have one digit, as 0
      // to 2 do.
      const reported = equalizerProfilefromBytes(`0${preset.bankValue}`);
      expect([reported.key, reported.bankValue]).toEqual([key, preset.bankValue]);
    }
    expect([...equalizerPresets.values()].map((p) => p.bankValue)).toEqual([0, 1, 2]);
  });
});
