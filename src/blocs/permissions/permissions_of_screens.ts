import type { StateSource } from "../../platform/bloc";

/** The permission groups by their names (`AppPermissionGroup`'s values). */
export type PermissionGroupName = "location" | "externalStorage";

/** What the index page and the first-run, help and support screens need of the permissions machine. */
export interface PermissionsOfScreens extends StateSource<object> {
  /** Adds `FetchPermissionsEvent`. */
  fetchPermissions(): void;
  /** Adds `ClearPermissionsDataEvent`. */
  clearPermissionsData(): void;
  /** Adds `RequestPermissionEvent` for the group. */
  requestPermission(group: PermissionGroupName): void;
  /** The state is `PermissionsLoaded` and one of the required groups is missing. */
  isMissingRequired(state: object): boolean;
  /** The state is `PermissionsLoaded` and its `hasPermission` holds (external storage). */
  hasStoragePermission(state: object): boolean;
}
