const utf8 = new TextEncoder();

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
