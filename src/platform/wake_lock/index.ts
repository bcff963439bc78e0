export { BrowserWakeLock, type ScreenWakeLockApi } from "./browser_wake_lock";
export { CapacitorWakeLock } from "./capacitor_wake_lock";
export { MemoryWakeLock } from "./memory_wake_lock";
export type { WakeLockPort } from "./wake_lock_port";
