// The Vite config loads the stand-in as Node loads modules: its imports name their files.
export type { KnobChanges } from "./service_knobs.ts";
export { MANIFEST_PATH } from "./service_paths.ts";
export { type RunningUpgradeService, startUpgradeService } from "./upgrade_service.ts";
