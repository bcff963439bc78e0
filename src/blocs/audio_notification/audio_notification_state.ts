import type { AudioNotification } from "../../models/audio_notification";
import type { AudioNotificationEvent } from "../../models/audio_notification_event";
import type { AudioNotificationMethod } from "../../models/audio_notification_method";
import { SupportedStatus } from "../../models/supported_status";
import { Value } from "../../platform/bloc";

export type NotificationRecords = ReadonlyMap<AudioNotificationEvent, AudioNotification>;
export type NotificationMethods = ReadonlyMap<AudioNotificationEvent, AudioNotificationMethod>;

export abstract class AudioNotificationBlocState extends Value {}

/** Initial: nothing read and no verdict yet. Never entered again. */
export class UnknownAudioNotificationState extends AudioNotificationBlocState {}

/** The records of every event reported so far and the feature's support verdict. */
export abstract class AudioNotificationSupportState extends AudioNotificationBlocState {
  constructor(
    readonly notifications: NotificationRecords,
    readonly status: SupportedStatus,
  ) {
    super();
  }

  /** Whether this headset supports announcing any of `events`. */
  atLeastOneNotificationSupported(events: readonly AudioNotificationEvent[]): boolean {
    return events.some(
      (event) => this.notifications.get(event)?.supportedStatus === SupportedStatus.supported,
    );
  }
}

/** A handler failed: the rows show the methods last reported and take no input. */
export class AudioNotificationDataNotLoaded extends AudioNotificationSupportState {
  constructor(
    notifications: NotificationRecords,
    status: SupportedStatus,
    readonly currentMethods: NotificationMethods,
  ) {
    super(notifications, status);
  }
}

/**
 * The methods the headset last reported (`currentMethods`) and those asked for and not
 * yet confirmed (`updatingMethods`); an event being set is in the second map only.
 */
export class AudioNotificationDataLoaded extends AudioNotificationSupportState {
  constructor(
    notifications: NotificationRecords,
    status: SupportedStatus,
    readonly currentMethods: NotificationMethods,
    readonly updatingMethods: NotificationMethods,
  ) {
    super(notifications, status);
  }
}
