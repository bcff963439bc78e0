import { AppPermissionGroup, AppPermissionStatus } from "../../models/app_permission";
import { Value } from "../../platform/bloc";

export type PermissionStatuses = ReadonlyMap<AppPermissionGroup, AppPermissionStatus>;

export abstract class PermissionsBlocState extends Value {}

/** Nothing known: at first, after a clear and after a failure. */
export class UnknownPermissions extends PermissionsBlocState {}

/**
 * The status of every permission the platform requires, and those of them not granted.
 * Each state holds its own copies: a later check never changes a published state.
 */
export class PermissionsLoaded extends PermissionsBlocState {
  readonly statuses: PermissionStatuses;
  readonly missing: PermissionStatuses;

  constructor(statuses: PermissionStatuses) {
    super();
    this.statuses = new Map(statuses);
    this.missing = new Map(
      [...statuses].filter(([, status]) => status !== AppPermissionStatus.granted),
    );
  }

  get requiredPermissions(): AppPermissionGroup[] {
    return [...this.statuses.keys()];
  }

  /** True when the group is required and not granted (a grant for use in the foreground only counts as missing). */
  missingPermission(group: AppPermissionGroup): boolean {
    return this.statuses.has(group) && this.missing.has(group);
  }

  /** Whether the app may write the external storage: not required here, or granted (in use too). */
  hasPermission(): boolean {
    const status = this.statuses.get(AppPermissionGroup.externalStorage);
    return (
      status === undefined ||
      status === AppPermissionStatus.granted ||
      status === AppPermissionStatus.whenInUse
    );
  }
}
