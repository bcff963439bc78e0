/*
 * Checks the two decoders of PeripheralLocale, one for hex bytes from the device and one for text,
 * along with its code and printed form. Both decoders turn bad input into an invalid locale and a
 * SEVERE log line instead of throwing. Fixed cases pin the offsets and messages, and generated
 * cases check that both decoders agree on well-formed locales.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { LocalePayloads as P } from "../../emulator/fixtures/locale_frames";
import { PeripheralLocale } from "../../src/models/peripheral_locale";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";
import { linesDuring } from "../support/log_capture";

const locale = (language: string, country: string) => new PeripheralLocale(language, country);

describe("PeripheralLocale.fromBytes", () => {
  // Five bytes are needed: two for the language, one separator and two for the country. Bytes
  // after the fifth are ignored.
  it.each([
    [P.enUS, locale("en", "US")],
    [P.deDEWithTrailingByte, locale("de", "DE")],
  ])("reads %j", (payload, expected) => {
    expect(PeripheralLocale.fromBytes(payload)).toEqual(expected);
  });

  // Four bytes make 8 hex digits, but the country is read from digits 6 to 10, so the range check
  // fails. The second case has enough bytes and fails later, when they are decoded as text.
  it.each([
    ["four bytes", P.fourBytes, "RangeError: Range 6..10 is outside a text of length 8"],
    ["a language that is not UTF-8", P.badUtf8Language, "FormatError: Malformed UTF-8"],
  ])("gives the invalid locale for %s, with a severe line", (_, payload, error) => {
    let decoded: PeripheralLocale | undefined;
    const lines = linesDuring(() => {
      decoded = PeripheralLocale.fromBytes(payload);
    });
    expect(decoded?.isValid).toBe(false);
    expect(lines).toEqual([
      `SEVERE PeripheralLocale: Error parsing peripheral locale from bytes[${payload}] error: ${error}`,
    ]);
  });
});

describe("PeripheralLocale.fromString", () => {
  // Characters 0 to 2 are the language and 3 to 5 the country. The character between them is not
  // checked, so a hyphen works like an underscore, and text after the country is ignored.
  it.each([
    ["en_US", locale("en", "US")],
    ["pt_BR_x", locale("pt", "BR")],
    ["sr-ME", locale("sr", "ME")],
  ])("reads %j", (text, expected) => {
    expect(PeripheralLocale.fromString(text)).toEqual(expected);
  });

  it.each([
    ["enUS", "RangeError: Range 3..5 is outside a text of length 4"],
    [null, "TypeError: No locale text"],
  ])("gives the invalid locale for %j, with a severe line", (text, error) => {
    const lines = linesDuring(() => {
      // toBe requires the shared invalid instance itself, not just a locale with equal fields.
      expect(PeripheralLocale.fromString(text)).toBe(PeripheralLocale.invalid);
    });
    expect(lines).toEqual([
      `SEVERE PeripheralLocale: Error parsing peripheral locale from string[${text}] error: ${error}`,
    ]);
  });
});

describe("PeripheralLocale", () => {
  it("has a code and a text form; a locale missing a field is invalid", () => {
    expect([locale("en", "US").code, String(locale("en", "US"))]).toEqual([
      "en_US",
      "PeripheralLocale[en_US]",
    ]);
    expect(String(PeripheralLocale.invalid)).toBe("PeripheralLocale[null_null]");
    // One missing field is enough to make the locale invalid, even when the language is present.
    expect(new PeripheralLocale("en", null).isValid).toBe(false);
  });

  it("decoders never fail, and read every two-letter locale back", () => {
    // Random text is mostly neither valid hex nor a locale, so this drives the error paths.
    // Getting an instance back is the whole requirement.
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(PeripheralLocale.fromBytes(text)).toBeInstanceOf(PeripheralLocale);
        expect(PeripheralLocale.fromString(text)).toBeInstanceOf(PeripheralLocale);
      }),
    );
    const letters = fc.string({
      unit: fc.constantFrom(..."abcdefghijklmnopqrstuvwxyz"),
      minLength: 2,
      maxLength: 2,
    });
    fc.assert(
      fc.property(letters, letters, (language, country) => {
        const code = `${language}_${country.toUpperCase()}`;
        // These letters are ASCII, so each becomes one UTF-8 byte and the code fills exactly the
        // five bytes that fromBytes reads.
        const bytes = UpgradeUtils.getBytesAsHexString([...new TextEncoder().encode(code)]);
        expect(PeripheralLocale.fromBytes(bytes)).toEqual(PeripheralLocale.fromString(code));
        expect(PeripheralLocale.fromString(code).code).toBe(code);
      }),
    );
  });
});
