/*
 * Builds the auto-play-pause machine's event classes. A fetch event carries no value: the
 * headset's answer comes later as an update event, which can be reached as
 * `autoPlayPauseEvents.update`.
 */
import { automationEvents } from "../automation/automation_event";

/** The auto-play-pause machine's events. */
export const autoPlayPauseEvents = automationEvents({
  base: "AutoPlayPauseBlocEvent",
  fetch: "FetchAutoPlayPauseDataEvent",
  set: "SetAutoPlayPauseEvent",
  update: "UpdateAutoPlayPauseDataEvent",
});

export const FetchAutoPlayPauseDataEvent = autoPlayPauseEvents.fetch;
export type FetchAutoPlayPauseDataEvent = InstanceType<typeof FetchAutoPlayPauseDataEvent>;
export const SetAutoPlayPauseEvent = autoPlayPauseEvents.set;
export type SetAutoPlayPauseEvent = InstanceType<typeof SetAutoPlayPauseEvent>;
