export {
  BLUETOOTH_CHANNEL,
  BRINLO_METHOD_CHANNEL,
  BRINLO_STATE_CHANNEL,
  BrinloMethod,
  BrinloNativeCall,
  TURN_ON_DEVICE_BLUETOOTH,
} from "../../platform/ble/schema/brinlo_channels";
export { BluetoothCharacteristic } from "./bluetooth_characteristic";
export { BluetoothDescriptor } from "./bluetooth_descriptor";
export { BluetoothDevice, CONNECT_TIME_LIMIT_MS } from "./bluetooth_device";
export { BluetoothService } from "./bluetooth_service";
export { Brinlo } from "./brinlo";
export {
  BluetoothDeviceState,
  BluetoothDeviceType,
  BluetoothState,
  CharacteristicWriteType,
  LogLevel,
} from "./brinlo_enums";
export { BrinloException } from "./brinlo_exception";
export type { BrinloLink } from "./brinlo_link";
export { DeviceIdentifier } from "./device_identifier";
export { ArgumentError, cccd, Guid } from "./guid";
export { AdvertisementData, ScanResult } from "./scan_result";
