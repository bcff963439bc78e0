import { defineEnum, type MemberOf } from "../../utils/text_form";

/** The Bluetooth machine's report on its own health; INVALID restarts the app. */
export const BlocValidity = defineEnum("BlocValidity", ["INVALID"]);
export type BlocValidity = MemberOf<typeof BlocValidity>;
