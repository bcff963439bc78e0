/*
 * Renders a button that sends a location permission request to the permissions bloc on each tap.
 * It keeps no state and does not read the outcome, so its parent must watch the bloc.
 */
import { PermissionsBloc } from "../../../blocs/permissions/permissions_bloc";
import { RequestPermissionEvent } from "../../../blocs/permissions/permissions_event";
import { AppPermissionGroup } from "../../../models/app_permission";
import { useBloc } from "../../../platform/bloc/react";

/** Asks for the location permission, which scanning for the headset needs. */
export function AskLocationButton() {
  const permissions = useBloc(PermissionsBloc);
  return (
    <button
      type="button"
      onClick={() => permissions.add(new RequestPermissionEvent(AppPermissionGroup.location))}
    >
      Allow location
    </button>
  );
}
