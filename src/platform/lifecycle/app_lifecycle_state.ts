import { defineEnum, type MemberOf } from "../../utils/text_form";

/**
 * Where the app stands in the operating system's lifecycle: in front and taking input
 * (resumed), in front but not taking input (inactive), in the background (paused), or
 * without a running screen (detached).
 */
export const AppLifecycleState = defineEnum("AppLifecycleState", [
  "resumed",
  "inactive",
  "paused",
  "detached",
]);
export type AppLifecycleState = MemberOf<typeof AppLifecycleState>;
