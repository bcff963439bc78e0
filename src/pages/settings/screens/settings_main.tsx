import { PlaceholderPage } from "../../../widgets/placeholder_page";

/** The root of the settings tree. */
export function SettingsMain() {
  return <PlaceholderPage title="SettingsMain" />;
}
