import { useEffect } from "react";
import { PermissionsBloc } from "../../../blocs/permissions/permissions_bloc";
import {
  ClearPermissionsDataEvent,
  FetchPermissionsEvent,
} from "../../../blocs/permissions/permissions_event";
import { PermissionsLoaded } from "../../../blocs/permissions/permissions_state";
import { useBloc, useBlocListener } from "../../../platform/bloc/react";
import { useNavigator } from "../../../platform/navigation";

/** Forgets the permissions' statuses and checks them again when the screen starts. */
export function useFreshPermissions(): void {
  const permissions = useBloc(PermissionsBloc);
  useEffect(() => {
    permissions.add(new ClearPermissionsDataEvent());
    permissions.add(new FetchPermissionsEvent());
  }, [permissions]);
}

/** Sends the user to the permission page when a required permission turns out missing. */
export function useMissingPermissionRedirect(): void {
  const permissions = useBloc(PermissionsBloc);
  const navigator = useNavigator();
  useBlocListener(permissions, (state) => {
    if (
      state instanceof PermissionsLoaded &&
      state.requiredPermissions.some((group) => state.missingPermission(group))
    ) {
      void navigator.pushNamed("/request_permissions");
    }
  });
}
