import { PlaceholderPage } from "../../../widgets/placeholder_page";

/** The firmware upgrade screen; the firmware notification opens it too. */
export function UpgradePage() {
  return <PlaceholderPage title="UpgradePage" />;
}
