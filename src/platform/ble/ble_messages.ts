import { create } from "@bufbuild/protobuf";
import type { BleService, ScanResult as PluginScanResult } from "@capacitor-community/bluetooth-le";
import * as pb from "./schema/gen/brinlo_pb";

export const CCCD_UUID = "00002902-0000-1000-8000-00805f9b34fb";
const COMPANY_ID_TEXT = /^\d{1,5}$/;

export function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice();
}

export function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.slice().buffer);
}

type Fields = Readonly<Record<string, unknown>>;

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null;
}

const isText = (value: unknown): value is string => typeof value === "string";
/**
 * The message's signal fields are int32: a wider number could not be written. `| 0` gives
 * back the value itself for an int32 alone (any other value, a text too, comes back changed).
 */
const isInt32 = (value: unknown) => value === ((value as number) | 0);
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
const isViewMap = (value: unknown): value is Record<string, DataView> =>
  isFields(value) && Object.values(value).every((entry) => entry instanceof DataView);

/** A field the plugin may leave out (native code may also write null), else of its type. */
function fits(value: unknown, check: (present: unknown) => boolean): boolean {
  return value == null || check(value);
}

/** The scan result's fields besides the device, each with the type it has when present. */
const SCAN_RESULT_FIELDS = {
  localName: isText,
  rssi: isInt32,
  txPower: isInt32,
  manufacturerData: isViewMap,
  serviceData: isViewMap,
  uuids: isTextList,
};

/** A received value as the plugin declares it: a `DataView` (not null, a number, an array). */
export const isValueView = (value: unknown): value is DataView => value instanceof DataView;

/**
 * A scan result as the plugin declares it, checked field by field where it enters: an
 * object with a device with a text id, and every other field absent, null (which the
 * message builder reads as absent) or of its type.
 */
export function isScanResult(value: unknown): value is PluginScanResult {
  return (
    isFields(value) &&
    isFields(value.device) &&
    isText(value.device.deviceId) &&
    fits(value.device.name, isText) &&
    Object.entries(SCAN_RESULT_FIELDS).every(([name, check]) => fits(value[name], check))
  );
}

/**
 * Manufacturer data as the layer takes it: company id to the bytes after it. The plugin
 * already splits the id off on both platforms (its iOS side reads the first two bytes,
 * little-endian, into the key), handing it as decimal text; a key that is no 16-bit
 * company id is dropped.
 */
function manufacturerDataOf(
  data: { readonly [key: string]: DataView } | undefined,
): Record<number, Uint8Array> {
  const result: Record<number, Uint8Array> = {};
  for (const [key, view] of Object.entries(data ?? {})) {
    const company = COMPANY_ID_TEXT.test(key) ? Number(key) : Number.NaN;
    if (company >= 0 && company <= 0xffff) result[company] = bytesOf(view);
  }
  return result;
}

/**
 * One advertisement as a `ScanResult` message. The plugin does not say whether the
 * device takes connections; a device advertising to the app is taken as connectable.
 */
export function scanResultMessage(result: PluginScanResult): pb.ScanResult {
  const serviceData: Record<string, Uint8Array> = {};
  for (const [uuid, view] of Object.entries(result.serviceData ?? {}))
    serviceData[uuid] = bytesOf(view);
  return create(pb.ScanResultSchema, {
    device: {
      remoteId: result.device.deviceId,
      name: result.device.name ?? "",
      type: pb.BluetoothDevice_Type.LE,
    },
    advertisementData: {
      localName: result.localName ?? "",
      connectable: true,
      manufacturerData: manufacturerDataOf(result.manufacturerData),
      serviceData,
      serviceUuids: [...(result.uuids ?? [])],
      ...(result.txPower == null ? {} : { txPowerLevel: { value: result.txPower } }),
    },
    rssi: result.rssi ?? 0,
  });
}

/**
 * A characteristic as the layer reads it. The plugin never hands a descriptor's value:
 * the configuration descriptor's is the one the bridge knows it set, the others empty.
 */
export function characteristicMessage(
  remoteId: string,
  serviceUuid: string,
  characteristic: {
    readonly uuid: string;
    readonly properties?: BleService["characteristics"][number]["properties"];
    readonly descriptors?: readonly { readonly uuid: string }[];
  },
  configuration: Uint8Array | undefined,
  value: Uint8Array = new Uint8Array(),
): pb.BluetoothCharacteristic {
  const properties = characteristic.properties;
  return create(pb.BluetoothCharacteristicSchema, {
    uuid: characteristic.uuid,
    remoteId,
    serviceUuid,
    descriptors: (characteristic.descriptors ?? []).map((descriptor) => ({
      uuid: descriptor.uuid,
      remoteId,
      serviceUuid,
      characteristicUuid: characteristic.uuid,
      value:
        descriptor.uuid.toLowerCase() === CCCD_UUID
          ? (configuration ?? new Uint8Array(2))
          : new Uint8Array(),
    })),
    ...(properties
      ? {
          properties: {
            broadcast: properties.broadcast,
            read: properties.read,
            writeWithoutResponse: properties.writeWithoutResponse,
            write: properties.write,
            notify: properties.notify,
            indicate: properties.indicate,
            authenticatedSignedWrites: properties.authenticatedSignedWrites,
            extendedProperties: properties.extendedProperties ?? false,
            notifyEncryptionRequired: properties.notifyEncryptionRequired ?? false,
            indicateEncryptionRequired: properties.indicateEncryptionRequired ?? false,
          },
        }
      : {}),
    value,
  });
}

export function discoveryMessage(
  remoteId: string,
  services: readonly BleService[],
  configurationOf: (serviceUuid: string, characteristicUuid: string) => Uint8Array | undefined,
): pb.DiscoverServicesResult {
  return create(pb.DiscoverServicesResultSchema, {
    remoteId,
    services: services.map((service) => ({
      uuid: service.uuid,
      remoteId,
      isPrimary: true,
      characteristics: service.characteristics.map((characteristic) =>
        characteristicMessage(
          remoteId,
          service.uuid,
          characteristic,
          configurationOf(service.uuid, characteristic.uuid),
        ),
      ),
    })),
  });
}
