/** Where the maker's upgrade service is and how long the app waits for it. */
export interface UpgradeServiceSettings {
  /**
   * The service's origin: scheme, host and port when not the default. The phone build
   * speaks "https://" to the maker's host; the browser build reaches the stand-in on
   * loopback over plain HTTP.
   */
  readonly origin: string;
  /** The longest wait for the response headers, and then for each next piece of the body. */
  readonly responseTimeLimitMs: number;
}

/** Set by the browser build to its stand-in's origin; absent in the phone build. */
const BUILD_ORIGIN: string | undefined = import.meta.env.VITE_UPGRADE_SERVICE_ORIGIN;

export const UPGRADE_SERVICE_SETTINGS: UpgradeServiceSettings = Object.freeze({
  origin: BUILD_ORIGIN ?? "https://upgrades.tarvik.com",
  responseTimeLimitMs: 30_000,
});
