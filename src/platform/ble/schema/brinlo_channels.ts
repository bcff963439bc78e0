/** The BLE central's method channel: the app's calls and the native side's calls, both ways. */
export const BRINLO_METHOD_CHANNEL = "tarvik_headsets/brinlo/methods";
/** The BLE central's event channel: each event is a `BluetoothState` message. */
export const BRINLO_STATE_CHANNEL = "tarvik_headsets/brinlo/state";

/** The methods the app calls on the native side. */
export const BrinloMethod = {
  setLogLevel: "setLogLevel",
  state: "state",
  startScan: "startScan",
  stopScan: "stopScan",
  enableAutoConnect: "enableAutoConnect",
  disableAutoConnect: "disableAutoConnect",
  connect: "connect",
  disconnect: "disconnect",
  deviceState: "deviceState",
  discoverServices: "discoverServices",
  setMTU: "setMTU",
  setNotification: "setNotification",
  writeCharacteristic: "writeCharacteristic",
} as const;

/** The calls the native side makes on the app, each carrying one message's bytes. */
export const BrinloNativeCall = {
  scanResult: "ScanResult",
  deviceState: "DeviceState",
  discoverServicesResult: "DiscoverServicesResult",
  onCharacteristicChanged: "OnCharacteristicChanged",
  setNotificationResponse: "SetNotificationResponse",
  writeCharacteristicResponse: "WriteCharacteristicResponse",
} as const;

/** The app's Bluetooth channel, through which it asks the phone to switch its adapter on. */
export const BLUETOOTH_CHANNEL = "nimbo.bluetooth";
export const TURN_ON_DEVICE_BLUETOOTH = "turnOnDeviceBluetooth";
