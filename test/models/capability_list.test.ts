/*
 * Pins how CapabilityList decodes one part of the headset's command list: a total, a part number
 * and a count, followed by that many ids, all as 16-bit fields with the low byte first. The
 * decoder does not throw; it keeps what it has read, sets its last constructor argument to false
 * and logs the fault. Tables fix single parts and broken ones, and properties cover well-formed
 * parts and arbitrary text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CapabilityPayloads as P } from "../../emulator/fixtures/capability_frames";
import { CapabilityList } from "../../src/models/capability_list";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";
import { linesDuring } from "../support/log_capture";

/** A 16-bit field as the headset sends it: low byte first. */
const field = (value: number) => UpgradeUtils.getBytesAsHexString([value & 0xff, value >> 8]);
/** The id text the command table gives: high byte first. */
const idText = (id: number) => id.toString(16).toUpperCase().padStart(4, "0");

describe("CapabilityList.fromBytes", () => {
  it.each([
    ["one part of three ids", P.onePartThreeIds, 1, 1, ["7022", "7016", "701B"]],
    ["the first of two parts", P.firstOfTwo, 2, 1, ["7022", "7016"]],
    ["the second of two parts", P.secondOfTwo, 2, 2, ["701B", "7021"]],
    ["a part numbered 0", P.partZeroOfTwo, 2, 0, ["7023"]],
    ["a part without ids", P.noIds, 1, 1, []],
    ["ids beyond the count, which are ignored", `${P.noIds}2270`, 1, 1, []],
  ])("reads %s", (_, payload, total, part, commands) => {
    // The fourth argument is left out here, so its default must stand for a part that was read
    // completely.
    expect(CapabilityList.fromBytes(payload)).toEqual(new CapabilityList(total, part, commands));
  });

  it("keeps the ids read before a count the payload cannot hold, and logs the fault", () => {
    let list: CapabilityList | undefined;
    const lines = linesDuring(() => {
      // The text has 20 digits: 12 for the three header fields and 8 for two ids. The count asks
      // for another id at positions 20 to 24, where reading stops.
      list = CapabilityList.fromBytes(P.shortCount);
    });
    expect(list).toEqual(new CapabilityList(1, 1, ["7022", "7016"], false));
    expect(lines).toEqual([
      "SEVERE CapabilityList: Exception parsing CapabilityList : RangeError: Range 20..24 is outside a text of length 20",
      "FINE CapabilityList: parsed commands: [7022, 7016]",
    ]);
  });

  it.each([
    ["an empty payload", ""],
    ["a header cut inside the count", P.truncatedHeader],
  ])("gives no total, no part number and no ids for %s", (_, payload) => {
    const lines = linesDuring(() => {
      expect(CapabilityList.fromBytes(payload)).toEqual(new CapabilityList(null, null, [], false));
    });
    // Only the start is matched, because the two payloads need not fail with the same error text.
    expect(lines[0]).toMatch(/^SEVERE CapabilityList: Exception parsing CapabilityList : /);
  });

  it("never fails and reads any well-formed part exactly", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 0xffff }),
        fc.integer({ min: 0, max: 0xffff }),
        fc.array(fc.integer({ min: 0, max: 0xffff }), { maxLength: 40 }),
        (total, part, ids) => {
          // An id of 0x7022 is sent as 2270 and must come back as 7022.
          const payload = field(total) + field(part) + field(ids.length) + ids.map(field).join("");
          expect(CapabilityList.fromBytes(payload)).toEqual(
            new CapabilityList(total, part, ids.map(idText)),
          );
        },
      ),
    );
    fc.assert(
      fc.property(fc.string(), (payload) => {
        expect(CapabilityList.fromBytes(payload)).toBeInstanceOf(CapabilityList);
      }),
    );
  });
});
