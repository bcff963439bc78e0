import { Value } from "../platform/bloc";
import { Logger } from "../platform/logging";
import { defineEnum, type MemberOf } from "../utils/text_form";

export const UpgradeErrorKey = defineEnum("UpgradeErrorKey", [
  "UNKNOWN_ID",
  "BATTERY_LOW",
  "DOWNGRADE_REJECTED",
  "UNMATCHED",
  "APP_INTERNAL",
  "DEVICE_NOT_RESPONDING",
  "DISCONNECTED",
  "DOWNLOAD_FAILURE",
  "INVALID_IMAGE",
  "APP_SUSPENDED",
] as const);
export type UpgradeErrorKey = MemberOf<typeof UpgradeErrorKey>;

/** Why an upgrade failed; `code` is the headset's two-digit error code when it sent one. */
export class UpgradeError extends Value {
  constructor(
    readonly key: UpgradeErrorKey,
    readonly code = "",
  ) {
    super();
  }

  override toString(): string {
    return `UpgradeError {${this.key}:${this.code}}`;
  }
}

const HEADSET_ERROR_CODES: ReadonlyMap<string, UpgradeErrorKey> = new Map<string, UpgradeErrorKey>([
  ["11", UpgradeErrorKey.UNKNOWN_ID],
  ["21", UpgradeErrorKey.BATTERY_LOW],
  ["6B", UpgradeErrorKey.DOWNGRADE_REJECTED],
]);

/**
 * The error for the low byte of a headset's upgrade error code, as received (upper-case;
 * the match is exact). An unknown code is kept as `UNMATCHED` with its text. Never fails.
 */
export function byteStringToUpgradeError(code: string): UpgradeError {
  const key = HEADSET_ERROR_CODES.get(code);
  if (key !== undefined) return new UpgradeError(key, code);
  Logger.root.warning(`Unmatched upgrade error bytes : ${code}`);
  return new UpgradeError(UpgradeErrorKey.UNMATCHED, code);
}
