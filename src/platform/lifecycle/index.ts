export type { AppLifecyclePort } from "./app_lifecycle_port";
export { AppLifecycleState } from "./app_lifecycle_state";
export { BrowserAppLifecycle, type PageDocument } from "./browser_app_lifecycle";
export { type AppStatePlugin, CapacitorAppLifecycle } from "./capacitor_app_lifecycle";
export { MemoryAppLifecycle } from "./memory_app_lifecycle";
export { listenForPageUnload } from "./page_unload";
