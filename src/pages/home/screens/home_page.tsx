import { LazyScreen } from "../../../widgets/lazy_screen";

// The screen's code is a chunk apart from the tab frame's: it loads while the start
// shows its splash, and the first load stays within its budget.
const HomeScreenPart = new LazyScreen(async () => (await import("./home_screen")).HomeScreen);

/** The root of the Home tab; `offstage` is set while another tab is in front. */
export function HomePage({ offstage }: { offstage?: boolean }) {
  return HomeScreenPart.element({ offstage });
}
