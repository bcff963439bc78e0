import { cut } from "../utils/strict_text";

/**
 * Layout of GAIA traffic. An outgoing frame is the vendor id, the two command-id bytes and
 * the payload: no length and no checksum, one frame is one write. A received packet is
 * held as upper-case hexadecimal text, two characters a byte:
 *
 *   chars 0-3   vendor id (not checked)
 *   chars 4-7   answered command id with bit 0x8000 set; "4003" for an event notification
 *   chars 8-9   status of a response; the event id of an event notification
 *   chars 10-   payload of a response; the event data of an event notification
 *
 * The cuts below fail with a RangeError on a text too short for them, so a truncated
 * packet is dropped instead of reading as an empty field.
 */

/** The vendor id that opens every command frame. */
const GAIA_VENDOR_ID: readonly number[] = Object.freeze([0x00, 0x0a]);

const RESPONSE_ID_START = 4;
const STATUS_START = 8;
const PAYLOAD_START = 10;
/** The bytes before a response's payload: vendor id, answered id and status. */
export const RESPONSE_HEADER_BYTES = PAYLOAD_START / 2;

/** One new byte list holding the bytes of the given lists in order. */
export function appendBytes(parts: readonly (readonly number[])[]): number[] {
  const bytes: number[] = [];
  for (const part of parts) for (const byte of part) bytes.push(byte);
  return bytes;
}

/** The frame for a command id and its payload. */
export function gaiaFrame(commandId: readonly number[], payload: readonly number[] = []): number[] {
  return appendBytes([GAIA_VENDOR_ID, commandId, payload]);
}

/** Characters 4 to 7: the id the received packet answers. */
export function responseIdOf(text: string): string {
  return cut(text, RESPONSE_ID_START, STATUS_START);
}

/** Characters 8 and 9: a response's status, an event notification's event id. */
export function statusOf(text: string): string {
  return cut(text, STATUS_START, PAYLOAD_START);
}

/** The payload of a response: the text from character 10 on. */
export function commandBytes(text: string): string {
  return cut(text, PAYLOAD_START);
}

/** The body of an event notification (event id, then data): the text from character 8 on. */
export function notificationBytes(text: string): string {
  return cut(text, STATUS_START);
}
