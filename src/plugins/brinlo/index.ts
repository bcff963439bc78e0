export {
  BLUETOOTH_CHANNEL,
  BRINLO_METHOD_CHANNEL,
  BrinloNativeCall,
  TURN_ON_DEVICE_BLUETOOTH,
} from "../../platform/ble/schema/brinlo_channels";
export { BluetoothCharacteristic } from "./bluetooth_characteristic";
export { BluetoothDevice } from "./bluetooth_device";
export { BluetoothService } from "./bluetooth_service";
export { Brinlo } from "./brinlo";
export { BluetoothDeviceState, BluetoothState } from "./brinlo_enums";
export { DeviceIdentifier } from "./device_identifier";
export { ArgumentError, Guid } from "./guid";
export { ScanResult } from "./scan_result";
