import { useEffect } from "react";
import { PermissionsBloc } from "../../../blocs/permissions/permissions_bloc";
import {
  ClearPermissionsDataEvent,
  FetchPermissionsEvent,
} from "../../../blocs/permissions/permissions_event";
import { useBloc } from "../../../platform/bloc/react";

/** Forgets the permissions' statuses and checks them again when the screen starts. */
export function useFreshPermissions(): void {
  const permissions = useBloc(PermissionsBloc);
  useEffect(() => {
    permissions.add(new ClearPermissionsDataEvent());
    permissions.add(new FetchPermissionsEvent());
  }, [permissions]);
}
