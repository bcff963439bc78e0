import { useEffect } from "react";
import { PermissionsBloc } from "../../../blocs/permissions/permissions_bloc";
import {
  FetchPermissionsEvent,
  RequestPermissionEvent,
} from "../../../blocs/permissions/permissions_event";
import { PermissionsLoaded } from "../../../blocs/permissions/permissions_state";
import { AppPermissionGroup } from "../../../models/app_permission";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { PlaceholderPage } from "../../../widgets/placeholder_page";

/** Help and support; sending logs needs the external-storage permission. */
export function HelpSupport() {
  const permissions = useBloc(PermissionsBloc);
  const state = useBlocState(permissions);
  useEffect(() => {
    permissions.add(new FetchPermissionsEvent());
  }, [permissions]);
  const held = state instanceof PermissionsLoaded && state.hasPermission();
  return (
    <PlaceholderPage title="HelpSupport">
      <p>{held ? "Storage permission held" : "Storage permission missing"}</p>
      <button
        type="button"
        onClick={() =>
          permissions.add(new RequestPermissionEvent(AppPermissionGroup.externalStorage))
        }
      >
        Allow storage
      </button>
    </PlaceholderPage>
  );
}
