/** What the platform's location-permission service reports. */
export type LocationPermissionState = "unknown" | "denied" | "granted" | "restricted" | "whenInUse";

/**
 * What the external-storage permission's native side reports, in the order of the
 * numbers that stand for them on its channel: 0 unknown, 1 denied, 2 granted, 3 restricted.
 */
export const STORAGE_PERMISSION_STATES = ["unknown", "denied", "granted", "restricted"] as const;
export type StoragePermissionState = (typeof STORAGE_PERMISSION_STATES)[number];

/**
 * One runtime permission: `check` reads its status without asking the user; `request`
 * asks (the platform may show its dialog) and gives the status that follows.
 */
export interface PermissionPort<S extends string> {
  check(): Promise<S>;
  request(): Promise<S>;
}

/** The answer of a platform service is not a status it is documented to give. */
export class UnreadablePermissionAnswer extends Error {
  override name = "UnreadablePermissionAnswer";
}
