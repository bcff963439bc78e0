import { defineEnum, type MemberOf } from "../utils/text_form";

/** Why a log collection or a support mail failed. */
export const SupportFailureReason = defineEnum("SupportFailureReason", [
  "PERIPHERAL_TIMEOUT",
  "PERIPHERAL_DISCONNECTED",
  "EMAIL_NOT_CONFIGURED",
  "PERIPHERAL_FETCH_LOG_NOT_SUPPORTED",
  "PERIPHERAL_UNKNOWN_ERROR",
  "PERIPHERAL_FETCH_SUPPORT_UNKNOWN",
  "UNKNOWN_ERROR",
] as const);
export type SupportFailureReason = MemberOf<typeof SupportFailureReason>;
