export { GaiaHeadset } from "./gaia_headset";
export { ANC_CAPABILITY, HeadsetCommand } from "./gaia_ids";
export type { HeadsetFaults } from "./headset_faults";
export { SOURCE_CHANGE_MS } from "./headset_history";
export {
  BrowserHeadsetStore,
  FACTORY_STATE,
  MemoryHeadsetStore,
  NAMED_HEADSET_FACTORY_STATE,
  readHeadsetState,
} from "./headset_model";
export { namedGaiaHeadset, populateHeadsetScene } from "./headset_scene";
export type { HeadsetFrame } from "./headset_trace";
