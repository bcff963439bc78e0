/*
 * Pins the decoders and payload builders for the headset's history of connected devices. Basic and
 * extended answers each describe one device, while the connections answer becomes a map of
 * placeholders keyed by address. Fixtures build the answers from emulated sources, and fieldsOf
 * reduces a device to values that can be compared. The tests also require that neither printed
 * devices nor decoding errors reveal a name or an address. The last group sends the built payloads
 * back through the map decoder.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  basicInfoPayload,
  connectionsPayload,
  type EmulatedHistorySource,
  extendedInfoPayload,
  HistorySources,
  HistoryPayloads as P,
} from "../../emulator/fixtures/history_frames";
import { BluetoothAddress } from "../../src/models/bluetooth_address";
import { HistoryDevice } from "../../src/models/history_device";
import { HistoryDeviceMap, historyDeviceMapFromBytes } from "../../src/models/history_device_map";
import {
  historyDeviceQueryPayload,
  setHistoryDeviceStatePayload,
} from "../../src/models/history_device_payloads";
import { HistoryDeviceState } from "../../src/models/history_device_state";
import {
  getHistoryTarvikDeviceType,
  HistoryTarvikDeviceType,
} from "../../src/models/history_tarvik_device_type";
import { structurallyEqual } from "../../src/utils/equality";
import { FormatError } from "../../src/utils/strict_text";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";
import { linesDuring } from "../support/log_capture";

const S = HistoryDeviceState;
const T = HistoryTarvikDeviceType;
/**
 * The address as text, in the reverse of its byte order in a payload, where 11 comes first.
 */
const ADDRESS = "66:55:44:33:22:11";

/** The fields a decoder gives, without the address label, which is new at every decode. */
const fieldsOf = (d: HistoryDevice) => [
  d.deviceName,
  d.bluetoothAddress.address,
  d.classOfDevice,
  d.historyTarvikDeviceType,
  d.historyDeviceState,
];

// The extended answer carries a class and a type; the basic one has neither, so it gives an empty
// class and UNKNOWN_NON_TARVIK. Unknown type and state bytes map to fallback values instead of
// failing. Zero bytes at the end of a basic name are kept.
describe("history device decoders", () => {
  it.each([
    [
      "an extended answer",
      HistoryDevice.fromExtendedQueryBytes,
      P.extendedAdapter,
      ["AB", ADDRESS, "0C025A", T.HEADSET_ARDEN_DONGLE, S.CONNECTED],
    ],
    [
      "unknown type and state bytes",
      HistoryDevice.fromExtendedQueryBytes,
      P.extendedUnknownTypeAndState,
      ["AB", ADDRESS, "0C025A", T.UNMAPPED, S.UNKNOWN],
    ],
    [
      "a basic answer without a name",
      HistoryDevice.fromQueryBytes,
      P.basicWithoutName,
      ["", ADDRESS, "", T.UNKNOWN_NON_TARVIK, S.DISCONNECTED],
    ],
    [
      "a basic answer keeping its zero bytes",
      HistoryDevice.fromQueryBytes,
      P.basicZeroPaddedName,
      ["AB\u0000\u0000", ADDRESS, "", T.UNKNOWN_NON_TARVIK, S.UNPAIRED],
    ],
  ])("read %s", (_, decode, payload, fields) => {
    // The decoders are passed as bare functions and called without their class, so they must not
    // rely on this.
    expect(fieldsOf(decode(payload))).toEqual(fields);
  });

  it.each([
    ["a name that is not UTF-8", HistoryDevice.fromQueryBytes, P.basicBadUtf8Name, FormatError],
    [
      "an answer that ends inside the name",
      HistoryDevice.fromExtendedQueryBytes,
      P.extendedEndsInsideName,
      RangeError,
    ],
    ["a basic answer without its address", HistoryDevice.fromQueryBytes, "0000", RangeError],
    ["a length that is not hexadecimal", HistoryDevice.fromQueryBytes, "G0", FormatError],
  ])("fail on %s, naming neither name nor address", (_, decode, payload, error) => {
    expect(() => decode(payload)).toThrow(error);
    try {
      // Decoded a second time because toThrow does not hand over the error, whose text is needed
      // here.
      decode(payload);
    } catch (caught) {
      // Covers both forms of each secret: the name as text (AB) and as hexadecimal (4142), and the
      // address in wire order (1122) and as printed (66:55).
      expect(String(caught)).not.toMatch(/4142|1122|AB|66:55/);
    }
  });

  it("read every source of the emulated history from both answers", () => {
    for (const source of Object.values(HistorySources) as EmulatedHistorySource[]) {
      const extended = HistoryDevice.fromExtendedQueryBytes(extendedInfoPayload(source));
      const basic = HistoryDevice.fromQueryBytes(basicInfoPayload(source));
      expect([
        extended.deviceName,
        extended.bluetoothAddress.address,
        extended.classOfDevice,
      ]).toEqual([source.name, source.address, source.classOfDevice]);
      // Only the name and address are compared with the source, since the basic answer carries no
      // device class. The state must still agree with the extended answer.
      expect(fieldsOf(basic).slice(0, 2)).toEqual([source.name, source.address]);
      expect(basic.historyDeviceState).toBe(extended.historyDeviceState);
      for (const text of [String(extended), String(basic)]) {
        expect(text).not.toContain(source.name);
        expect(text).not.toContain(source.address);
      }
    }
  });

  const hex = (bytes: Uint8Array) => UpgradeUtils.getBytesAsHexString(bytes);

  it("fail on any input only with their own errors, and read any well-formed answer", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.uint8Array({ maxLength: 40 }).map(hex)), (payload) => {
        // Both decoders get the same input, and one that succeeds is left unchecked; only errors
        // of another type fail the property.
        for (const decode of [HistoryDevice.fromQueryBytes, HistoryDevice.fromExtendedQueryBytes]) {
          try {
            decode(payload);
          } catch (error) {
            expect(error instanceof RangeError || error instanceof FormatError).toBe(true);
          }
        }
        // Unlike the two decoders above, the map decoder must return a map for any text, so this
        // call has no catch.
        expect(historyDeviceMapFromBytes(payload)).toBeInstanceOf(HistoryDeviceMap);
      }),
    );
    // Covers names without white space at either end and of at most 255 UTF-8 bytes. The type and
    // state run over all byte values, known or not.
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 6, maxLength: 6 }),
        fc
          .string({ unit: "grapheme", maxLength: 30 })
          .map((name) => name.trim())
          .filter((name) => new TextEncoder().encode(name).length <= 255),
        fc.uint8Array({ minLength: 3, maxLength: 3 }),
        fc.integer({ min: 0, max: 255 }),
        fc.integer({ min: 0, max: 255 }),
        (address, name, cod, type, state) => {
          // One set of random bytes supplies both the wire form used in the payload and the
          // formatted address expected from it.
          const source: EmulatedHistorySource = {
            name,
            address: UpgradeUtils.getFormattedBtAddress(hex(address)),
            wireAddress: hex(address),
            classOfDevice: hex(cod),
            typeByte: hex(Uint8Array.of(type)),
            stateByte: hex(Uint8Array.of(state)),
          };
          const device = HistoryDevice.fromExtendedQueryBytes(extendedInfoPayload(source));
          // States 0, 1 and 2 index the list in wire order, so 2 is UNPAIRED, and 3 to 255 give
          // UNKNOWN. The type is expected through the shared lookup, so this property does not pin
          // which byte means which type.
          expect(fieldsOf(device)).toEqual([
            name,
            source.address,
            source.classOfDevice,
            getHistoryTarvikDeviceType(source.typeByte),
            state <= 2 ? [S.DISCONNECTED, S.CONNECTED, S.UNPAIRED][state] : S.UNKNOWN,
          ]);
        },
      ),
    );
  });
});

describe("historyDeviceMapFromBytes", () => {
  // Lists address and state pairs in the map's own order, so the tables below check the order as
  // well as the content.
  const statesOf = (payload: string) => {
    const devices = historyDeviceMapFromBytes(payload);
    return devices.addresses().map((key) => [key, devices.get(key)?.historyDeviceState]);
  };

  // A record is seven bytes, six for the address and one for the state. Fourteen bytes therefore
  // make two records, while 13 make one and the remaining six are dropped. When an address
  // repeats, the later state replaces the earlier one but the entry keeps its first position.
  it.each([
    ["13 bytes as one record", P.connectionsThirteenBytes, [[ADDRESS, S.CONNECTED]]],
    [
      "14 bytes as two",
      P.connectionsFourteenBytes,
      [
        [ADDRESS, S.CONNECTED],
        ["F6:E5:D4:C3:B2:A1", S.DISCONNECTED],
      ],
    ],
    [
      "a repeated address in its first place with its later state",
      P.connectionsRepeatedAddress,
      [
        [ADDRESS, S.UNPAIRED],
        ["F6:E5:D4:C3:B2:A1", S.DISCONNECTED],
      ],
    ],
    ["nothing", "", []],
  ])("reads %s", (_, payload, states) => {
    expect(statesOf(payload)).toEqual(states);
  });

  // The connections answer holds only addresses and states, so the name and class are empty and
  // the type is null until another answer supplies them.
  it("gives placeholders keyed by the address text", () => {
    const sources = Object.values(HistorySources) as EmulatedHistorySource[];
    const devices = historyDeviceMapFromBytes(connectionsPayload(sources));
    expect(devices.addresses()).toEqual(sources.map((s) => s.address));
    const phone = devices.get(HistorySources.connectedPhone.address);
    expect(String(devices)).not.toContain(HistorySources.connectedPhone.address);
    expect(phone && fieldsOf(phone)).toEqual([
      "",
      HistorySources.connectedPhone.address,
      "",
      null,
      S.CONNECTED,
    ]);
  });
});

describe("HistoryDevice", () => {
  const address = (label: string) => new BluetoothAddress(ADDRESS, label);
  const device = (name: string, label = "1") =>
    HistoryDevice.def(name, address(label), "0C025A", T.ORBIT, S.CONNECTED);

  // The label tells address objects apart in logs but takes no part in equality: labels 1 and 2
  // with the same text still compare equal.
  it("is equal by its five fields, the address by its text alone", () => {
    expect(structurallyEqual(device("Desk", "1"), device("Desk", "2"))).toBe(true);
    expect(structurallyEqual(device("Desk"), device("Desk2"))).toBe(false);
    expect(
      structurallyEqual(
        device("Desk"),
        HistoryDevice.fromHistoryDevice(device("Desk"), S.UNPAIRED),
      ),
    ).toBe(false);
  });

  // The copy must carry the same label, so that printed lines about the device before and after
  // the change can be matched.
  it("keeps the address label when copied into another state", () => {
    const copy = HistoryDevice.fromHistoryDevice(device("Desk", "42"), S.DISCONNECTED);
    expect(copy.bluetoothAddress.id).toBe("42");
    expect(copy.historyDeviceState).toBe(S.DISCONNECTED);
  });

  // An empty name counts as none, which is what a placeholder from the connections answer has.
  it("is shown by its name, or by its address while it has none", () => {
    expect(device("Desk").displayName).toBe("Desk");
    expect(device("").displayName).toBe(ADDRESS);
  });

  it("prints neither name nor address", () => {
    // The label stands in for the address, and the name is left out altogether. In the second case
    // below, an empty class leaves nothing between its commas and a missing type prints as null.
    expect(String(device("Desk", "42"))).toBe(
      "HistoryDevice, BT[ID=42], 0C025A, HistoryTarvikDeviceType.ORBIT, HistoryDeviceState.CONNECTED",
    );
    expect(String(HistoryDevice.def("", address("7"), "", null, S.UNKNOWN))).toBe(
      "HistoryDevice, BT[ID=7], , null, HistoryDeviceState.UNKNOWN",
    );
  });
});

describe("device-history payloads", () => {
  const address = new BluetoothAddress(ADDRESS, "1");
  // The same address as ADDRESS, with its six bytes in reverse order.
  const wire = [0x11, 0x22, 0x33, 0x44, 0x55, 0x66];

  it("query a source by its address in wire order", () => {
    expect(historyDeviceQueryPayload(address)).toEqual(wire);
  });

  // The state byte follows the six address bytes, so the request has the same seven-byte layout as
  // a record in the connections answer. That is why the map decoder can read it back.
  it.each([
    [S.DISCONNECTED, 0x00],
    [S.CONNECTED, 0x01],
    [S.UNPAIRED, 0x02],
  ])("ask for %s with the byte %d after the address", (state, byte) => {
    const payload = setHistoryDeviceStatePayload(address, state);
    expect(payload).toEqual([...wire, byte]);
    // The builder may return null, so the fallback satisfies the type; the comparison above has
    // already failed in that case.
    const sent = UpgradeUtils.getBytesAsHexString(payload ?? []);
    expect(historyDeviceMapFromBytes(sent).get(ADDRESS)?.historyDeviceState).toBe(state);
  });

  // UNKNOWN is only a reading result for unrecognised bytes and has no byte of its own to send.
  // The builder returns null and logs, so a caller must check for null before sending.
  it("refuse UNKNOWN, which the headset cannot be asked for", () => {
    const lines = linesDuring(() => {
      expect(setHistoryDeviceStatePayload(address, S.UNKNOWN)).toBeNull();
    });
    expect(lines).toEqual(["SEVERE DeviceHistoryBloc: Cannot set device to unknown state"]);
  });
});
