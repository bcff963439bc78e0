import type { Url } from "../models/url";

/** The addresses of the app's fixed web pages. */
export interface WebPageSettings {
  readonly licenceAgreement: string;
  readonly privacyStatement: string;
  readonly noticesAndDisclaimers: string;
  /** The maker's page about its headsets. */
  readonly learnMore: string;
  /** The firmware release notes on the maker's help site. */
  readonly releaseNotes: string;
  /** The app's page in Apple's App Store, where an iPhone rates the app. */
  readonly appStorePage: string;
  /** The app's page in Google Play, where every other phone rates the app. */
  readonly playStorePage: string;
}

/**
 * The app's own addresses. The App Store page carries the app's store id, which the
 * store gives when the app is first listed; until then it is a placeholder.
 */
export const WEB_PAGE_SETTINGS: WebPageSettings = Object.freeze({
  licenceAgreement: "https://www.tarvik.com/legal/end-user-licence-agreement",
  privacyStatement: "https://www.tarvik.com/legal/privacy-statement",
  noticesAndDisclaimers: "https://www.tarvik.com/legal/notices-and-disclaimers",
  learnMore: "https://www.tarvik.com/headsets",
  releaseNotes: "https://help.tarvik.com/arden/firmware-release-notes",
  appStorePage: "https://apps.apple.com/app/tarvik-headsets/id0000000000",
  playStorePage: "https://play.google.com/store/apps/details?id=com.tarvik.headsets",
});

/** The address of a page; only the rating page depends on the platform. */
export function webPageAddress(url: Url, onIos: boolean, settings: WebPageSettings): string {
  switch (url.name) {
    case "LICENCE_AGREEMENT":
      return settings.licenceAgreement;
    case "PRIVACY_STATEMENT":
      return settings.privacyStatement;
    case "NOTICE_DISCLAIMER":
      return settings.noticesAndDisclaimers;
    case "LEARN_MORE":
      return settings.learnMore;
    case "RATE_TARVIK_HEADSET":
      return onIos ? settings.appStorePage : settings.playStorePage;
    case "RELEASE_NOTES":
      return settings.releaseNotes;
  }
}
