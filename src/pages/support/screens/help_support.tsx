import { useEffect } from "react";
import { PermissionsBloc } from "../../../blocs/permissions/permissions_bloc";
import { FetchPermissionsEvent } from "../../../blocs/permissions/permissions_event";
import { SupportBloc } from "../../../blocs/support/support_bloc";
import { CheckConfigurationEvent } from "../../../blocs/support/support_event";
import { useBloc } from "../../../platform/bloc/react";
import { SupportPageRowsScreen } from "../support_screens";
import "../../../widgets/tab_root_page.css";

/**
 * The Support tab's root. It checks the mail account and the permissions each time it is
 * made; its rows load apart, since the tab is built behind the home tab at start.
 */
export function HelpSupport() {
  const support = useBloc(SupportBloc);
  const permissions = useBloc(PermissionsBloc);
  useEffect(() => {
    support.add(new CheckConfigurationEvent());
    permissions.add(new FetchPermissionsEvent());
  }, [support, permissions]);
  return (
    <div className="tab-root-shell" data-screen="HelpSupport">
      {SupportPageRowsScreen.element({})}
    </div>
  );
}
