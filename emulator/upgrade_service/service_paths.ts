/** The manifest route, as the app's manifest URL names it. */
export const MANIFEST_PATH = "/client-upgrade/api/v1/pelvo/upgrade/@me";
/** Where browser tests turn the knobs: POST a JSON object of changes; "/reset" restores the defaults. */
export const CONTROL_PATH = "/__control";
/**
 * GET: the manifest of every channel as the stand-in would serve it now, in a JSON list:
 * what the emulated headset in the page looks an upgrade identifier up in.
 */
export const CURRENT_MANIFESTS_PATH = `${CONTROL_PATH}/manifests`;
