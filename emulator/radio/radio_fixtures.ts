/**
 * The uuids and advertisement bytes of the emulated scene, in one place for the radio, its
 * device models and the tests.
 */

export const GAIA_SERVICE_UUID = "00001100-d102-11e1-9b23-00025b00a5a5";
export const GAIA_COMMAND_UUID = "00001101-d102-11e1-9b23-00025b00a5a5";
export const GAIA_RESPONSE_UUID = "00001102-d102-11e1-9b23-00025b00a5a5";
export const GAIA_DATA_UUID = "00001103-d102-11e1-9b23-00025b00a5a5";
export const CCCD_UUID = "00002902-0000-1000-8000-00805f9b34fb";

/**
 * The company identifier the emulated headsets advertise under: 0xFFFF, the one the
 * Bluetooth registry keeps for tests, so the emulator claims no real maker's number.
 */
export const EMULATED_COMPANY_ID = 0xffff;

/** A discoverable headset's manufacturer data: byte 3 is the discoverability marker (1). */
export const HEADSET_MANUFACTURER_DATA = Uint8Array.of(0x02, 0x00, 0x10, 0x01, 0x00, 0x00);
/** The same headset when it is not discoverable (marker 0). */
export const HIDDEN_HEADSET_MANUFACTURER_DATA = Uint8Array.of(0x02, 0x00, 0x10, 0x00, 0x00, 0x00);

export const HEADSET_REMOTE_ID = "C0:FF:EE:00:A7:01";
export const HEADSET_NAME = "Tarvik Arden";
export const DECOY_REMOTE_ID = "5A:11:7E:00:00:02";
export const DECOY_NAME = "Stride Band 4";
export const DECOY_COMPANY_ID = 0x0f0f;
export const DECOY_MANUFACTURER_DATA = Uint8Array.of(0x01, 0x02, 0x03, 0x01);
/** The fitness band's own service: a decoy's GATT, with nothing behind it. */
export const DECOY_SERVICE_UUID = "0000180d-0000-1000-8000-00805f9b34fb";
export const DECOY_CHARACTERISTIC_UUID = "00002a37-0000-1000-8000-00805f9b34fb";
