import { PlaceholderPage } from "../../../widgets/placeholder_page";
import { AskLocationButton } from "../widgets/ask_location_button";
import {
  useFreshPermissions,
  useMissingPermissionRedirect,
} from "../widgets/first_run_permissions";

/** The first screen of the first-run flow. */
export function WelcomePage() {
  useFreshPermissions();
  useMissingPermissionRedirect();
  return (
    <PlaceholderPage title="WelcomePage">
      <AskLocationButton />
    </PlaceholderPage>
  );
}
