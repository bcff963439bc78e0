export { BrowserWakeLock, type ScreenWakeLockApi, type WakeLockHandle } from "./browser_wake_lock";
export { CapacitorWakeLock, type KeepAwakePlugin } from "./capacitor_wake_lock";
export { MemoryWakeLock } from "./memory_wake_lock";
export type { WakeLockPort } from "./wake_lock_port";
