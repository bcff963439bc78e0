/** The maker's addresses for support mails. */
export interface SupportSettings {
  /** Where feedback goes, and log mails unless the user names an administrator. */
  readonly defaultSupportAddress: string;
}

export const SUPPORT_SETTINGS: SupportSettings = Object.freeze({
  defaultSupportAddress: "headsets.support@tarvik.com",
});
