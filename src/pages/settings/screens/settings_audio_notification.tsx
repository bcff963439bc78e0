import { PlaceholderPage } from "../../../widgets/placeholder_page";

/** The audible-notification settings page. */
export function SettingsAudioNotification() {
  return <PlaceholderPage title="SettingsAudioNotification" />;
}
