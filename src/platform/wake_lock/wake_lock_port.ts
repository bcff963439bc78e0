/**
 * The screen wake lock: while it is on the screen stays lit, so a long transfer to the
 * headset is not cut off by the phone going to sleep. Switching never fails: a platform
 * that refuses is logged by the adapter and the work goes on without the lock.
 */
export interface WakeLockPort {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
