import { Value } from "../platform/bloc";
import {
  type AudioNotificationEvent,
  audioNotificationEventBytes,
} from "./audio_notification_event";
import {
  type AudioNotificationMethod,
  audioNotificationMethodBytes,
} from "./audio_notification_method";
import { SupportedStatus } from "./supported_status";

/**
 * One event's announcement method and whether this headset supports announcing it. An
 * immutable value: a change makes a copy, so a state that holds a record never changes
 * after it was published, and a change of method or support always makes a new state.
 */
export class AudioNotification extends Value {
  constructor(
    readonly event: AudioNotificationEvent,
    readonly method: AudioNotificationMethod,
    readonly supportedStatus: SupportedStatus = SupportedStatus.unknown,
  ) {
    super();
  }

  withMethod(method: AudioNotificationMethod): AudioNotification {
    return new AudioNotification(this.event, method, this.supportedStatus);
  }

  withSupportedStatus(supportedStatus: SupportedStatus): AudioNotification {
    return new AudioNotification(this.event, this.method, supportedStatus);
  }

  /** The payload of `SET_AUDIO_NOTIFICATION_METHOD`: the event's two bytes, the method's two. */
  toBytes(): number[] {
    return [
      ...audioNotificationEventBytes(this.event),
      ...audioNotificationMethodBytes(this.method),
    ];
  }

  override toString(): string {
    return `AN(event=${this.event}, method=${this.method}, support=${this.supportedStatus})`;
  }
}
