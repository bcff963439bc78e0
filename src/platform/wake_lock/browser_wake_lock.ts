import { errorText } from "../../utils/text_form";
import { Logger } from "../logging";
import type { WakeLockPort } from "./wake_lock_port";

/** The part of a held Screen Wake Lock the adapter uses. */
export interface WakeLockHandle {
  release(): Promise<void>;
}

/** The page's `navigator.wakeLock`, absent where the browser has none. */
export interface ScreenWakeLockApi {
  request(type: "screen"): Promise<WakeLockHandle>;
}

/**
 * The browser build's wake lock over the Screen Wake Lock API. The browser may refuse
 * (a hidden page, a denied permission, no API at all): the refusal is logged and the
 * page simply may dim. The browser also drops the lock when the page is hidden; it is
 * not taken again on return.
 */
export class BrowserWakeLock implements WakeLockPort {
  private readonly logger = Logger.named("WakeLock");
  private held: Promise<WakeLockHandle | undefined> | undefined;

  constructor(private readonly api: ScreenWakeLockApi | undefined) {}

  async enable(): Promise<void> {
    if (this.held) return;
    const api = this.api;
    if (!api) {
      this.logger.info("This browser has no screen wake lock");
      return;
    }
    this.held = api.request("screen").catch((error: unknown) => {
      this.logger.warning(`Screen wake lock refused: ${errorText(error)}`);
      return undefined;
    });
    await this.held;
  }

  async disable(): Promise<void> {
    const held = this.held;
    this.held = undefined;
    const handle = await held;
    if (!handle) return;
    try {
      await handle.release();
    } catch (error) {
      this.logger.warning(`Could not release the screen wake lock: ${errorText(error)}`);
    }
  }
}
