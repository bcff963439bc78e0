/*
 * Builds the auto-end-call machine's event classes. Their `value` is in the app's sense: true
 * means the automation is on, although the headset receives 00 for it.
 */
import { automationEvents } from "../automation/automation_event";

/** The auto-end-call machine's events. */
export const autoEndCallEvents = automationEvents({
  base: "AutoEndCallEvent",
  fetch: "FetchEndCallDataEvent",
  set: "SetEndCallEvent",
  update: "UpdateEndaCallDataEvent",
});

export const FetchEndCallDataEvent = autoEndCallEvents.fetch;
export type FetchEndCallDataEvent = InstanceType<typeof FetchEndCallDataEvent>;
export const SetEndCallEvent = autoEndCallEvents.set;
export type SetEndCallEvent = InstanceType<typeof SetEndCallEvent>;
