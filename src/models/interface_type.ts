import { defineEnum, type MemberOf } from "../utils/text_form";

/** The transports the app reaches a headset over; only BLE exists. */
export const InterfaceType = defineEnum("InterfaceType", ["BLE"] as const);
export type InterfaceType = MemberOf<typeof InterfaceType>;
