import { defineEnum, type MemberOf } from "../utils/text_form";

/** The headset models the app knows; there is one. */
export const DeviceModel = defineEnum("DeviceModel", ["QUENBY"]);
export type DeviceModel = MemberOf<typeof DeviceModel>;
