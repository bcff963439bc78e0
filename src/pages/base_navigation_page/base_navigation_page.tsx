import { PlaceholderPage } from "../../widgets/placeholder_page";

/** The four-tab frame. */
export function BaseNavigationPage() {
  return <PlaceholderPage title="BaseNavigationPage" />;
}
