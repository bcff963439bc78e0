import type { SupportedStatus } from "../../models/supported_status";
import { Value } from "../../platform/bloc";
import { named } from "./named_class";

/** The class names of one automation machine's events. */
export interface AutomationEventNames {
  readonly base: string;
  readonly fetch: string;
  readonly set: string;
  readonly update: string;
}

/**
 * Makes the event classes of one automation machine under its own names: the four
 * machines' events carry the same fields, so they are made here once. `value` is always
 * in the app's sense: true means the automatic behaviour is on.
 */
export function automationEvents(names: AutomationEventNames) {
  abstract class BlocEvent extends Value {}
  /** Reads the setting; the value arrives later as an update. */
  class FetchEvent extends BlocEvent {}
  /** The setting the user chose. */
  class SetEvent extends BlocEvent {
    constructor(readonly value: boolean) {
      super();
    }
  }
  /**
   * What one source learnt: the headset's answer carries the value, the capabilities
   * machine's verdict the status. The field left absent is taken from the machine when the
   * event is handled, so an event queued behind another never brings back an older value.
   */
  class UpdateEvent extends BlocEvent {
    constructor(
      readonly value: boolean | null,
      readonly status: SupportedStatus | null,
    ) {
      super();
    }

    static answer(value: boolean): UpdateEvent {
      return new UpdateEvent(value, null);
    }

    static verdict(status: SupportedStatus): UpdateEvent {
      return new UpdateEvent(null, status);
    }
  }
  return {
    base: named(BlocEvent, names.base),
    fetch: named(FetchEvent, names.fetch),
    set: named(SetEvent, names.set),
    update: named(UpdateEvent, names.update),
  };
}

export type AutomationEvents = ReturnType<typeof automationEvents>;
export type AutomationBlocEvent = InstanceType<AutomationEvents["base"]>;
