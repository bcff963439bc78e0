// The Vite config loads the stand-in as Node loads modules: its imports name their files.
export {
  type ChecksumMode,
  type ComponentSpec,
  defaultServiceKnobs,
  type HangPoint,
  type KnobChanges,
  type ManifestBody,
  type RouteKnobs,
  SERVED_MODEL,
  type UpgradeServiceKnobs,
} from "./service_knobs.ts";
export { CONTROL_PATH, CURRENT_MANIFESTS_PATH, MANIFEST_PATH } from "./service_paths.ts";
export {
  type RunningUpgradeService,
  type ServiceRequest,
  startUpgradeService,
} from "./upgrade_service.ts";
