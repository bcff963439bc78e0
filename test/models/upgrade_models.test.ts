/*
 * Checks the models that decode upgrade results from hex text: error codes, the reply to enabling
 * the upgrade log, and single log messages. Decoding does not throw. An unknown error code becomes
 * UNMATCHED, and a damaged frame keeps the fields read before the failure, with one log line. Each
 * case therefore checks the decoded value, the captured lines or both.
 */
import { describe, expect, it } from "vitest";
import { GaiaResponseFrames } from "../../emulator/fixtures/gaia_frames";
import { PeripheralEnableUpgradeLogResponse } from "../../src/models/peripheral_enable_upgrade_log_response";
import { PeripheralUpgradeLogMessage } from "../../src/models/peripheral_upgrade_log_message";
import {
  byteStringToUpgradeError,
  UpgradeError,
  UpgradeErrorKey,
} from "../../src/models/upgrade_error";
import { structurallyEqual } from "../../src/utils/equality";
import { linesDuring } from "../support/log_capture";

describe("byteStringToUpgradeError", () => {
  it.each([
    ["11", UpgradeErrorKey.UNKNOWN_ID],
    ["21", UpgradeErrorKey.BATTERY_LOW],
    ["6B", UpgradeErrorKey.DOWNGRADE_REJECTED],
  ])("reads %s as %s", (code, key) => {
    // The empty list matters as much as the value: a known code must be decoded without a warning.
    expect(
      linesDuring(() =>
        expect(byteStringToUpgradeError(code)).toEqual(new UpgradeError(key, code)),
      ),
    ).toEqual([]);
  });

  // Codes are matched as text and case counts, so 6b is unknown although 6B is DOWNGRADE_REJECTED.
  // The original code is kept in the result, so it can still be reported.
  it.each([["6b"], ["FF"], [""]])(
    "keeps the unknown code %j as UNMATCHED with a warning",
    (code) => {
      const lines = linesDuring(() =>
        expect(byteStringToUpgradeError(code)).toEqual(
          new UpgradeError(UpgradeErrorKey.UNMATCHED, code),
        ),
      );
      expect(lines).toEqual([`WARNING : Unmatched upgrade error bytes : ${code}`]);
    },
  );
});

describe("UpgradeError", () => {
  it("prints its key and code", () => {
    expect(String(new UpgradeError(UpgradeErrorKey.BATTERY_LOW, "21"))).toBe(
      "UpgradeError {UpgradeErrorKey.BATTERY_LOW:21}",
    );
    // An error raised without a device code prints nothing after the colon, not the word null or
    // undefined.
    expect(String(new UpgradeError(UpgradeErrorKey.APP_INTERNAL))).toBe(
      "UpgradeError {UpgradeErrorKey.APP_INTERNAL:}",
    );
  });

  it("is equal only with the same key and code", () => {
    const battery = new UpgradeError(UpgradeErrorKey.BATTERY_LOW, "21");
    expect(structurallyEqual(battery, new UpgradeError(UpgradeErrorKey.BATTERY_LOW, "21"))).toBe(
      true,
    );
    // The same key with another code is a different error, so both fields take part in the
    // comparison.
    expect(structurallyEqual(battery, new UpgradeError(UpgradeErrorKey.BATTERY_LOW, "22"))).toBe(
      false,
    );
  });
});

describe("PeripheralEnableUpgradeLogResponse.fromBytes", () => {
  // Status is digits 8 to 10, the log level 10 to 12 and the map information the rest: 000AF01D 00
  // 02 A1B2 gives 0, 2 and [161, 178]. A status other than 0 ends the reading, which leaves null,
  // while a success without map bytes gives an empty list.
  it.each([
    [GaiaResponseFrames.upgradeLogEnabled, "status=0, logLevel=1, mapInfoBytes=[]"],
    ["000AF01D0002A1B2", "status=0, logLevel=2, mapInfoBytes=[161, 178]"],
    [GaiaResponseFrames.upgradeLogRefused, "status=1, logLevel=null, mapInfoBytes=null"],
  ])("reads %s", (text, form) => {
    expect(String(PeripheralEnableUpgradeLogResponse.fromBytes(text))).toBe(form);
  });

  // Fields are assigned one by one as they are read. In the third case status and level are
  // already set when the odd digit count of ABC makes the byte conversion fail, so just the last
  // field stays null.
  it.each([
    ["000AF01D", "status=null, logLevel=null, mapInfoBytes=null"],
    ["000AF01D00", "status=0, logLevel=null, mapInfoBytes=null"],
    ["000AF01D0001ABC", "status=0, logLevel=1, mapInfoBytes=null"],
    [null, "status=null, logLevel=null, mapInfoBytes=null"],
  ])("keeps what it read of %j before the failure and logs it", (text, form) => {
    let result = "";
    const lines = linesDuring(() => {
      result = String(PeripheralEnableUpgradeLogResponse.fromBytes(text));
    });
    expect(result).toBe(form);
    expect(lines).toHaveLength(1);
    // The pattern leaves the error class and message open, because null input, a short frame and
    // bad hex need not fail with the same error.
    expect(lines[0]).toMatch(
      /^SEVERE PeripheralEnableUpgradeLogResponse: Exception parsing PeripheralEnableUpgradeLogResponse : \w+Error: /,
    );
  });
});

describe("PeripheralUpgradeLogMessage.fromBytes", () => {
  // This frame has no level byte, so log bytes start right after the status. With status 3 the
  // following FFFF is not read and the bytes stay null, which is different from the empty list of
  // a successful message without data.
  it.each([
    ["000AF01F00", 0, []],
    ["000AF01F000102FF", 0, [1, 2, 255]],
    ["000AF01F03FFFF", 3, null],
  ])("reads %s", (text, status, bytes) => {
    const message = PeripheralUpgradeLogMessage.fromBytes(text);
    expect([message.status, message.encodedLogBytes]).toEqual([status, bytes]);
  });

  it("logs a frame of only 8 characters and leaves both fields absent", () => {
    let message: PeripheralUpgradeLogMessage | undefined;
    const lines = linesDuring(() => {
      // The text ends right after the header, so reading the status at 8..10 already fails and
      // neither field is set.
      message = PeripheralUpgradeLogMessage.fromBytes("000AF01F");
    });
    expect([message?.status, message?.encodedLogBytes]).toEqual([null, null]);
    expect(lines).toEqual([
      "SEVERE PeripheralUpgradeLogMessage: Exception parsing PeripheralUpgradeLogMessage : RangeError: Range 8..10 is outside a text of length 8",
    ]);
  });
});
