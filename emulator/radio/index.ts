export { type BleLinkTiming, ConnectionEvents, TYPICAL_PHONE_LINK } from "./connection_events";
export {
  decoyBand,
  emulatedHeadset,
  GAIA_CHARACTERISTICS,
  populateDefaultScene,
} from "./default_scene";
export type { EmulatedLink } from "./emulated_link";
export type { Advertisement, EmulatedPeripheral } from "./emulated_peripheral";
export { EmulatedRadio } from "./emulated_radio";
export type { CharacteristicModel, GattPeer, GattServiceModel, GattWrite } from "./gatt_model";
export { SilentService } from "./gatt_model";
export { defaultRadioTiming, noFaults, type RadioFaults, type RadioTiming } from "./radio_faults";
export * from "./radio_fixtures";
export type { TraceDirection, TraceEntry } from "./radio_trace";
