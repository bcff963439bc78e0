/*
 * Checks that the data of confidential commands, a device's address and name, stays out of log
 * lines and text forms. The same group of tests runs for each confidential key: it lays out a
 * payload, wraps it in a response and then encodes it, decodes it, decodes shortened copies and
 * fails to send it. The texts these steps produce are collected and searched for the address, the
 * name and short hex runs of both.
 */
import { describe, expect, it } from "vitest";
import {
  CommandSendFailure,
  CommandSendFailureReason,
} from "../../../src/components/bluetooth/command_send_failure";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { GaiaCommandLibrary } from "../../../src/components/bluetooth/gaia_command_library";
import { decodeResponse } from "../../../src/components/bluetooth/gaia_response";
import { errorText, textOf } from "../../../src/utils/text_form";
import { UpgradeUtils } from "../../../src/utils/upgrade_utils";
import { linesDuring } from "../../support/log_capture";

/**
 * Taken from the library, so a command newly marked confidential is tested here as well, with the
 * general payload unless it gets a layout of its own.
 */
const CONFIDENTIAL = GaiaCommandKey.values.filter((key) => GaiaCommandLibrary.isConfidential(key));

/** A device of the user's history: its address as the headset sends it, and its name. */
const ADDRESS_HEX = "A1B2C3D4E5F6";
/**
 * The same six bytes in reverse order: A1, first on the wire, comes last in the printed form.
 */
const ADDRESS = "F6:E5:D4:C3:B2:A1";
const NAME = "Kirsi's Laptop";
const NAME_HEX = UpgradeUtils.getBytesAsHexString([...new TextEncoder().encode(NAME)]);
/**
 * One length byte, then the name: 14 characters give 0E. The character count equals the byte count
 * only because the name is plain ASCII.
 */
const NAME_FIELD = UpgradeUtils.getBytesAsHexString([NAME.length]) + NAME_HEX;

/** Each command's payload as the headset lays it out, so that its decoder reads the data. */
const PAYLOADS: ReadonlyMap<GaiaCommandKey, string> = new Map<GaiaCommandKey, string>([
  [GaiaCommandKey.GET_HISTORY_DEVICE_INFO, `${NAME_FIELD}01${ADDRESS_HEX}`],
  [GaiaCommandKey.GET_HISTORY_DEVICE_INFO_EXTENDED, `${ADDRESS_HEX}${NAME_FIELD}0C025A0001`],
]);
const payloadOf = (key: GaiaCommandKey) => PAYLOADS.get(key) ?? `${ADDRESS_HEX}01${NAME_HEX}`;

/** Every three-byte run of the address and the name that holds a letter (digit-only runs
 * could be times). The class of device is no secret: text forms show it. */
const CONFIDENTIAL_RUNS = [ADDRESS_HEX, NAME_HEX].flatMap((hex) =>
  Array.from({ length: hex.length / 2 - 2 }, (_, i) => hex.substring(i * 2, i * 2 + 6)).filter(
    (run) => /[A-F]/.test(run),
  ),
);

function expectNothingConfidential(texts: readonly string[]): void {
  for (const text of texts) {
    expect(text).not.toContain(ADDRESS);
    expect(text).not.toContain(NAME);
    // Short runs catch a text that shows only part of the data. The six address bytes give 12 / 2
    // - 2 = 4 runs: A1B2C3, B2C3D4, C3D4E5 and D4E5F6.
    for (const run of CONFIDENTIAL_RUNS) expect(text).not.toContain(run);
  }
}

describe.each(CONFIDENTIAL)("%s", (key) => {
  const command = GaiaCommandLibrary.commandWithKey(key);
  const payloadHex = payloadOf(key);
  const response = `000A${command.responseBytes}00${payloadHex}`;

  it("is encoded without a log line", () => {
    const lines = linesDuring(() => {
      GaiaCommandLibrary.frameWithKey(key, UpgradeUtils.getStringAsHexBytes(payloadHex));
    });
    expect(lines).toEqual([]);
  });

  it("is decoded without its data in the log or in the value's text form", () => {
    const texts: string[] = [];
    // The callback runs while the arguments are still being evaluated, so its own texts land in
    // the list before the log lines. The check does not depend on the order.
    texts.push(
      ...linesDuring(() => {
        const { value } = decodeResponse(response);
        texts.push(textOf(value));
        if (value && typeof value === "object" && "addresses" in value) {
          texts.push(textOf(value.addresses));
        }
      }),
    );
    expectNothingConfidential(texts);
  });

  it("fails to decode with errors that carry no data", () => {
    const texts: string[] = [];
    // With a four-digit response id the payload starts at character 10, so the cuts fall before
    // it, inside its first byte, further in and inside its last byte. Each length is odd and
    // leaves half a byte at the end.
    for (const cutAt of [9, 11, 17, response.length - 1]) {
      texts.push(
        ...linesDuring(() => {
          try {
            decodeResponse(response.substring(0, cutAt));
          } catch (error) {
            texts.push(errorText(error));
          }
        }),
      );
    }
    expectNothingConfidential(texts);
  });

  it("fails to send with a text form and log lines that carry no data", () => {
    const frame = UpgradeUtils.getBytesAsHexString(
      GaiaCommandLibrary.frameWithKey(key, UpgradeUtils.getStringAsHexBytes(payloadHex)),
    );
    const texts: string[] = [];
    texts.push(
      ...linesDuring(() => {
        const failure = CommandSendFailure.fromSentBytes(
          frame,
          CommandSendFailureReason.WRITE_ERROR,
        );
        // The failure is given only the hex text, so it has to find the key again from the id in
        // the frame.
        expect(failure.command).toBe(key);
        texts.push(String(failure));
      }),
    );
    expectNothingConfidential(texts);
    // Shows that the payload was replaced by a mark; the search above would also pass on texts
    // that never mentioned it.
    expect(texts.join("\n")).toContain("payload=REDACTED");
  });

  it("is shown as REDACTED in the lines that name it", () => {
    expect(GaiaCommandLibrary.loggable(key, response)).toBe("REDACTED");
  });
});

it("shows the bytes of a command that is not confidential", () => {
  // The counterpart to the tests above: hiding everything would satisfy those but fail here.
  expect(GaiaCommandLibrary.loggable(GaiaCommandKey.GET_BASIC_INFO, "000AF00700")).toBe(
    "000AF00700",
  );
});
