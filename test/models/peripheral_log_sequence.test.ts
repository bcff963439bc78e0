/*
 * Checks how a frame carrying one block of the device log is decoded, and how the payload that
 * asks for a block is built. The decoder fills status, block number, length and data in frame
 * order and leaves null from the point where reading stops, so a partial result shows how far it
 * got. Random text and generated blocks back up the fixed cases.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { logRequestPayload, PeripheralLogSequence } from "../../src/models/peripheral_log_sequence";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";

/**
 * Copies the four decoded fields into a plain object, so a comparison covers these and no other
 * state of the block.
 */
const fields = (block: PeripheralLogSequence) => ({
  status: block.status,
  sequence: block.sequence,
  length: block.length,
  data: block.data,
});

describe("PeripheralLogSequence.fromBytes", () => {
  // After the 8-digit header come the status (1 byte), block number (2), length (1) and data.
  // 000AF018 00 0002 03 0A0B0C thus gives status 0, block 2, length 3 and data 10, 11, 12. Surplus
  // bytes are cut off, whereas too few leave data null but keep the length.
  it.each<[string, string, ReturnType<typeof fields>]>([
    [
      "a block",
      "000AF018000002030A0B0C",
      { status: 0, sequence: 2, length: 3, data: [10, 11, 12] },
    ],
    [
      "only its length's bytes",
      "000AF01800000101AAFF",
      { status: 0, sequence: 1, length: 1, data: [0xaa] },
    ],
    [
      "the end marker without data",
      "000AF01800FFFF00",
      { status: 0, sequence: 0xffff, length: 0, data: [] },
    ],
    [
      "an error status, nothing after it",
      "000AF01801",
      { status: 1, sequence: null, length: null, data: null },
    ],
    [
      "a length beyond the data",
      "000AF018000001050A0B",
      { status: 0, sequence: 1, length: 5, data: null },
    ],
    [
      "a frame cut inside its block number",
      "000AF0180000",
      { status: 0, sequence: null, length: null, data: null },
    ],
    [
      "a status that is no number",
      "000AF018ZZ",
      { status: null, sequence: null, length: null, data: null },
    ],
  ])("reads %s", (_name, text, expected) => {
    expect(fields(PeripheralLogSequence.fromBytes(text))).toEqual(expected);
  });

  it("never lets random text escape as an exception, and reads every well-formed block", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (text) => {
        // No assertion is needed here, since an escaping exception fails the property by itself.
        PeripheralLogSequence.fromBytes(text);
      }),
      { numRuns: 1000 },
    );
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 0xffff }),
        fc.uint8Array({ maxLength: 150 }),
        (sequence, data) => {
          // The block number is split high byte first: 0x0102 is sent as 01 02. Data stays at 150
          // bytes or fewer, so its length fits the single length byte.
          const text = UpgradeUtils.getBytesAsHexString([
            0x00,
            0x0a,
            0xf0,
            0x18,
            0x00,
            sequence >> 8,
            sequence & 0xff,
            data.length,
            ...data,
          ]);
          expect(fields(PeripheralLogSequence.fromBytes(text))).toEqual({
            status: 0,
            sequence,
            length: data.length,
            data: [...data],
          });
        },
      ),
    );
  });
});

describe("logRequestPayload", () => {
  it("is the block number in 2 bytes and the time in ms in 8, both big-endian", () => {
    // The sample time needs more than 32 bits, so an encoder using JavaScript's 32-bit bitwise
    // operators on the whole number would get the upper bytes wrong. The two leading zero bytes
    // pad it to 8.
    expect(logRequestPayload(0x0102, 0x0000_0194_e8a3_1c00)).toEqual([
      0x01, 0x02, 0x00, 0x00, 0x01, 0x94, 0xe8, 0xa3, 0x1c, 0x00,
    ]);
  });
});
