import { PlaceholderPage } from "../../../widgets/placeholder_page";
import { AskLocationButton } from "../widgets/ask_location_button";

/** Asks for the permissions the first-run flow needs. */
export function PermissionsPage() {
  return (
    <PlaceholderPage title="PermissionsPage">
      <AskLocationButton />
    </PlaceholderPage>
  );
}
