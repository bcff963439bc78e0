import { Value } from "../platform/bloc";
import { defineEnum, type MemberOf, textOf } from "../utils/text_form";

export const GaiaNotificationKey = defineEnum("GaiaNotificationKey", [
  "POWER_CONNECTION",
  "VMU",
  "UNMATCHED",
] as const);
export type GaiaNotificationKey = MemberOf<typeof GaiaNotificationKey>;

/** Reads an event's data (the text after its event id) into the value it carries. */
export type NotificationParser = (eventData: string) => unknown;

/**
 * An event notification from the headset: its kind, its event id (two upper-case
 * hexadecimal characters) and the value read from its data, absent without a parser.
 */
export class GaiaNotification extends Value {
  constructor(
    readonly key: GaiaNotificationKey,
    readonly responseBytes: string,
    readonly parser?: NotificationParser,
    readonly value?: unknown,
  ) {
    super();
  }

  override toString(): string {
    return `GaiaNotification [${this.key}, ${this.responseBytes}, ${textOf(this.value)}]`;
  }
}
