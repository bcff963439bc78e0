import type { AppPermissionGroup } from "../../models/app_permission";
import { Value } from "../../platform/bloc";

export abstract class PermissionsBlocEvent extends Value {}

/** Checks every permission the platform requires again. */
export class FetchPermissionsEvent extends PermissionsBlocEvent {}

/** Asks the user for one permission; the platform may show its dialog. */
export class RequestPermissionEvent extends PermissionsBlocEvent {
  constructor(readonly permissionGroup: AppPermissionGroup) {
    super();
  }
}

/** Forgets every status (the headset was disassociated). */
export class ClearPermissionsDataEvent extends PermissionsBlocEvent {}
