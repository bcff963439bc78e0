import { LazyScreen } from "../../widgets/lazy_screen";

// The How To tab's rows and the guides opened from them load apart from the tab: the tab
// frame builds its four tabs at once, and only the home tab is in front at start.
export const HowToListScreen = new LazyScreen(async () => {
  return (await import("./screens/how_to_list")).HowToList;
});
export const HowToGuideScreen = new LazyScreen(async () => {
  return (await import("./screens/how_to_guide")).HowToGuide;
});
