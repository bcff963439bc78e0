import { Value } from "../platform/bloc";
import { parseHexStrict } from "../utils/strict_text";
import { defineEnum, type MemberOf } from "../utils/text_form";

export const RegisteredNotificationType = defineEnum("RegisteredNotificationType", [
  "NOT_NOTIFICATION",
  "BATTERY_CHARGED",
  "CHARGER_CONNECTION",
  "USER_ACTION",
  "DFU_STATE",
  "VMU_PACKET",
  "UNKNOWN",
] as const);
export type RegisteredNotificationType = MemberOf<typeof RegisteredNotificationType>;

/** The event ids the headset can notify; the link registers for 08, 09, 0B and 10. */
const EVENT_TYPES: ReadonlyMap<number, RegisteredNotificationType> = new Map<
  number,
  RegisteredNotificationType
>([
  [0x00, RegisteredNotificationType.NOT_NOTIFICATION],
  [0x08, RegisteredNotificationType.BATTERY_CHARGED],
  [0x09, RegisteredNotificationType.CHARGER_CONNECTION],
  [0x0b, RegisteredNotificationType.USER_ACTION],
  [0x10, RegisteredNotificationType.DFU_STATE],
  [0x12, RegisteredNotificationType.VMU_PACKET],
]);

/** The event a `REGISTER_NOTIFICATION` answer confirms. */
export class RegisteredNotification extends Value {
  constructor(readonly type: RegisteredNotificationType) {
    super();
  }

  /** Reads the whole payload as one number; empty or non-hexadecimal text fails. */
  static fromByteString(payload: string): RegisteredNotification {
    const id = parseHexStrict(payload);
    return new RegisteredNotification(EVENT_TYPES.get(id) ?? RegisteredNotificationType.UNKNOWN);
  }
}
