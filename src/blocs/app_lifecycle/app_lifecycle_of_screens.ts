import type { StateSource } from "../../platform/bloc";

/** The platform's lifecycle states (`AppLifecycleState`). */
export type AppLifecycleStateName = "resumed" | "inactive" | "paused" | "detached";

/** What the index page needs of the app-lifecycle machine. */
export interface AppLifecycleOfScreens extends StateSource<object> {
  /** The lifecycle state a `CurrentAppLifecycleBlocState` holds; undefined for any other state. */
  lifecycleStateOf(state: object): AppLifecycleStateName | undefined;
}
