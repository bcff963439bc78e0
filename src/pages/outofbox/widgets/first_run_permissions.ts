import { useEffect } from "react";
import { useBlocListener } from "../../../platform/bloc/react";
import { useNavigator } from "../../../platform/navigation";
import { useScreenMachines } from "../../../widgets/screen_machines";

/** Forgets the permissions' statuses and checks them again when the screen starts. */
export function useFreshPermissions(): void {
  const { permissions } = useScreenMachines();
  useEffect(() => {
    permissions.clearPermissionsData();
    permissions.fetchPermissions();
  }, [permissions]);
}

/** Sends the user to the permission page when a required permission turns out missing. */
export function useMissingPermissionRedirect(): void {
  const { permissions } = useScreenMachines();
  const navigator = useNavigator();
  useBlocListener(permissions, (state) => {
    if (permissions.isMissingRequired(state)) void navigator.pushNamed("/request_permissions");
  });
}
