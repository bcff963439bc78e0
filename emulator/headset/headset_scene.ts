import { decoyBand, emulatedHeadset } from "../radio/default_scene";
import type { EmulatedPeripheral } from "../radio/emulated_peripheral";
import type { EmulatedRadio } from "../radio/emulated_radio";
import {
  EMULATED_COMPANY_ID,
  GAIA_SERVICE_UUID,
  HIDDEN_HEADSET_MANUFACTURER_DATA,
} from "../radio/radio_fixtures";
import { GaiaHeadset } from "./gaia_headset";
import { type HeadsetStore, MemoryHeadsetStore } from "./headset_model";

export const HIDDEN_HEADSET_REMOTE_ID = "C0:FF:EE:00:A7:02";
export const HIDDEN_HEADSET_NAME = "Tarvik Arden";
export const NAMED_HEADSET_REMOTE_ID = "C0:FF:EE:00:A7:03";
export const NAMED_HEADSET_NAME = "TARVIK ARDEN 2";

/** A headset that is not discoverable (marker 0): not to be listed, whatever its name. */
function hiddenHeadset(): EmulatedPeripheral {
  const headset = emulatedHeadset({
    remoteId: HIDDEN_HEADSET_REMOTE_ID,
    name: HIDDEN_HEADSET_NAME,
    gaia: new GaiaHeadset(),
  });
  return {
    ...headset,
    advertisement: {
      ...headset.advertisement,
      manufacturerData: new Map([[EMULATED_COMPANY_ID, HIDDEN_HEADSET_MANUFACTURER_DATA]]),
      rssi: -60,
    },
  };
}

/** A headset of an older firmware that advertises no manufacturer data, only its name. */
function namedHeadset(): EmulatedPeripheral {
  return {
    remoteId: NAMED_HEADSET_REMOTE_ID,
    name: "",
    advertisement: {
      localName: NAMED_HEADSET_NAME,
      connectable: true,
      manufacturerData: new Map(),
      serviceUuids: [GAIA_SERVICE_UUID],
      rssi: -75,
    },
    services: [new GaiaHeadset()],
  };
}

/**
 * The scene of the browser build: one Arden headset whose state persists in `store`,
 * beside a fitness band and a hidden headset that must not be recognised, and a
 * name-only headset that must. Returns the Arden's GAIA device.
 */
export function populateHeadsetScene(
  radio: EmulatedRadio,
  store: HeadsetStore = new MemoryHeadsetStore(),
): GaiaHeadset {
  const headset = new GaiaHeadset(store);
  radio.addPeripheral(emulatedHeadset({ gaia: headset }));
  radio.addPeripheral(decoyBand());
  radio.addPeripheral(hiddenHeadset());
  radio.addPeripheral(namedHeadset());
  return headset;
}
