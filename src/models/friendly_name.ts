import { UpgradeUtils } from "../utils/upgrade_utils";
import { commandBytes } from "./gaia_frame";

/**
 * The headset's friendly name from the whole text of a `GET_FRIENDLY_NAME` answer: the
 * payload is the name in UTF-8, without length byte or terminator. Fails with a
 * RangeError on a text too short for a payload or of odd length and with a FormatError on
 * bytes that are not hexadecimal or not UTF-8.
 */
export function friendlyNameFromResponse(text: string): string {
  return UpgradeUtils.getHexStringAsUTF8String(commandBytes(text));
}

const utf8 = new TextEncoder();

/** The payload of `SET_FRIENDLY_NAME`: the name in UTF-8; an empty name is no bytes. */
export function friendlyNameBytes(name: string): number[] {
  return Array.from(utf8.encode(name));
}
