import { decoyBand, emulatedHeadset } from "../radio/default_scene";
import type { EmulatedPeripheral } from "../radio/emulated_peripheral";
import type { EmulatedRadio } from "../radio/emulated_radio";
import {
  EMULATED_COMPANY_ID,
  GAIA_SERVICE_UUID,
  HIDDEN_HEADSET_MANUFACTURER_DATA,
} from "../radio/radio_fixtures";
import { GaiaHeadset } from "./gaia_headset";
import {
  type HeadsetStore,
  MemoryHeadsetStore,
  NAMED_HEADSET_FACTORY_STATE,
} from "./headset_model";

export const HIDDEN_HEADSET_REMOTE_ID = "C0:FF:EE:00:A7:02";
const HIDDEN_HEADSET_NAME = "Tarvik Arden";
export const NAMED_HEADSET_REMOTE_ID = "C0:FF:EE:00:A7:03";
export const NAMED_HEADSET_NAME = NAMED_HEADSET_FACTORY_STATE.deviceName;

/**
 * The peripheral as it advertises at each scan: under the name its headset was last given
 * (its friendly name), in the advertisement's local name and, where `inDeviceName`, in the
 * device's own name too.
 */
function advertisingItsName(
  peripheral: EmulatedPeripheral,
  headset: GaiaHeadset,
  inDeviceName: boolean,
): EmulatedPeripheral {
  return {
    remoteId: peripheral.remoteId,
    services: peripheral.services,
    get name() {
      return inDeviceName ? headset.state.deviceName : "";
    },
    get advertisement() {
      return { ...peripheral.advertisement, localName: headset.state.deviceName };
    },
  };
}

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

/**
 * A headset of an older firmware that advertises no manufacturer data, only its name: once
 * renamed to a name without the maker's, it is no longer recognised in a scan.
 */
function namedHeadset(headset: GaiaHeadset): EmulatedPeripheral {
  const peripheral: EmulatedPeripheral = {
    remoteId: NAMED_HEADSET_REMOTE_ID,
    name: "",
    advertisement: {
      localName: NAMED_HEADSET_NAME,
      connectable: true,
      manufacturerData: new Map(),
      serviceUuids: [GAIA_SERVICE_UUID],
      rssi: -75,
    },
    services: [headset],
  };
  return advertisingItsName(peripheral, headset, false);
}

/** A second Arden, "TARVIK ARDEN 2" with a serial of its own, its state in `store`. */
export function namedGaiaHeadset(
  store: HeadsetStore = new MemoryHeadsetStore(NAMED_HEADSET_FACTORY_STATE),
): GaiaHeadset {
  return new GaiaHeadset(store);
}

/**
 * The scene of the browser build: one Arden headset whose state persists in `store`,
 * beside a fitness band and a hidden headset that must not be recognised, and a
 * name-only headset (`named`) that must. Both Ardens advertise the name they were last
 * given. Returns the first Arden's GAIA device.
 */
export function populateHeadsetScene(
  radio: EmulatedRadio,
  store: HeadsetStore = new MemoryHeadsetStore(),
  named: GaiaHeadset = namedGaiaHeadset(),
): GaiaHeadset {
  const headset = new GaiaHeadset(store);
  radio.addPeripheral(advertisingItsName(emulatedHeadset({ gaia: headset }), headset, true));
  radio.addPeripheral(decoyBand());
  radio.addPeripheral(hiddenHeadset());
  radio.addPeripheral(namedHeadset(named));
  return headset;
}
