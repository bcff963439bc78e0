import { commandBytes } from "../components/bluetooth/gaia_frame";
import { UpgradeUtils } from "../utils/upgrade_utils";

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

const characters = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The longest start of `text`, of whole characters, whose UTF-8 is at most `maxBytes`. */
function utf8Prefix(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const { segment, index } of characters.segment(text)) {
    bytes += utf8.encode(segment).length;
    if (bytes > maxBytes) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}

/**
 * A name field's text after an edit from `previous` to `next`, held to `maxBytes` of
 * UTF-8, the unit the headset counts in: an edit that fits stands; a longer one is cut to
 * its longest start of whole characters that fits, unless that holds no more bytes than
 * `previous` (a key typed into a full field), which then stays as it was.
 */
export function fittedFriendlyName(previous: string, next: string, maxBytes: number): string {
  if (utf8.encode(next).length <= maxBytes) return next;
  const cut = utf8Prefix(next, maxBytes);
  return utf8.encode(cut).length > utf8.encode(previous).length ? cut : previous;
}
