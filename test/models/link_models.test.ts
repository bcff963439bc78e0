/*
 * Covers the models used around the Bluetooth link: the failure built from a sent command's bytes,
 * the address list decoded from a device history payload, single addresses, peripherals, scan
 * results and response events. Frames and payloads are hex text, two digits to a byte. Malformed
 * input is expected to give a fallback value, in some cases with a log line, rather than an
 * exception. structurallyEqual shows which classes compare by their fields and which by identity.
 */
import { describe, expect, it } from "vitest";
import { CommandResponseEvent } from "../../src/components/bluetooth/bluetooth_event";
import {
  CommandSendFailure,
  CommandSendFailureReason,
} from "../../src/components/bluetooth/command_send_failure";
import { GaiaCommandKey } from "../../src/components/bluetooth/gaia_command_key";
import { BluetoothAddress } from "../../src/models/bluetooth_address";
import { BluetoothAddressList } from "../../src/models/bluetooth_address_list";
import { Peripheral } from "../../src/models/peripheral";
import { ScanResult } from "../../src/models/scan_result";
import { structurallyEqual } from "../../src/utils/equality";
import { linesDuring } from "../support/log_capture";

const K = GaiaCommandKey;
const { WRITE_ERROR, EXECUTOR_INACTIVE } = CommandSendFailureReason;

describe("CommandSendFailure.fromSentBytes", () => {
  // The command id is characters 4 to 8 of the frame and the payload is whatever follows:
  // 000A700E01 splits into 000A, 700E and 01. A frame that ends after the id gives an empty
  // payload, not null.
  it.each([
    ["000A7007", K.GET_BASIC_INFO, ""],
    ["000A700E01", K.GET_EQ_CONTROL, "01"],
    ["000A40010008", K.REGISTER_NOTIFICATION, "0008"],
  ])("names the command of %s and keeps its payload", (frame, command, payload) => {
    expect(CommandSendFailure.fromSentBytes(frame, WRITE_ERROR)).toEqual(
      new CommandSendFailure(command, payload, WRITE_ERROR),
    );
  });

  it("gives UNMATCHED with an empty payload for a frame too short to name its command", () => {
    const lines = linesDuring(() => {
      // Six characters end in the middle of the command id, so reading 4..8 fails. The failure is
      // caught and logged, and the reason passed in still reaches the result.
      expect(CommandSendFailure.fromSentBytes("000A70", EXECUTOR_INACTIVE)).toEqual(
        new CommandSendFailure(K.UNMATCHED, "", EXECUTOR_INACTIVE),
      );
    });
    expect(lines).toEqual([
      "WARNING CommandSendFailure: Exception parsing command bytes: RangeError: Range 4..8 is outside a text of length 6",
    ]);
  });

  it("gives UNMATCHED after the lookup's warning for an unknown id", () => {
    const lines = linesDuring(() => {
      // FFFF has the right length but matches no known command, so the warning comes from
      // GaiaCommandLibrary and not from the parser's own error path.
      expect(CommandSendFailure.fromSentBytes("000AFFFF01", WRITE_ERROR).command).toBe(K.UNMATCHED);
    });
    expect(lines).toEqual([
      "WARNING GaiaCommandLibrary: could not locate command with command bytes FFFF",
    ]);
  });

  // The printed form hides the payload of both history commands, whose bytes can hold device
  // addresses. UNMATCHED is hidden as well, because nothing is known about what its payload
  // contains.
  it.each([
    [K.GET_EQ_CONTROL, "01", "payload=01"],
    [K.GET_DEVICE_HISTORY, "A1B2C3D4E5F6", "payload=REDACTED"],
    [K.SET_HISTORY_DEVICE_STATE, "A1B2C3D4E5F601", "payload=REDACTED"],
    [K.UNMATCHED, "A1B2C3D4E5F6", "payload=REDACTED"],
  ])("prints a failure of %s with %s", (command, payload, shown) => {
    expect(String(new CommandSendFailure(command, payload, WRITE_ERROR))).toBe(
      `CommandSendFailure[command=${command}, ${shown}, reason=CommandSendFailureReason.WRITE_ERROR]`,
    );
  });
});

describe("BluetoothAddressList.fromBytes", () => {
  const addressesOf = (payload: string) =>
    BluetoothAddressList.fromBytes(payload).addresses.map((a) => a.address);

  // Each address takes 12 digits, and its bytes are stored in reverse: A1B2C3D4E5F6 reads as
  // F6:E5:D4:C3:B2:A1. Zeros with nothing real after them are padding and give no entry, while a
  // zero address ahead of a real one keeps its place. A rest shorter than 12 digits is dropped.
  it.each([
    ["one address then an all-zero one", "A1B2C3D4E5F6000000000000", ["F6:E5:D4:C3:B2:A1"]],
    [
      "two addresses and a rest too short for a third",
      "A1B2C3D4E5F6112233445566ABCDEF",
      ["F6:E5:D4:C3:B2:A1", "66:55:44:33:22:11"],
    ],
    ["zeros only", "000000000000000000000000", []],
    [
      "an all-zero address before a real one",
      "000000000000A1B2C3D4E5F6",
      ["00:00:00:00:00:00", "F6:E5:D4:C3:B2:A1"],
    ],
    ["nothing", "", []],
    ["less than one address", "A1B2C3", []],
  ])("reads %s", (_, payload, addresses) => {
    expect(addressesOf(payload)).toEqual(addresses);
  });

  it("writes its trace lines redacted", () => {
    // Payload, address bytes and decoded address would each reveal a device, so all three trace
    // lines must print REDACTED in place of the value.
    const lines = linesDuring(() => BluetoothAddressList.fromBytes("A1B2C3D4E5F6"));
    expect(lines).toEqual([
      "FINEST BluetoothAddressList: bluetoothdevicehistory payload bytes: REDACTED",
      "FINEST BluetoothAddressList: bluetoothdevicehistory bt address bytes: REDACTED",
      "FINEST BluetoothAddressList: bluetoothdevicehistory bt address string: REDACTED",
    ]);
  });
});

describe("BluetoothAddress", () => {
  it("is equal by address alone and prints only its label", () => {
    const a = new BluetoothAddress("F6:E5:D4:C3:B2:A1", "1");
    // The label takes no part in equality: labels 1 and 2 on one address are equal, while one
    // changed address digit under the same label is not.
    expect(structurallyEqual(a, new BluetoothAddress("F6:E5:D4:C3:B2:A1", "2"))).toBe(true);
    expect(structurallyEqual(a, new BluetoothAddress("F6:E5:D4:C3:B2:A2", "1"))).toBe(false);
    // The text form leaves the address out, so printing the object does not expose it.
    expect(String(a)).toBe("BT[ID=1]");
  });

  it("labels a new address with the time in microseconds", () => {
    // Reading the clock before and after the call brackets the label without a fake timer.
    // Date.now() counts milliseconds, hence the factor 1000, and the product still fits exactly in
    // a JavaScript number.
    const before = Date.now() * 1000;
    const label = Number(BluetoothAddress.genId("F6:E5:D4:C3:B2:A1").id);
    expect(label).toBeGreaterThanOrEqual(before);
    expect(label).toBeLessThanOrEqual(Date.now() * 1000);
  });
});

describe("Peripheral and ScanResult", () => {
  // Null and the empty string both count as invalid, and each field is judged without regard to
  // the other.
  it.each([
    ["id", "Arden", true, true],
    ["id", "", true, false],
    ["", "Arden", false, true],
    [null, null, false, false],
  ])("id %j and name %j: valid id %s, valid name %s", (id, name, validId, validName) => {
    for (const device of [new Peripheral(id, name), new ScanResult(id, name)]) {
      expect([device.validId, device.validName]).toEqual([validId, validName]);
    }
  });

  it("prints both fields", () => {
    // The two classes use different separators, a colon for Peripheral and an equals sign for
    // ScanResult, and a null field prints as the word null.
    expect(String(new Peripheral("AB-12", "Arden"))).toBe("Peripheral[id:AB-12, name:Arden]");
    expect(String(new Peripheral(null, "Arden"))).toBe("Peripheral[id:null, name:Arden]");
    expect(String(new ScanResult("AB-12", "Arden"))).toBe("ScanResult[id=AB-12, name=Arden]");
  });

  it("compares a Peripheral by its fields and a ScanResult by identity", () => {
    expect(structurallyEqual(new Peripheral("a", "b"), new Peripheral("a", "b"))).toBe(true);
    // Two scan results with the same fields remain different values, so code that drops repeats by
    // equality would keep both.
    expect(structurallyEqual(new ScanResult("a", "b"), new ScanResult("a", "b"))).toBe(false);
  });
});

describe("link events", () => {
  it("are never equal as values", () => {
    // The second event is built from the same arguments, so identity is all that can make them
    // differ. Two identical responses therefore count as two events.
    const event = new CommandResponseEvent(K.GAIA_AVAILABLE, "00", undefined);
    expect(
      structurallyEqual(event, new CommandResponseEvent(K.GAIA_AVAILABLE, "00", undefined)),
    ).toBe(false);
    expect(String(event.type)).toBe("BluetoothEventType.COMMAND_RESPONSE");
  });
});
