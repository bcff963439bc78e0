import { defineEnum, type MemberOf } from "../utils/text_form";
import { twoByteCode, twoByteCodeText } from "./audio_notification_event";

/**
 * How the headset announces an event, coded as the events are: the number 0 to 2 as a
 * 16-bit little-endian value ("0100" is a tone).
 */
export const AudioNotificationMethod = defineEnum("AudioNotificationMethod", [
  "VOICE_PROMPT",
  "TONE",
  "OFF",
] as const);
export type AudioNotificationMethod = MemberOf<typeof AudioNotificationMethod>;

const METHODS_BY_CODE: ReadonlyMap<string, AudioNotificationMethod> = new Map(
  AudioNotificationMethod.values.map((method) => [twoByteCodeText(method.index), method]),
);

/** The method's two bytes; no method gives no bytes. */
export function audioNotificationMethodBytes(
  method: AudioNotificationMethod | null | undefined,
): number[] {
  return method ? twoByteCode(method.index) : [];
}

/** The method whose code text this is, matched exactly; any other text gives none. */
export function byteStringToAudioNotificationMethod(code: string): AudioNotificationMethod | null {
  return METHODS_BY_CODE.get(code) ?? null;
}
