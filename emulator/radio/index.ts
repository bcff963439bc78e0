export { type BleLinkTiming, ConnectionEvents, TYPICAL_PHONE_LINK } from "./connection_events";
export { emulatedHeadset, GAIA_CHARACTERISTICS, populateDefaultScene } from "./default_scene";
export { EmulatedRadio } from "./emulated_radio";
export type { GattPeer, GattServiceModel, GattWrite } from "./gatt_model";
export { defaultRadioTiming, type RadioTiming } from "./radio_faults";
export * from "./radio_fixtures";
