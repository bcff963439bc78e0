import { PlaceholderPage } from "../../../widgets/placeholder_page";

/** The voice-prompt language page. */
export function AudioNotificationLanguage() {
  return <PlaceholderPage title="AudioNotificationLanguage" />;
}
