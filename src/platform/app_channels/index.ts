export type { PausePlugin } from "./background_cleanup_side";
export type { EmailAccountPlugin } from "./email_account_side";
export type { BackgroundFetchPlugin, BackgroundFetchSettings } from "./firmware_check_side";
export { type PhoneChannelPlugins, PhoneChannels } from "./phone_channels";
