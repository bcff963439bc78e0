/*
 * Checks how received hex texts become event notifications, VM-upgrade packets and data
 * acknowledgements, and which request bytes the upgrade codes give. A notification text is cut
 * into its event id and a payload; for a VM-upgrade event the payload is in turn decoded as a
 * packet whose value may be a count or an error. Unknown ids and opcodes become UNMATCHED entries
 * with a log line, while texts too short for a notification's cuts throw. Log lines are compared
 * as whole lists, so an extra or missing line fails a test.
 */
import { describe, expect, it } from "vitest";
import { GaiaEventFrames } from "../../../emulator/fixtures/gaia_frames";
import { GaiaDataLibrary } from "../../../src/components/bluetooth/gaia_data_library";
import { GaiaNotificationLibrary } from "../../../src/components/bluetooth/gaia_notification_library";
import { VMUPacketLibrary } from "../../../src/components/bluetooth/vmu_packet_library";
import { Codes } from "../../../src/components/bluetooth/vmu_request_codes";
import { GaiaDataKey } from "../../../src/models/gaia_data_packet";
import { GaiaNotificationKey } from "../../../src/models/gaia_notification";
import { UpgradeError, UpgradeErrorKey } from "../../../src/models/upgrade_error";
import { VMUPacket, VMUPacketKey } from "../../../src/models/vmu_packet";
import { linesDuring } from "../../support/log_capture";

const E = GaiaEventFrames;

describe("event notifications", () => {
  it.each([
    [E.powerConnected, true],
    [E.powerDisconnected, false],
    [E.powerHighDigitOnly, false],
  ])("%s is a power connection of %s", (text, connected) => {
    const notification = GaiaNotificationLibrary.fromResponse(text);
    expect([notification.key, notification.responseBytes, notification.value]).toEqual([
      GaiaNotificationKey.POWER_CONNECTION,
      "09",
      connected,
    ]);
  });

  it("prints its key, id and value", () => {
    expect(String(GaiaNotificationLibrary.fromResponse(E.powerConnected))).toBe(
      "GaiaNotification [GaiaNotificationKey.POWER_CONNECTION, 09, true]",
    );
  });

  it("reads an unknown VM-upgrade opcode as an UNMATCHED packet, after the warning", () => {
    let value: unknown;
    const lines = linesDuring(() => {
      const notification = GaiaNotificationLibrary.fromResponse(E.vmuUnknownOpcode);
      expect(notification.key).toBe(GaiaNotificationKey.VMU);
      value = notification.value;
    });
    expect(value).toBeInstanceOf(VMUPacket);
    // The opcode 01 is kept in the packet although no entry matched it, and an absent value prints
    // as null.
    expect(String(value)).toBe("VMUPacket [VMUPacketKey.UNMATCHED, 01, null]");
    expect(lines).toEqual([
      "WARNING VMUPacketLibrary: could not locate vmu packet with response bytes 01",
    ]);
  });

  it("reads an unknown event id as UNMATCHED, after the warning, without a value", () => {
    const lines = linesDuring(() => {
      // The text splits into 000A, the id 4003, the event id 0B and the payload 01. With no
      // matching entry the payload is left unread, so the value stays undefined.
      const notification = GaiaNotificationLibrary.fromResponse("000A40030B01");
      expect([notification.key, notification.responseBytes, notification.value]).toEqual([
        GaiaNotificationKey.UNMATCHED,
        "0B",
        undefined,
      ]);
    });
    expect(lines).toEqual([
      "WARNING GaiaNotificationLibrary: could not locate notification with response bytes 0B",
    ]);
  });

  // The event id takes characters 8 to 10. The first two texts end before it is whole; 09 then
  // lacks one or both digits of its flag, and 12 has no packet after it.
  it.each([["000A4003"], ["000A40030"], ["000A400309"], ["000A400309A"], ["000A400312"]])(
    "fails on %s, too short for its cuts",
    (text) => {
      expect(() => GaiaNotificationLibrary.fromResponse(text)).toThrow(RangeError);
    },
  );
});

describe("VM-upgrade packets", () => {
  it("reads a data request as the unsigned byte count, logging its bytes", () => {
    let value: unknown;
    const lines = linesDuring(() => {
      value = GaiaNotificationLibrary.fromResponse(E.vmuDataBytesRequest).value;
    });
    // The packet carries its parser, a function that can't be compared by content, so any function
    // is accepted there. The count is 000001F4, which is 500.
    expect(value).toEqual(
      new VMUPacket(VMUPacketKey.DATA_BYTES_REQ, "03", expect.any(Function), 500),
    );
    // The logged bytes no longer include the opcode 03: they begin with the length 0008, then the
    // four-byte count, then four more bytes.
    expect(lines).toEqual([
      "FINE VMUPacketLibrary: byte request with bytes : 0008000001F400000000",
    ]);
  });

  // Both counts have the top bit set, so a signed 32-bit read would give -1 and -2147483648. The
  // second packet declares eight bytes but holds four, and its count is still read.
  it.each([
    ["030008FFFFFFFF00000000", 0xffffffff],
    ["03000880000000", 0x80000000],
  ])("keeps large counts positive: %s", (packet, count) => {
    expect(VMUPacketLibrary.decode(packet).value).toBe(count);
  });

  it("reads an error with code 00 21 as BATTERY_LOW", () => {
    const packet = GaiaNotificationLibrary.fromResponse(E.vmuErrorBatteryLow).value;
    // Only the low byte of the code, 21, is kept in the error.
    expect((packet as VMUPacket).value).toEqual(
      new UpgradeError(UpgradeErrorKey.BATTERY_LOW, "21"),
    );
  });

  it("reads an error too short for its code as APP_INTERNAL, with the severe line", () => {
    let value: unknown;
    const lines = linesDuring(() => {
      value = (GaiaNotificationLibrary.fromResponse(E.vmuErrorTruncated).value as VMUPacket).value;
    });
    expect(value).toEqual(new UpgradeError(UpgradeErrorKey.APP_INTERNAL));
    // The text 0002 is just the length. The code's low byte would be at characters 6 to 8, after
    // the length and the high byte, so the cut fails; the RangeError is logged and turned into a
    // value, not passed on to the caller.
    expect(lines).toEqual([
      "FINE VMUPacketLibrary: upgrade error with bytes : 0002",
      "SEVERE VMUPacketLibrary: Exception parsing upgrade error : RangeError: Range 6..8 is outside a text of length 4",
    ]);
  });

  it.each([
    ["020000", VMUPacketKey.START],
    ["080000", VMUPacketKey.ABORT],
    ["0B0000", VMUPacketKey.TRANSFER_COMPLETE],
    ["0F0000", VMUPacketKey.COMMIT_REQ],
    ["120000", VMUPacketKey.COMPLETE],
    ["140000", VMUPacketKey.SYNCED],
    ["170000", VMUPacketKey.VALIDATION_DONE],
  ])("reads %s as %s without a value", (packet, key) => {
    // Each packet is an opcode followed by the length 0000, so there is no payload to read.
    const decoded = VMUPacketLibrary.decode(packet);
    expect([decoded.key, decoded.value]).toEqual([key, undefined]);
  });

  it("gives a data request too short for its count no count", () => {
    // After 03 and 0008 come three bytes where the count needs four. Unlike a notification that is
    // too short, this doesn't throw: the key is kept and the value is undefined.
    const decoded = VMUPacketLibrary.decode("030008000001");
    expect([decoded.key, decoded.value]).toEqual([VMUPacketKey.DATA_BYTES_REQ, undefined]);
  });
});

describe("data acknowledgements", () => {
  // In ACK and GAP bytes the top two bits give the kind and the low six the sequence, so sequences
  // run from 0 to 63. D5 is 11 010101: the kind is GAP and the sequence 21. A text of two bytes is
  // INVALID_ACK.
  it.each([
    ["05", GaiaDataKey.ACK, 5],
    ["3F", GaiaDataKey.ACK, 63],
    ["00", GaiaDataKey.ACK, 0],
    ["41", GaiaDataKey.SYNCED, undefined],
    ["80", GaiaDataKey.RESET, undefined],
    ["D5", GaiaDataKey.GAP, 21],
    ["C0", GaiaDataKey.GAP, 0],
    ["FF", GaiaDataKey.GAP, 63],
    ["0102", GaiaDataKey.INVALID_ACK, undefined],
  ])("%s is %s %s", (text, key, sequence) => {
    const packet = GaiaDataLibrary.dataPacketFromBytes(text);
    expect(packet.key).toBe(key);
    // The returned packet doesn't hold the sequence; the caller gets it by giving the same text to
    // the parser. Where an entry has no parser the optional call gives undefined.
    expect(packet.parser?.(text)).toBe(sequence);
  });

  // These share their top two bits with 41 or 80 but differ in the low six, so those two bits
  // alone don't make a byte SYNCED or RESET.
  it.each([["55"], ["6F"], ["7A"], ["91"], ["A0"], ["B3"]])(
    "%s is UNMATCHED, with the severe line",
    (text) => {
      const lines = linesDuring(() => {
        expect(GaiaDataLibrary.dataPacketFromBytes(text).key).toBe(GaiaDataKey.UNMATCHED);
      });
      expect(lines).toEqual([`SEVERE GaiaDataLibrary: ERROR: Unhandled data bytes: ${text}`]);
    },
  );

  it.each([
    ["", "cannot match bytes[]"],
    [null, "cannot match bytes[null]"],
  ])("absent or empty text %j is UNMATCHED", (text, line) => {
    const lines = linesDuring(() => {
      expect(GaiaDataLibrary.dataPacketFromBytes(text).key).toBe(GaiaDataKey.UNMATCHED);
    });
    expect(lines).toEqual([`SEVERE GaiaDataLibrary: ${line}`]);
  });

  it("prints an entry without a value", () => {
    expect(String(GaiaDataLibrary.dataPacketFromBytes("05"))).toBe(
      "GaiaDataPacket [GaiaDataKey.ACK, null]",
    );
  });
});

describe("Codes", () => {
  it.each([
    ["vmuStartRequest", [0x01, 0x00, 0x00]],
    ["vmuStartDataRequest", [0x15, 0x00, 0x00]],
    ["vmuAbortRequest", [0x07, 0x00, 0x00]],
    ["vmuTransferComplete", [0x0c, 0x00, 0x00]],
    ["requestValidation", [0x16, 0x00, 0x00]],
    ["upgradeConfirm", [0x10, 0x00, 0x01, 0x00]],
    ["upgradeResume", [0x0e, 0x00, 0x01, 0x00]],
    ["length", [0x00, 0x01]],
  ] as const)("%s is %j, a new list each time", (name, bytes) => {
    const first = Codes[name];
    expect(first).toEqual(bytes);
    // Changes the list just handed out. If the property returned a shared array, the added ff
    // would show up in the next read, and so in a later request.
    first.push(0xff);
    expect(Codes[name]).toEqual(bytes);
  });
});
