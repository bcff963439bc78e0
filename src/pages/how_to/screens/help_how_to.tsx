import { PlaceholderPage } from "../../../widgets/placeholder_page";

/** The how-to guides. */
export function HelpHowTo() {
  return <PlaceholderPage title="HelpHowTo" />;
}
