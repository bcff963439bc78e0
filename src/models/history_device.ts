import { Value } from "../platform/bloc";
import { cut, parseHexStrict } from "../utils/strict_text";
import { textOf } from "../utils/text_form";
import { UpgradeUtils } from "../utils/upgrade_utils";
import { BluetoothAddress } from "./bluetooth_address";
import { type HistoryDeviceState, historyDeviceStateOfByte } from "./history_device_state";
import { getHistoryTarvikDeviceType, HistoryTarvikDeviceType } from "./history_tarvik_device_type";

/** Characters of an address on the wire: six bytes, least significant first. */
export const ADDRESS_CHARS = 12;
const BYTE_CHARS = 2;
/** The class of device: three bytes, kept in wire order. */
const CLASS_OF_DEVICE_CHARS = 6;

/**
 * A phone, computer or other source in the headset's device history. Equal when all five
 * fields are (addresses by their text). Its text form carries neither name nor address:
 * these are the user's own devices.
 */
export class HistoryDevice extends Value {
  private constructor(
    /** Empty until an answer supplies it. */
    readonly deviceName: string,
    readonly bluetoothAddress: BluetoothAddress,
    /** Six hexadecimal characters; empty until an extended answer supplies it. */
    readonly classOfDevice: string,
    /** Absent until an answer supplies it. */
    readonly historyTarvikDeviceType: HistoryTarvikDeviceType | null,
    readonly historyDeviceState: HistoryDeviceState,
  ) {
    super();
  }

  static def(
    deviceName: string,
    bluetoothAddress: BluetoothAddress,
    classOfDevice: string,
    historyTarvikDeviceType: HistoryTarvikDeviceType | null,
    historyDeviceState: HistoryDeviceState,
  ): HistoryDevice {
    return new HistoryDevice(
      deviceName,
      bluetoothAddress,
      classOfDevice,
      historyTarvikDeviceType,
      historyDeviceState,
    );
  }

  /** A copy in another state; the same address value, so the same label in log lines. */
  static fromHistoryDevice(device: HistoryDevice, state: HistoryDeviceState): HistoryDevice {
    return new HistoryDevice(
      device.deviceName,
      device.bluetoothAddress,
      device.classOfDevice,
      device.historyTarvikDeviceType,
      state,
    );
  }

  /**
   * Reads the answer to `GET_HISTORY_DEVICE_INFO`: name length, name, state, address. The
   * name is kept as decoded, trailing zero bytes included. Fails with a RangeError on a
   * payload shorter than its fields and a FormatError on a bad length or name.
   */
  static fromQueryBytes(payload: string): HistoryDevice {
    const nameEnd = BYTE_CHARS + nameChars(payload, 0);
    const name = UpgradeUtils.getHexStringAsUTF8String(cut(payload, BYTE_CHARS, nameEnd));
    const state = historyDeviceStateOfByte(cut(payload, nameEnd, nameEnd + BYTE_CHARS));
    const addressStart = nameEnd + BYTE_CHARS;
    const address = addressOf(cut(payload, addressStart, addressStart + ADDRESS_CHARS));
    return new HistoryDevice(name, address, "", HistoryTarvikDeviceType.UNKNOWN_NON_TARVIK, state);
  }

  /**
   * Reads the answer to `GET_HISTORY_DEVICE_INFO_EXTENDED`: address, name length, name
   * (trimmed), class of device, type, state. Fails as `fromQueryBytes` does.
   */
  static fromExtendedQueryBytes(payload: string): HistoryDevice {
    const address = addressOf(cut(payload, 0, ADDRESS_CHARS));
    const nameStart = ADDRESS_CHARS + BYTE_CHARS;
    const nameEnd = nameStart + nameChars(payload, ADDRESS_CHARS);
    const name = UpgradeUtils.getHexStringAsUTF8String(cut(payload, nameStart, nameEnd)).trim();
    const typeStart = nameEnd + CLASS_OF_DEVICE_CHARS;
    const stateStart = typeStart + BYTE_CHARS;
    return new HistoryDevice(
      name,
      address,
      cut(payload, nameEnd, typeStart),
      getHistoryTarvikDeviceType(cut(payload, typeStart, stateStart)),
      historyDeviceStateOfByte(cut(payload, stateStart, stateStart + BYTE_CHARS)),
    );
  }

  /** What the screens call the source: its name, or its address while it has none. */
  get displayName(): string {
    return this.deviceName !== "" ? this.deviceName : this.bluetoothAddress.address;
  }

  override toString(): string {
    return (
      `HistoryDevice, ${this.bluetoothAddress}, ${this.classOfDevice}, ` +
      `${textOf(this.historyTarvikDeviceType)}, ${this.historyDeviceState}`
    );
  }
}

/** A received address ("112233445566") with a fresh label: 66:55:44:33:22:11. */
export function addressOf(wire: string): BluetoothAddress {
  return BluetoothAddress.genId(UpgradeUtils.getFormattedBtAddress(wire));
}

/** The characters of the name whose length byte is at `index`. */
function nameChars(payload: string, index: number): number {
  return BYTE_CHARS * parseHexStrict(cut(payload, index, index + BYTE_CHARS));
}
