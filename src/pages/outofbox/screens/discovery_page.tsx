import { PlaceholderPage } from "../../../widgets/placeholder_page";
import {
  useFreshPermissions,
  useMissingPermissionRedirect,
} from "../widgets/first_run_permissions";

/** The search for the headset. */
export function DiscoveryPage() {
  useFreshPermissions();
  useMissingPermissionRedirect();
  return <PlaceholderPage title="DiscoveryPage" />;
}
