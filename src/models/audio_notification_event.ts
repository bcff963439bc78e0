import { defineEnum, type MemberOf } from "../utils/text_form";

/**
 * The headset events that can be announced with a voice prompt or a tone. On the wire an
 * event is its number as a 16-bit little-endian value: 0A becomes the bytes 0A 00, which
 * the app receives as the text "0A00". The numbers 13 to 27 are no events of this list.
 */
export const AudioNotificationEvent = defineEnum("AudioNotificationEvent", [
  "HEADSET_ON",
  "HEADSET_OFF",
  "LOW_BATTERY",
  "MUTE_ON",
  "MUTE_OFF",
  "MUTE_REMINDER",
  "BUSY_ON",
  "BUSY_OFF",
  "INCOMING_CALL_1",
  "INCOMING_CALL_2",
  "CALL_ENDED",
  "CALL_REJECTED",
  "CALL_IGNORED",
  "NOISE_CANCELLATION_ON",
  "NOISE_CANCELLATION_OFF",
  "AMBIENT_ON",
  "AMBIENT_OFF",
] as const);
export type AudioNotificationEvent = MemberOf<typeof AudioNotificationEvent>;

/** Each event's number, in the order of the events: the headset skips 13 to 27. */
const EVENT_NUMBERS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 28, 29, 30, 31];

/** The event's number on the wire. */
function audioNotificationEventNumber(event: AudioNotificationEvent): number {
  const number = EVENT_NUMBERS[event.index];
  if (number === undefined) throw new RangeError("Audio notification event without a number");
  return number;
}

/** The two bytes of a 16-bit little-endian code below 256: the number, then 00. */
export function twoByteCode(code: number): number[] {
  return [code, 0x00];
}

/** The received text of a two-byte code: "1C00" for 28. */
export function twoByteCodeText(code: number): string {
  return `${code.toString(16).toUpperCase().padStart(2, "0")}00`;
}

const EVENTS_BY_CODE: ReadonlyMap<string, AudioNotificationEvent> = new Map(
  AudioNotificationEvent.values.map((event) => [
    twoByteCodeText(audioNotificationEventNumber(event)),
    event,
  ]),
);

/** The event's two bytes; no event gives no bytes. */
export function audioNotificationEventBytes(
  event: AudioNotificationEvent | null | undefined,
): number[] {
  return event ? twoByteCode(audioNotificationEventNumber(event)) : [];
}

/**
 * The event whose code text this is, matched exactly ("0a00" is none). Any other text
 * gives no event, with a console line (not a log line).
 */
export function byteStringToAudioNotificationEvent(code: string): AudioNotificationEvent | null {
  const event = EVENTS_BY_CODE.get(code);
  if (event) return event;
  console.log(`Unhandled notification event ${code}`);
  return null;
}
