/*
 * Checks the plugin's protobuf messages, first their defaults for absent fields and then their
 * bytes against the `protoc` program as a second opinion. For outgoing messages the channel's
 * `invoke` is wrapped to copy the bytes, which `protoc` then decodes to text. For incoming ones
 * `protoc` encodes a scan result that is fed to the app as a native call. The tests need `protoc`
 * on the path and must run from the project root, because the schema folder is given as a relative
 * path.
 */
import { execFileSync } from "node:child_process";
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  GAIA_COMMAND_UUID,
  GAIA_DATA_UUID,
  GAIA_RESPONSE_UUID,
  GAIA_SERVICE_UUID,
  HEADSET_NAME,
  HEADSET_REMOTE_ID,
} from "../../../emulator/radio";
import * as pb from "../../../src/platform/ble/schema/gen/brinlo_pb";
import type { StandardValue } from "../../../src/platform/channels";
import {
  BluetoothDevice,
  BRINLO_METHOD_CHANNEL,
  BrinloNativeCall,
  ScanResult,
} from "../../../src/plugins/brinlo";
import { type EmulatedBle, emulatedBle, outcome } from "../../support/emulated_ble";

/** Debian's protoc over the committed schema: a protobuf implementation that is not the app's. */
function protoc(mode: string, input: Uint8Array | string): Buffer {
  // Blocks until the program ends and returns its standard output. A non-zero exit throws, so
  // bytes that do not fit the message type fail the test right here.
  return execFileSync("protoc", ["--proto_path=src/platform/ble/schema", mode, "brinlo.proto"], {
    input,
  });
}

let ble: EmulatedBle;
beforeEach(() => {
  ble = emulatedBle();
});
afterEach(() => ble.dispose());

describe("messages read with their defaults", () => {
  it.each([
    ["a device state without state", pb.DeviceStateResponseSchema, "state", 0],
    ["an adapter state without state", pb.BluetoothStateSchema, "state", 0],
    ["a write response without success", pb.WriteCharacteristicResponseSchema, "success", false],
    ["a scan result without rssi", pb.ScanResultSchema, "rssi", 0],
  ] as const)("%s", (_case, schema, field, expected) => {
    // Creating a message without values leaves each field at its default, just as when the field
    // is absent on the wire. The cast allows one lookup by name across four unrelated message
    // types.
    const empty = create(schema) as unknown as Record<string, unknown>;
    expect(empty[field]).toBe(expected);
  });

  it("reads a scan result without advertisement data as nameless, unconnectable and without maker data", () => {
    // Only the device is set. The wrapper has to supply empty advertisement data itself, so
    // readers need no check for its absence.
    const result = new ScanResult(
      create(pb.ScanResultSchema, { device: { remoteId: HEADSET_REMOTE_ID } }),
      ble.brinlo,
    );
    expect(result.rssi).toBe(0);
    expect(result.advertisementData.localName).toBe("");
    expect(result.advertisementData.connectable).toBe(false);
    expect(result.advertisementData.manufacturerData.size).toBe(0);
  });
});

describe("the bytes on the channel, read by protoc", () => {
  // Shared by the hook and the test, and emptied in place before each run.
  const sent: { method: string; bytes: Uint8Array }[] = [];

  beforeEach(() => {
    sent.length = 0;
    // The outer hook has already built this test's `ble`, so the wrapper goes around the new
    // instance. Binding keeps `this` intact once the method is called through a variable.
    const invoke = ble.channels.invoke.bind(ble.channels);
    ble.channels.invoke = (channel: string, method: string, args: StandardValue) => {
      // Calls whose arguments are not bytes pass through unrecorded, which leaves just the five
      // messages expected below. The copy guards against a buffer that changes after the call.
      if (channel === BRINLO_METHOD_CHANNEL && args instanceof Uint8Array)
        sent.push({ method, bytes: args.slice() });
      return invoke(channel, method, args);
    };
  });

  it("decodes every message the layer sends", async () => {
    const scanning = ble.brinlo.scan(500).subscribe();
    // Runs past the 500 ms scan limit, so the scan is over before the connection starts.
    await ble.advance(600);
    scanning.unsubscribe();
    const headset = new BluetoothDevice(
      create(pb.BluetoothDeviceSchema, { remoteId: HEADSET_REMOTE_ID, name: HEADSET_NAME }),
      ble.brinlo,
    );
    void headset.connect();
    await ble.advance(500);
    const discovery = outcome(headset.discoverServices());
    await ble.advance(100);
    const byUuid = new Map(
      (discovery.current.value?.[0]?.characteristics ?? []).map((c) => [c.uuid.toString(), c]),
    );
    // A characteristic that was not discovered is skipped by the optional call and then shows up
    // as a missing entry in the comparison.
    void byUuid.get(GAIA_RESPONSE_UUID)?.setNotifyValue(true);
    void byUuid.get(GAIA_COMMAND_UUID)?.write(Uint8Array.of(0x00, 0x0a, 0x07, 0x00));
    void byUuid.get(GAIA_DATA_UUID)?.write(Uint8Array.of(0xff), { withoutResponse: true });
    await ble.advance(100);

    // A further method that sends bytes in this test needs an entry here, since without one
    // `protoc` is asked for a type that does not exist.
    const types: Record<string, string> = {
      startScan: "brinlo.ScanSettings",
      connect: "brinlo.ConnectRequest",
      setNotification: "brinlo.SetNotificationRequest",
      writeCharacteristic: "brinlo.WriteCharacteristicRequest",
    };
    const decoded = sent.map(({ method, bytes }) =>
      protoc(`--decode=${types[method]}`, bytes).toString().trim().replace(/\s+/g, " "),
    );
    // Fields at their default are not on the wire, so the write with response shows no write type.
    // Bytes appear as octal escapes: 0xff is 3 * 64 + 7 * 8 + 7 = 255, written \377.
    expect(decoded).toEqual([
      "android_scan_mode: 2",
      `remote_id: "${HEADSET_REMOTE_ID}" android_auto_connect: true`,
      `remote_id: "${HEADSET_REMOTE_ID}" service_uuid: "${GAIA_SERVICE_UUID}" characteristic_uuid: "${GAIA_RESPONSE_UUID}" enable: true`,
      `remote_id: "${HEADSET_REMOTE_ID}" characteristic_uuid: "${GAIA_COMMAND_UUID}" service_uuid: "${GAIA_SERVICE_UUID}" value: "\\000\\n\\007\\000"`,
      `remote_id: "${HEADSET_REMOTE_ID}" characteristic_uuid: "${GAIA_DATA_UUID}" service_uuid: "${GAIA_SERVICE_UUID}" write_type: WITHOUT_RESPONSE value: "\\377"`,
    ]);
  });

  it("reads a scan result that protoc encoded", async () => {
    // The escapes are octal, so \020 is 16 and the data reads 2, 0, 16, 1. The key 65535 is the
    // 0xffff looked up at the end.
    const bytes = protoc(
      "--encode=brinlo.ScanResult",
      `device { remote_id: "AA:BB" name: "Tarvik Arden" type: LE }
       advertisement_data { local_name: "Tarvik Arden" connectable: true
         manufacturer_data { key: 65535 value: "\\002\\000\\020\\001" } }
       rssi: -61`,
    );
    const results: ScanResult[] = [];
    ble.brinlo.scan(1000).subscribe((result) => results.push(result));
    // The scan is already running when the radio is removed, so no emulated advertisement can take
    // the first place in `results`. The handler set next still answers method calls, with null.
    ble.radio.dispose();
    ble.channels.setNativeHandler(BRINLO_METHOD_CHANNEL, () => null);
    await ble.advance(10);
    void ble.channels.callApp(
      BRINLO_METHOD_CHANNEL,
      BrinloNativeCall.scanResult,
      new Uint8Array(bytes),
    );
    await ble.advance(10);
    const result = results[0];
    expect(result?.device.id.id).toBe("AA:BB");
    expect(result?.rssi).toBe(-61);
    expect(Array.from(result?.advertisementData.manufacturerData.get(0xffff) ?? [])).toEqual([
      2, 0, 16, 1,
    ]);
  });
});
