/*
 * Builds audio notification records for tests from a list of supported events and one shared
 * method.
 */
import { AudioNotification } from "../../src/models/audio_notification";
import { AudioNotificationEvent } from "../../src/models/audio_notification_event";
import type { AudioNotificationMethod } from "../../src/models/audio_notification_method";
import { SupportedStatus } from "../../src/models/supported_status";

/** A record of every event with `method`: those in `supportedEvents` supported, the others not. */
export function notificationRecords(
  supportedEvents: readonly AudioNotificationEvent[],
  method: AudioNotificationMethod,
): Map<AudioNotificationEvent, AudioNotification> {
  // The map holds an entry for each known event, in the order of values, so an empty list gives a
  // full map of unsupported records, not an empty map.
  return new Map(
    AudioNotificationEvent.values.map((event) => [
      event,
      new AudioNotification(
        event,
        method,
        supportedEvents.includes(event) ? SupportedStatus.supported : SupportedStatus.unsupported,
      ),
    ]),
  );
}
