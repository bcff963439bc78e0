/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  /** The upgrade service's origin; the browser build sets its stand-in's. */
  readonly VITE_UPGRADE_SERVICE_ORIGIN?: string;
}
