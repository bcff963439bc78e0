/*
 * Feeds generated byte sequences, written as hex text, into the response decoder and checks
 * properties that must hold whatever arrives. Some inputs are arbitrary and others carry a
 * response id from the command table, so both the id lookup and the parsers behind it are reached.
 * A decode may give a value or throw one of two accepted error types.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { GaiaCommandLibrary } from "../../../src/components/bluetooth/gaia_command_library";
import { decodeResponse } from "../../../src/components/bluetooth/gaia_response";
import { FormatError } from "../../../src/utils/strict_text";
import { UpgradeUtils } from "../../../src/utils/upgrade_utils";

const hex = (bytes: Uint8Array) => UpgradeUtils.getBytesAsHexString(bytes);

/** Decodes, or fails with one of the errors the receive path catches; nothing else. */
function decodesOrFailsCleanly(text: string): void {
  try {
    // The result is ignored: returning at all is a pass, and what the values are is not checked
    // here.
    decodeResponse(text);
  } catch (error) {
    expect(error instanceof RangeError || error instanceof FormatError).toBe(true);
  }
}

/** Keys whose answers can be recognised: the event notification has no command id of its
 * own and the acknowledgement's five-character response text never fits the id field. */
const RECOGNISABLE = GaiaCommandLibrary.commands.filter(
  (command) =>
    command.key !== GaiaCommandKey.EVENT_NOTIFICATION &&
    command.key !== GaiaCommandKey.EVENT_NOTIFICATION_ACK,
);

describe("decoding received texts", () => {
  // Unknown side-tone and audible-notification codes print a console line each.
  beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });

  it("decodes any byte sequence or fails with a catchable error", () => {
    // The generator starts at zero bytes, so the empty text is among the possible inputs.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 158 }), (bytes) => decodesOrFailsCleanly(hex(bytes))),
      { numRuns: 2000 },
    );
  });

  it("decodes any payload after every known response id or fails with a catchable error", () => {
    const ids = GaiaCommandLibrary.commands.map((command) => command.responseBytes);
    fc.assert(
      fc.property(fc.constantFrom(...ids), fc.uint8Array({ maxLength: 150 }), (id, bytes) =>
        decodesOrFailsCleanly(`000A${id}${hex(bytes)}`),
      ),
      { numRuns: 3000 },
    );
  });

  it("recognises the answer to every command with an id, whatever follows the id", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...RECOGNISABLE),
        fc.uint8Array({ maxLength: 20 }),
        (command, bytes) => {
          // For the id F00A and the bytes 01 02 the text is 000AF00A0102, and characters 4 to 8
          // give back F00A. This cut needs ids of exactly four characters.
          const text = `000A${command.responseBytes}${hex(bytes)}`;
          expect(GaiaCommandLibrary.commandWithResponse(text.substring(4, 8)).key).toBe(
            command.key,
          );
        },
      ),
    );
  });

  it("never recognises an answer as EVENT_NOTIFICATION_ACK", () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 4, maxLength: 20 }), (bytes) => {
        let key: GaiaCommandKey | undefined;
        try {
          key = decodeResponse(hex(bytes)).command.key;
        } catch {
          // A refused text has no key to compare, so a throw counts as a pass. Four bytes at least
          // give eight characters, enough for a whole response id.
          return;
        }
        expect(key).not.toBe(GaiaCommandKey.EVENT_NOTIFICATION_ACK);
      }),
    );
  });
});
