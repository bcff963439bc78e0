export { GaiaHeadset, RESTART_DOWN_MS } from "./gaia_headset";
export { ANC_CAPABILITY, HeadsetCommand, HeadsetEvent } from "./gaia_ids";
export { type HeadsetFaults, MALFORMED_PAYLOAD, noHeadsetFaults } from "./headset_faults";
export { SOURCE_CHANGE_MS } from "./headset_history";
export {
  BrowserHeadsetStore,
  FACTORY_STATE,
  type HeadsetState,
  type HeadsetStore,
  MemoryHeadsetStore,
  NAMED_HEADSET_FACTORY_STATE,
  readHeadsetState,
} from "./headset_model";
export { namedGaiaHeadset, populateHeadsetScene } from "./headset_scene";
export type { HeadsetFrame } from "./headset_trace";
