/** The app's 14 named routes, in the order of the route table. */
export const ROUTE_NAMES = [
  "/",
  "/home_page",
  "/request_permissions",
  "/bluetooth_off",
  "/welcome_page",
  "/start_discovery_page",
  "/discovery_page",
  "/connecting_page",
  "/tutorial_page",
  "/how_to_page",
  "/support_page",
  "/settings_main",
  "/upgrade_page",
  "/setFriendly_Name",
] as const;
