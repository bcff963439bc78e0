export type { PausePlugin } from "./background_cleanup_side";
export { BrowserEmailAccount } from "./browser_email_account";
export type { EmailAccountPlugin } from "./email_account_side";
export { serveEmailAccountChannel } from "./email_account_side";
export type { BackgroundFetchPlugin, BackgroundFetchSettings } from "./firmware_check_side";
export { type PhoneChannelPlugins, PhoneChannels } from "./phone_channels";
