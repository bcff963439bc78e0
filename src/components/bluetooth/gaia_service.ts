import type { BluetoothCharacteristic } from "../../plugins/brinlo";

/**
 * The GAIA service and its characteristics, by the text form of their uuids (lower case,
 * as `Guid` prints them).
 */
export const GAIA_SERVICE_UUID = "00001100-d102-11e1-9b23-00025b00a5a5";
/** Frames are written here, with response. */
export const GAIA_COMMAND_UUID = "00001101-d102-11e1-9b23-00025b00a5a5";
/** Responses and event notifications arrive here. */
export const GAIA_RESPONSE_UUID = "00001102-d102-11e1-9b23-00025b00a5a5";
/** Upgrade data, both ways: written without response, acknowledged by notification. */
export const GAIA_DATA_UUID = "00001103-d102-11e1-9b23-00025b00a5a5";

/** One entry of the link's characteristic table. */
export class CharacteristicData {
  /** True once a packet has arrived on the characteristic since the entry was made. */
  available = false;

  constructor(readonly characteristic: BluetoothCharacteristic) {}
}
