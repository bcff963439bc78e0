import { PlaceholderPage } from "../../../widgets/placeholder_page";

/** The general settings page. */
export function SettingsGeneral() {
  return <PlaceholderPage title="SettingsGeneral" />;
}
