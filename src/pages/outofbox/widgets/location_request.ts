import { useRef } from "react";
import { PermissionsBloc } from "../../../blocs/permissions/permissions_bloc";
import { RequestPermissionEvent } from "../../../blocs/permissions/permissions_event";
import { PermissionsLoaded } from "../../../blocs/permissions/permissions_state";
import { AppPermissionGroup } from "../../../models/app_permission";
import { useBloc, useBlocListener } from "../../../platform/bloc/react";
import type { Logger } from "../../../platform/logging";

/**
 * Asks for the location permission the first time the permissions machine reports it
 * missing, and never again for the life of this page.
 */
export function useLocationRequestOnce(log: Logger): void {
  const permissions = useBloc(PermissionsBloc);
  const requested = useRef(false);
  useBlocListener(permissions, (state) => {
    if (!(state instanceof PermissionsLoaded)) return;
    if (!state.missingPermission(AppPermissionGroup.location)) return;
    log.info(`missing location permissions, already requested : ${requested.current}`);
    if (requested.current) return;
    requested.current = true;
    permissions.add(new RequestPermissionEvent(AppPermissionGroup.location));
  });
}
