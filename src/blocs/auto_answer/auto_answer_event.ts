/*
 * Builds the auto-answer machine's event classes with the shared factory and exports some of them
 * by name. The const is the runtime class for `new` and `instanceof`; the type of the same name
 * describes its instances.
 */
import { automationEvents } from "../automation/automation_event";

/** The auto-answer machine's events. */
export const autoAnswerEvents = automationEvents({
  base: "AutoAnswerBlocEvent",
  fetch: "FetchAutoAnswerDataEvent",
  set: "SetAutoAnswerEvent",
  update: "UpdateAutoAnswerDataEvent",
});

export const AutoAnswerBlocEvent = autoAnswerEvents.base;
export type AutoAnswerBlocEvent = InstanceType<typeof AutoAnswerBlocEvent>;
export const FetchAutoAnswerDataEvent = autoAnswerEvents.fetch;
export type FetchAutoAnswerDataEvent = InstanceType<typeof FetchAutoAnswerDataEvent>;
export const SetAutoAnswerEvent = autoAnswerEvents.set;
export type SetAutoAnswerEvent = InstanceType<typeof SetAutoAnswerEvent>;
