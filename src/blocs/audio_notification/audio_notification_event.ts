import type { AudioNotification } from "../../models/audio_notification";
import { Value } from "../../platform/bloc";

export abstract class AudioNotificationBlocEvent extends Value {}

/** Reads every event's method; the settings screen adds it each time it opens. */
export class FetchAllAudioNotificationDataEvent extends AudioNotificationBlocEvent {}

/** Asks the headset to announce one event with the record's method. */
export class SetAudioNotificationEvent extends AudioNotificationBlocEvent {
  constructor(readonly audioNotification: AudioNotification) {
    super();
  }
}

/** The machine's maps or support changed: publish them. */
export class UpdateAudioNotificationDataEvent extends AudioNotificationBlocEvent {}
