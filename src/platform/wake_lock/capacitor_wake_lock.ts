/*
 * Passes each switch of the screen wake lock straight to the plugin, keeping no on/off state, so a
 * repeated call reaches it again.
 */
import { errorText } from "../../utils/text_form";
import { Logger } from "../logging";
import type { WakeLockPort } from "./wake_lock_port";

/** The part of @capacitor-community/keep-awake the lock uses. */
export interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** The phone shells' wake lock over the keep-awake plugin. */
export class CapacitorWakeLock implements WakeLockPort {
  private readonly logger = Logger.named("WakeLock");

  constructor(private readonly plugin: KeepAwakePlugin) {}

  async enable(): Promise<void> {
    try {
      // The await must stay inside the try: a promise returned without it would carry its
      // rejection past the catch to the caller.
      await this.plugin.keepAwake();
    } catch (error) {
      this.logger.warning(`Could not keep the screen awake: ${errorText(error)}`);
    }
  }

  async disable(): Promise<void> {
    try {
      // Sent even if `enable` failed or never ran.
      await this.plugin.allowSleep();
    } catch (error) {
      this.logger.warning(`Could not let the screen sleep: ${errorText(error)}`);
    }
  }
}
