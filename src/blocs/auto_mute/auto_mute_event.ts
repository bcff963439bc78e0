/*
 * Builds the auto-mute machine's event classes. The strings become the class names that get
 * printed, so renaming an exported const leaves the printed text as it was.
 */
import { automationEvents } from "../automation/automation_event";

/** The auto-mute machine's events. */
export const autoMuteEvents = automationEvents({
  base: "AutoMuteBlocEvent",
  fetch: "FetchAutoMuteDataEvent",
  set: "SetAutoMuteEvent",
  update: "UpdateAutoMuteDataEvent",
});

export const FetchAutoMuteDataEvent = autoMuteEvents.fetch;
export type FetchAutoMuteDataEvent = InstanceType<typeof FetchAutoMuteDataEvent>;
export const SetAutoMuteEvent = autoMuteEvents.set;
export type SetAutoMuteEvent = InstanceType<typeof SetAutoMuteEvent>;
