import { LazyScreen } from "../../../widgets/lazy_screen";

// The screen's code is a chunk apart from the tab frame's, so the first load stays within
// its budget; the Home route waits for it before it shows (see the route's loader).
const HomeScreenPart = new LazyScreen(async () => (await import("./home_screen")).HomeScreen);

/** Loads the screen's own chunk. */
export function loadHomeScreen(): Promise<unknown> {
  return HomeScreenPart.preload();
}

/** The root of the Home tab; `offstage` is set while another tab is in front. */
export function HomePage({ offstage }: { offstage?: boolean }) {
  return HomeScreenPart.element({ offstage });
}
