import { Value } from "../platform/bloc";
import { Logger } from "../platform/logging";
import { listText } from "../utils/text_form";
import {
  type AudioNotificationEvent,
  byteStringToAudioNotificationEvent,
} from "./audio_notification_event";

const CODE_CHARS = 4;

/** The events this headset can announce, in the order received. */
export class AudioNotificationCap extends Value {
  constructor(readonly supportedAudioNotifications: readonly AudioNotificationEvent[]) {
    super();
  }

  /**
   * Reads the answer to `GET_AUDIO_NOTIFICATION_CAP`: two-byte event codes back to back.
   * Never fails: unknown codes are dropped and a rest shorter than a code is logged.
   */
  static fromBytes(payload: string): AudioNotificationCap {
    const events: AudioNotificationEvent[] = [];
    let start = 0;
    for (; start + CODE_CHARS <= payload.length; start += CODE_CHARS) {
      const event = byteStringToAudioNotificationEvent(
        payload.substring(start, start + CODE_CHARS),
      );
      if (event) events.push(event);
    }
    if (start < payload.length) {
      Logger.named("AudioNotificationCap").warning(
        `Excess bytes, throwing away : ${payload.substring(start)}`,
      );
    }
    return new AudioNotificationCap(events);
  }

  override toString(): string {
    return `AudioNotificationCap[${listText(this.supportedAudioNotifications)}]`;
  }
}
