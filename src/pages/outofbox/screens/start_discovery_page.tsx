import { PlaceholderPage } from "../../../widgets/placeholder_page";
import { AskLocationButton } from "../widgets/ask_location_button";
import {
  useFreshPermissions,
  useMissingPermissionRedirect,
} from "../widgets/first_run_permissions";

/** The start of discovery, when no verified headset is associated. */
export function StartDiscoveryPage() {
  useFreshPermissions();
  useMissingPermissionRedirect();
  return (
    <PlaceholderPage title="StartDiscoveryPage">
      <AskLocationButton />
    </PlaceholderPage>
  );
}
