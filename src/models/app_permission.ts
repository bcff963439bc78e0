import { defineEnum, type MemberOf } from "../utils/text_form";

/** The runtime permissions the app may need. */
export const AppPermissionGroup = defineEnum("AppPermissionGroup", ["location", "externalStorage"]);
export type AppPermissionGroup = MemberOf<typeof AppPermissionGroup>;

/** The status of one permission; `whenInUse` is a location grant for the foreground only. */
export const AppPermissionStatus = defineEnum("AppPermissionStatus", [
  "unknown",
  "denied",
  "granted",
  "restricted",
  "whenInUse",
]);
export type AppPermissionStatus = MemberOf<typeof AppPermissionStatus>;
