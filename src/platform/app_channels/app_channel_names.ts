/** The app's own channels to the phone, and the methods each carries. */
export const APP_CHANNEL = "tarvik_headsets/methods";
export const EMAIL_CHANNEL = "tarvik_headsets/email";
export const VERSION_CHANNEL = "tarvik_headsets/version";

/** Phone to app on the app channel, with the map {"value": boolean}. */
export const START_BACKGROUND_CLEANUP = "StartBackgroundCleanup";
/** App to phone on the e-mail channel; the answer is a text in which "no" means no account. */
export const IS_EMAIL_CONFIGURED = "isEmailConfigured";
/** Phone to app on the version channel, without arguments. */
export const CHECK_FOR_NEW_FIRMWARE = "checkForNewFirmware";
