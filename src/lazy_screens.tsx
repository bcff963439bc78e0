import { HowToGuideScreen, HowToListScreen } from "./pages/how_to/how_to_screens";
import { SupportPageRowsScreen, SupportSendLogsScreen } from "./pages/support/support_screens";
import { LazyScreen } from "./widgets/lazy_screen";

// Each tab and each first-run screen is a chunk of its own, loaded when first shown, so
// that a start loads only the screen it shows. A tab's own sub-screens have their
// loaders in the tab's folder.

export const TabFrameScreen = new LazyScreen(async () => {
  return (await import("./pages/base_navigation_page/base_navigation_page")).BaseNavigationPage;
});
export const HomeScreen = new LazyScreen(async () => {
  const home = await import("./pages/home/screens/home_page");
  await home.loadHomeScreen();
  return home.HomePage;
});
export const HowToScreen = new LazyScreen(async () => {
  return (await import("./pages/how_to/screens/help_how_to")).HelpHowTo;
});
export const SettingsScreen = new LazyScreen(async () => {
  return (await import("./pages/settings/screens/settings_main")).SettingsMain;
});
export const SupportScreen = new LazyScreen(async () => {
  return (await import("./pages/support/screens/help_support")).HelpSupport;
});
export const UpgradeScreen = new LazyScreen(async () => {
  return (await import("./pages/upgrade/screens/upgrade_page")).UpgradePage;
});
export const PermissionsScreen = new LazyScreen(async () => {
  return (await import("./pages/outofbox/screens/permissions_page")).PermissionsPage;
});
export const BluetoothOffScreen = new LazyScreen(async () => {
  return (await import("./pages/outofbox/screens/bluetooth_off_page")).BluetoothOffPage;
});
export const WelcomeScreen = new LazyScreen(async () => {
  return (await import("./pages/outofbox/screens/welcome_page")).WelcomePage;
});
export const StartDiscoveryScreen = new LazyScreen(async () => {
  return (await import("./pages/outofbox/screens/start_discovery_page")).StartDiscoveryPage;
});
export const DiscoveryScreen = new LazyScreen(async () => {
  return (await import("./pages/outofbox/screens/discovery_page")).DiscoveryPage;
});
export const ConnectingScreen = new LazyScreen(async () => {
  return (await import("./pages/outofbox/screens/connecting_page")).ConnectingPage;
});
export const TutorialScreen = new LazyScreen(async () => {
  return (await import("./pages/outofbox/screens/tutorial_page")).TutorialPage;
});
export const SetFriendlyNameScreen = new LazyScreen(async () => {
  return (await import("./pages/outofbox/screens/set_friendly_name")).SetFriendlyName;
});
const ALL = [
  TabFrameScreen,
  HomeScreen,
  HowToScreen,
  SettingsScreen,
  SupportScreen,
  UpgradeScreen,
  PermissionsScreen,
  BluetoothOffScreen,
  WelcomeScreen,
  StartDiscoveryScreen,
  DiscoveryScreen,
  ConnectingScreen,
  TutorialScreen,
  SetFriendlyNameScreen,
  SupportSendLogsScreen,
  SupportPageRowsScreen,
  HowToListScreen,
  HowToGuideScreen,
];

/** Loads every screen's code, for tests that render screens synchronously. */
export function preloadAllScreens(): Promise<unknown> {
  return Promise.all([
    ...ALL.map((screen) => screen.preload()),
    // The settings root loads its list in a second step of its own.
    import("./pages/settings/screens/settings_main").then((m) => m.preloadSettingsMain()),
  ]);
}
