import { PlaceholderPage } from "../../../widgets/placeholder_page";

/** The audio settings page. */
export function SettingsAudio() {
  return <PlaceholderPage title="SettingsAudio" />;
}
