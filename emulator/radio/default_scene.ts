import type { EmulatedPeripheral } from "./emulated_peripheral";
import type { EmulatedRadio } from "./emulated_radio";
import { type GattServiceModel, SilentService } from "./gatt_model";
import {
  DECOY_CHARACTERISTIC_UUID,
  DECOY_COMPANY_ID,
  DECOY_MANUFACTURER_DATA,
  DECOY_NAME,
  DECOY_REMOTE_ID,
  DECOY_SERVICE_UUID,
  EMULATED_COMPANY_ID,
  GAIA_COMMAND_UUID,
  GAIA_DATA_UUID,
  GAIA_RESPONSE_UUID,
  GAIA_SERVICE_UUID,
  HEADSET_MANUFACTURER_DATA,
  HEADSET_NAME,
  HEADSET_REMOTE_ID,
} from "./radio_fixtures";

/** The GAIA service's GATT shape: commands in, responses out, upgrade data both ways. */
export const GAIA_CHARACTERISTICS = [
  { uuid: GAIA_COMMAND_UUID, write: true },
  { uuid: GAIA_RESPONSE_UUID, notify: true },
  { uuid: GAIA_DATA_UUID, writeWithoutResponse: true, notify: true },
] as const;

/**
 * An emulated headset in range. `gaia` is the device behind its GAIA service; without one
 * the service takes every write and answers nothing.
 */
export function emulatedHeadset(
  options: { remoteId?: string; name?: string; gaia?: GattServiceModel } = {},
): EmulatedPeripheral {
  const name = options.name ?? HEADSET_NAME;
  return {
    remoteId: options.remoteId ?? HEADSET_REMOTE_ID,
    name,
    advertisement: {
      localName: name,
      connectable: true,
      manufacturerData: new Map([[EMULATED_COMPANY_ID, HEADSET_MANUFACTURER_DATA]]),
      serviceUuids: [GAIA_SERVICE_UUID],
      txPowerLevel: -4,
      rssi: -52,
    },
    services: [options.gaia ?? new SilentService(GAIA_SERVICE_UUID, GAIA_CHARACTERISTICS)],
  };
}

/** A fitness band nearby: an advertisement the app must not take for a headset. */
export function decoyBand(): EmulatedPeripheral {
  return {
    remoteId: DECOY_REMOTE_ID,
    name: DECOY_NAME,
    advertisement: {
      localName: DECOY_NAME,
      connectable: true,
      manufacturerData: new Map([[DECOY_COMPANY_ID, DECOY_MANUFACTURER_DATA]]),
      rssi: -70,
    },
    services: [
      new SilentService(DECOY_SERVICE_UUID, [{ uuid: DECOY_CHARACTERISTIC_UUID, notify: true }]),
    ],
  };
}

/** The browser build's scene: one headset and one decoy. */
export function populateDefaultScene(radio: EmulatedRadio): void {
  radio.addPeripheral(emulatedHeadset());
  radio.addPeripheral(decoyBand());
}
