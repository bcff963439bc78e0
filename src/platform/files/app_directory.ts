import { defineEnum, type MemberOf } from "../../utils/text_form";

/**
 * The app's own directories. DOCUMENTS is private to the app on every platform;
 * EXTERNAL_STORAGE is the app-specific external directory on Android (never the shared
 * storage) and the documents directory on iOS.
 */
export const AppDirectory = defineEnum("AppDirectory", ["DOCUMENTS", "EXTERNAL_STORAGE"]);
export type AppDirectory = MemberOf<typeof AppDirectory>;
