/*
 * Checks the conversion between side-tone levels and their one-byte code in both directions,
 * including payloads that stand for no level. Unknown payloads are reported through console.log,
 * so a spy replaces it around each test.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { byteStringToSideTone, SideTone, sideToneToBytes } from "../../src/models/side_tone";

describe("side-tone levels", () => {
  let console_: MockInstance<typeof console.log>;
  beforeEach(() => {
    // The empty implementation keeps expected messages out of the test output, and a new spy per
    // test means that calls from an earlier case are not counted.
    console_ = vi.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => console_.mockRestore());

  it.each([
    [SideTone.OFF, "00"],
    [SideTone.LOW, "01"],
    [SideTone.MID, "02"],
    [SideTone.HIGH, "03"],
    [SideTone.AUTO, "04"],
  ])("%s is the byte %s both ways", (level, byte) => {
    expect(sideToneToBytes(level)).toEqual([Number.parseInt(byte, 16)]);
    expect(byteStringToSideTone(byte)).toBe(level);
    expect(console_).not.toHaveBeenCalled();
  });

  // The match is on the whole text, not its numeric value: 0001 equals 1 as a number but is not
  // the level 01.
  it.each(["05", "0001", "", "0a"])("reads %j as no level, with a console line", (payload) => {
    expect(byteStringToSideTone(payload)).toBeNull();
    expect(console_).toHaveBeenCalledWith(`Unhandled side tone bytes: ${payload}`);
  });

  it("reads any payload as a level or none, never failing", () => {
    fc.assert(
      fc.property(fc.string(), (payload) => {
        const level = byteStringToSideTone(payload);
        // Any level that is returned must also encode to exactly one byte, which ties the two
        // directions together.
        expect(level === null || sideToneToBytes(level).length === 1).toBe(true);
      }),
    );
  });

  it("sends no bytes without a level", () => {
    expect(sideToneToBytes(null)).toEqual([]);
  });
});
