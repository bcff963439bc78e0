import { defineEnum, type MemberOf } from "../utils/text_form";

/**
 * Whether the connected headset implements a feature, as its capability list says:
 * `unknown` until the list is loaded and again whenever it is not.
 */
export const SupportedStatus = defineEnum("SupportedStatus", [
  "supported",
  "unsupported",
  "unknown",
] as const);
export type SupportedStatus = MemberOf<typeof SupportedStatus>;
