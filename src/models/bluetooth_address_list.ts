import { Value } from "../platform/bloc";
import { Logger } from "../platform/logging";
import { REDACTED } from "../utils/redaction";
import { UpgradeUtils } from "../utils/upgrade_utils";
import { BluetoothAddress } from "./bluetooth_address";

/** Characters of one address in a device-history answer: six bytes, least significant first. */
const ADDRESS_CHARS = 12;
const ONLY_ZEROS = /^0*$/;

/** The addresses of the headset's device history, in the order received. */
export class BluetoothAddressList extends Value {
  constructor(readonly addresses: readonly BluetoothAddress[]) {
    super();
  }

  /**
   * Reads the payload of a `GET_DEVICE_HISTORY` answer. The headset pads the list with
   * zeros: reading stops at a rest of zeros only, or shorter than one address. Never fails.
   */
  static fromBytes(payload: string): BluetoothAddressList {
    const logger = Logger.named("BluetoothAddressList");
    logger.finest(`bluetoothdevicehistory payload bytes: ${REDACTED}`);
    const addresses: BluetoothAddress[] = [];
    let rest = payload;
    while (rest.length >= ADDRESS_CHARS && !ONLY_ZEROS.test(rest)) {
      const received = rest.substring(0, ADDRESS_CHARS);
      rest = rest.substring(ADDRESS_CHARS);
      logger.finest(`bluetoothdevicehistory bt address bytes: ${REDACTED}`);
      const address = UpgradeUtils.getFormattedBtAddress(received);
      logger.finest(`bluetoothdevicehistory bt address string: ${REDACTED}`);
      addresses.push(BluetoothAddress.genId(address));
    }
    return new BluetoothAddressList(addresses);
  }
}
