import type { WakeLockPort } from "./wake_lock_port";

/** A wake lock for tests: records each switch in order and tells whether it is on. */
export class MemoryWakeLock implements WakeLockPort {
  readonly calls: ("enable" | "disable")[] = [];
  enabled = false;

  async enable(): Promise<void> {
    this.calls.push("enable");
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.calls.push("disable");
    this.enabled = false;
  }
}
