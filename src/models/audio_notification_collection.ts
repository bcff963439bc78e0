import { Value } from "../platform/bloc";
import { Logger } from "../platform/logging";
import { listText } from "../utils/text_form";
import { AudioNotification } from "./audio_notification";
import {
  AudioNotificationEvent,
  byteStringToAudioNotificationEvent,
} from "./audio_notification_event";
import { byteStringToAudioNotificationMethod } from "./audio_notification_method";

/** One record: the event's two-byte code, then the method's. */
const RECORD_CHARS = 8;
const CODE_CHARS = 4;

/** The methods the headset reports, one record per event, in the order received. */
export class AudioNotificationCollection extends Value {
  constructor(readonly audioNotifications: readonly AudioNotification[]) {
    super();
  }

  /**
   * Reads the answer to `GET_AUDIO_NOTIFICATION_METHOD`. Never fails: a record with a code
   * this app does not know, a rest shorter than a record and a read of all events that
   * does not give one record per event are logged, and what decoded is kept.
   */
  static fromBytes(payload: string): AudioNotificationCollection {
    const logger = Logger.named("AudioNotificationCollection");
    const notifications: AudioNotification[] = [];
    const unmatched: string[] = [];
    let start = 0;
    for (; start + RECORD_CHARS <= payload.length; start += RECORD_CHARS) {
      const record = payload.substring(start, start + RECORD_CHARS);
      const event = byteStringToAudioNotificationEvent(record.substring(0, CODE_CHARS));
      const method = byteStringToAudioNotificationMethod(record.substring(CODE_CHARS));
      if (event && method) notifications.push(new AudioNotification(event, method));
      else unmatched.push(record);
    }
    if (unmatched.length > 0) {
      logger.warning(
        `Received invalid/unmatched audio notification byte strings: ${listText(unmatched)}`,
      );
    }
    if (start < payload.length) {
      logger.warning(
        "AudioNotificationCollection: Excess bytes less than notification type byte size, " +
          `throwing away bytes: ${payload.substring(start)}`,
      );
    }
    if (notifications.length !== AudioNotificationEvent.values.length) {
      logger.warning(
        "AudioNotificationCollection: received notifications events do not match expected. " +
          `Received=${listText(notifications)}`,
      );
    }
    return new AudioNotificationCollection(notifications);
  }
}
