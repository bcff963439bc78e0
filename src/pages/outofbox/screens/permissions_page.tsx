import { PermissionsBloc } from "../../../blocs/permissions/permissions_bloc";
import { RequestPermissionEvent } from "../../../blocs/permissions/permissions_event";
import {
  type PermissionsBlocState,
  PermissionsLoaded,
} from "../../../blocs/permissions/permissions_state";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { AppPermissionGroup } from "../../../models/app_permission";
import { useBloc, useBlocListener } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useBackInterceptor, useNavigator, usePageUncovered } from "../../../platform/navigation";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import { BlockingScreen } from "../widgets/blocking_screen";
import { removeOwnRoutes } from "../widgets/first_run_navigation";

const log = Logger.named("PermissionsPage");
const ROUTE = "/request_permissions";

function locationGranted(state: PermissionsBlocState): boolean {
  return (
    state instanceof PermissionsLoaded && !state.missingPermission(AppPermissionGroup.location)
  );
}

/** Asks for the location permission and goes away once it is granted; back is refused. */
export function PermissionsPage() {
  const permissions = useBloc(PermissionsBloc);
  const navigator = useNavigator();
  const texts = useNimboLocalizations();
  useBackInterceptor(() => false);

  useBlocListener(permissions, (state) => {
    if (!locationGranted(state)) return;
    log.info("location permissions granted - pop permissions page");
    removeOwnRoutes(navigator, ROUTE);
  });
  // Granted while another screen covered this one: the grant's removal found another
  // route on top, and an equal state would never come again.
  usePageUncovered(() => {
    if (locationGranted(permissions.state)) removeOwnRoutes(navigator, ROUTE);
  });

  const onContinue = () => {
    // A request with location already granted would publish nothing: leave instead.
    if (locationGranted(permissions.state)) {
      removeOwnRoutes(navigator, ROUTE);
      return;
    }
    log.info("request location permission");
    permissions.add(new RequestPermissionEvent(AppPermissionGroup.location));
  };

  return (
    <BlockingScreen
      screenName="PermissionsPage"
      title={texts.allowLocationLabel}
      message={texts.allowLocationMessage}
      arrangement="spread"
      button={<VeloraPrimaryButton text={texts.continueLabel} onTap={onContinue} />}
    />
  );
}
