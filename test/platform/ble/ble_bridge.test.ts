/*
 * Drives the Brinlo layer over the channel transport that bleChannelTransport builds on a
 * FakeBlePlugin. Calls go down from the layer through the bridge to the plugin, while
 * advertisements, link losses and notification values come back up the same way. Every test starts
 * with a new plugin, a newly installed transport and a reset Brinlo instance. The clock is fake
 * and moves only when told to, so a test usually starts a call, advances the time and only then
 * awaits the result.
 */
import { create } from "@bufbuild/protobuf";
import type { BleService } from "@capacitor-community/bluetooth-le";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bleChannelTransport } from "../../../src/platform/ble";
import * as pb from "../../../src/platform/ble/schema/gen/brinlo_pb";
import {
  installChannelTransport,
  MethodChannel,
  PlatformException,
} from "../../../src/platform/channels";
import type { OperatingSystem } from "../../../src/platform/system/operating_system";
import {
  BLUETOOTH_CHANNEL,
  type BluetoothCharacteristic,
  BluetoothDevice,
  Brinlo,
  type ScanResult,
  TURN_ON_DEVICE_BLUETOOTH,
} from "../../../src/plugins/brinlo";
import { captureAllOf } from "../../support/log_capture";
import { FakeBlePlugin, view } from "./fake_ble_plugin";

const ID = "C0:FF:EE:00:A7:01";
const SERVICE = "00001100-d102-11e1-9b23-00025b00a5a5";
const COMMAND = "00001101-d102-11e1-9b23-00025b00a5a5";
const RESPONSE = "00001102-d102-11e1-9b23-00025b00a5a5";
const CCCD = "00002902-0000-1000-8000-00805f9b34fb";

const noProperties = {
  broadcast: false,
  read: false,
  writeWithoutResponse: false,
  write: false,
  notify: false,
  indicate: false,
  authenticatedSignedWrites: false,
};
/**
 * The order matters: tests destructure the discovered characteristics as command first, response
 * second. Only the response characteristic can notify, and it alone has a descriptor.
 */
const GAIA: BleService = {
  uuid: SERVICE,
  characteristics: [
    { uuid: COMMAND, properties: { ...noProperties, write: true }, descriptors: [] },
    {
      uuid: RESPONSE,
      properties: { ...noProperties, notify: true },
      descriptors: [{ uuid: CCCD }],
    },
  ],
};

let plugin: FakeBlePlugin;
let brinlo: Brinlo;

/**
 * Installs the transport before the singleton is reset and read, so the new instance finds this
 * plugin behind its channels. A test may call it again for another system, which replaces both
 * plugin and brinlo.
 */
function setUp(os: OperatingSystem = "android"): void {
  plugin = new FakeBlePlugin();
  plugin.services = [GAIA];
  installChannelTransport(bleChannelTransport(plugin, os));
  Brinlo.resetForTests();
  brinlo = Brinlo.instance;
}

const advance = async (ms = 10) => {
  // The async variant also lets promise callbacks run between timers, which the bridge's chains of
  // awaits need.
  await vi.advanceTimersByTimeAsync(ms);
};

function headset(): BluetoothDevice {
  return new BluetoothDevice(create(pb.BluetoothDeviceSchema, { remoteId: ID }), brinlo);
}

/**
 * Connects, discovers services and returns the first service's characteristics. Each step is
 * started before the clock moves and awaited after it. With no service found the list is empty,
 * which is why callers use optional chaining on the items.
 */
async function connectedCharacteristics(): Promise<BluetoothCharacteristic[]> {
  const device = headset();
  const connecting = device.connect();
  await advance();
  await connecting;
  const discovery = device.discoverServices();
  await advance();
  return [...((await discovery)[0]?.characteristics ?? [])];
}

beforeEach(() => {
  vi.useFakeTimers();
  setUp();
});
afterEach(() => {
  Brinlo.resetForTests();
  vi.useRealTimers();
});

describe("adapter state", () => {
  it("reads the adapter after initializing the plugin and follows its changes", async () => {
    const states: string[] = [];
    brinlo.state.subscribe((state) => states.push(state.name));
    await advance();
    plugin.setEnabled(false);
    await advance();
    // The first state comes from reading isEnabled, the second from the callback that setEnabled
    // fires.
    expect(states).toEqual(["on", "off"]);
    // Reading the state and following it share a single initialization.
    expect(plugin.calls.filter((call) => call === "initialize")).toHaveLength(1);
  });

  // Two wordings of each cause must lead to the same state, and that state must be the only one
  // reported.
  it.each([
    ["BLE permission denied", "unauthorized"],
    ["Permission denied.", "unauthorized"],
    ["BLE unsupported", "unavailable"],
    ["BLE is not available.", "unavailable"],
  ])("reads a plugin that fails with %j as %s", async (failure, expected) => {
    plugin.initFailure = failure;
    const states: string[] = [];
    brinlo.state.subscribe((state) => states.push(state.name));
    await advance();
    expect(states).toEqual([expected]);
  });
});

describe("scan", () => {
  it("maps the plugin's results to the layer's, the company id split off as the key", async () => {
    const results: ScanResult[] = [];
    brinlo.scan(3000).subscribe((result) => results.push(result));
    // The scan has to reach the plugin first, because the fake drops an advertisement while no
    // scan callback is set.
    await advance();
    plugin.advertise({
      device: { deviceId: ID, name: "Tarvik Arden" },
      localName: "Tarvik Arden",
      rssi: -58,
      txPower: -4,
      manufacturerData: { "65535": view(0x02, 0x00, 0x10, 0x01), "not-a-company": view(1) },
      uuids: [SERVICE],
    });
    await advance();
    const result = results[0];
    expect(result?.device.id.id).toBe(ID);
    expect(result?.device.name).toBe("Tarvik Arden");
    expect(result?.rssi).toBe(-58);
    expect(result?.advertisementData.localName).toBe("Tarvik Arden");
    // The advertisement says nothing about being connectable, and the result then counts as
    // connectable.
    expect(result?.advertisementData.connectable).toBe(true);
    // The text key "65535" becomes the number 0xffff with its four bytes unchanged, and the key
    // that is no number is left out.
    expect([...(result?.advertisementData.manufacturerData.entries() ?? [])]).toEqual([
      [0xffff, Uint8Array.of(0x02, 0x00, 0x10, 0x01)],
    ]);
    expect(plugin.scanOptions).toEqual({ allowDuplicates: true, scanMode: 2 });
  });

  it("stops the plugin's scan at the time limit", async () => {
    brinlo.scan(2000).subscribe();
    // The extra 100 ms leave time for the stop to reach the plugin after the 2000 ms limit.
    await advance(2100);
    expect(plugin.calls).toContain("stopLEScan");
    expect(brinlo.scanInProgress.value).toBe(false);
  });
});

describe("connection", () => {
  it("connects with the layer's time limit and reports the states", async () => {
    const device = headset();
    const states: string[] = [];
    device.state.subscribe((state) => states.push(state.name));
    await advance();
    // The array is evaluated in order, so connect is already pending when the clock starts to
    // move.
    await Promise.all([device.connect(), advance()]);
    // A new subscriber first gets the current state, hence the leading "disconnected".
    expect(states).toEqual(["disconnected", "connecting", "connected"]);
    expect(plugin.connectOptions).toEqual({ timeout: 20_000 });
  });

  it("reports a failed attempt as disconnected", async () => {
    plugin.connectOutcome = "fail";
    const device = headset();
    const states: string[] = [];
    device.state.subscribe((state) => states.push(state.name));
    // Only the reported states count here. The empty catch keeps a rejection of the attempt from
    // failing the run as unhandled.
    void device.connect().catch(() => {});
    await advance(100);
    expect(states).toEqual(["disconnected", "connecting", "disconnected"]);
  });

  it("reconnects after a link loss while auto-connect is on, and not after the app disconnects", async () => {
    const device = headset();
    const states: string[] = [];
    device.state.subscribe((state) => states.push(state.name));
    await Promise.all([device.connect(), advance()]);
    await Promise.all([brinlo.enableAutoConnect(), advance()]);
    plugin.loseLink(ID);
    // The reconnect waits five seconds after the loss.
    await advance(4_990);
    // At 4,990 ms the delay still has 10 ms to go, so the first connect is the only one. The next
    // 20 ms bring the total to 5,010 ms, and the second connect follows.
    expect(states.at(-1)).toBe("disconnected");
    expect(plugin.calls.filter((call) => call === "connect")).toHaveLength(1);
    await advance(20);
    expect(states).toEqual([
      "disconnected",
      "connecting",
      "connected",
      "disconnected",
      "connecting",
      "connected",
    ]);
    // The fake's disconnect fires the same callback as a lost link, so the callback alone cannot
    // tell the two apart. Auto-connect is still on, yet after twice the reconnect delay the count
    // of connects must remain at 2.
    await device.disconnect();
    await advance(10_000);
    // Skips the six states already checked above.
    expect(states.slice(6)).toEqual(["disconnecting", "disconnected"]);
    expect(plugin.calls.filter((call) => call === "connect")).toHaveLength(2);
  });

  it("does not reconnect while auto-connect is off", async () => {
    const device = headset();
    await Promise.all([device.connect(), advance()]);
    plugin.loseLink(ID);
    // Three times the reconnect delay, so a late attempt would show too.
    await advance(15_000);
    expect(plugin.calls.filter((call) => call === "connect")).toHaveLength(1);
  });
});

describe("GATT", () => {
  it("reports the discovered services with their properties and descriptors", async () => {
    const [command, response] = await connectedCharacteristics();
    expect(command?.toString()).toBe(`BTChar(${COMMAND})`);
    expect(response?.descriptors.map(String)).toEqual([`BTDescriptor(${CCCD})`]);
    // Being able to notify is a property; notifying starts only once it is turned on.
    expect(response?.isNotifying).toBe(false);
  });

  it("turns notifications on and forwards the values the device sends", async () => {
    const [, response] = await connectedCharacteristics();
    const enabling = response?.setNotifyValue(true);
    await advance();
    await expect(enabling).resolves.toBe(true);
    expect(response?.isNotifying).toBe(true);
    const values: number[][] = [];
    response?.value.subscribe((value) => values.push(Array.from(value)));
    // The fake looks up device, service and characteristic as one exact string, so the value
    // arrives only if the bridge subscribed with these same spellings.
    plugin.notify(ID, SERVICE, RESPONSE, view(0x00, 0x0a, 0x87, 0x00, 0x00));
    await advance();
    // Exactly one entry, so the subscriber got no initial value before the device's own.
    expect(values).toEqual([[0x00, 0x0a, 0x87, 0x00, 0x00]]);
  });

  it("writes with response and reports a refused write as failed", async () => {
    const [command] = await connectedCharacteristics();
    const ok = command?.write(Uint8Array.of(1, 2));
    await advance();
    await expect(ok).resolves.toBeUndefined();
    plugin.writeFailure = "Write failed.";
    const refused = command?.write(Uint8Array.of(3));
    // The catch is attached before the clock moves. Otherwise the rejection would land during
    // advance with nobody handling it.
    const settled = refused?.catch((error: unknown) => String(error));
    await advance();
    // A refused write with response gives the layer's own message, not the plugin's "Write
    // failed."
    expect(await settled).toBe("Exception: Failed to write the characteristic");
    // The fake records a write only after its failure check, so the refused byte 3 leaves no
    // entry.
    expect(plugin.written).toEqual([
      { characteristic: COMMAND, bytes: [1, 2], withResponse: true },
    ]);
  });

  it("fails a write without response with the plugin's error", async () => {
    const [command] = await connectedCharacteristics();
    plugin.writeFailure = "Write failed.";
    const writing = command?.write(Uint8Array.of(1), { withoutResponse: true });
    // Keeps the error object instead of its text, because the check below is on its class.
    const settled = writing?.catch((error: unknown) => error);
    await advance();
    expect(await settled).toBeInstanceOf(PlatformException);
  });
});

describe("a value of the wrong shape from the plugin", () => {
  const NAME = "Tarvik Arden";
  // A complete, valid result. The last two bad cases spread it and spoil one field, which shows
  // that one wrong field drops the whole result and not just that field.
  const good = { device: { deviceId: ID, name: NAME }, localName: NAME, rssi: -60 };

  /** Runs `act` and gives the bridge's lines, checking that none names the device. */
  async function bridgeLines(act: () => Promise<void>): Promise<string[]> {
    const log = captureAllOf("BleBridge");
    // The capture stops even when an expectation inside act fails, so it cannot run on into the
    // next test.
    try {
      await act();
    } finally {
      log.stop();
    }
    const lines = log.records.map((record) => `${record.level.name} ${record.message}`);
    for (const line of lines) {
      expect(line).not.toContain(ID);
      expect(line).not.toContain(NAME);
    }
    return lines;
  }

  it.each([
    ["null", null],
    ["a number", 42],
    ["an object without its fields", {}],
    ["a device that is null", { device: null }],
    ["a device id that is a number", { device: { deviceId: 7, name: NAME } }],
    ["a signal strength that is text", { ...good, rssi: "strong" }],
    ["manufacturer data of plain arrays", { ...good, manufacturerData: { "65535": [2, 0] } }],
  ])("drops a scan result that is %s and lets the next one through", async (_shape, bad) => {
    const names: string[] = [];
    brinlo.scan(3000).subscribe((result) => names.push(result.device.name));
    await advance();
    const lines = await bridgeLines(async () => {
      // The fake calls the scan callback synchronously, so an exception thrown there would surface
      // in this expectation.
      expect(() => plugin.advertise(bad)).not.toThrow();
      await advance();
      plugin.advertise(good);
      await advance();
    });
    expect(names).toEqual([NAME]);
    // One line in all: the bad result is logged once and the good one after it not at all.
    expect(lines).toEqual(["WARNING Dropped a scan result of the wrong shape"]);
  });

  it("takes a scan result whose left-out fields are null, as native code may write them", async () => {
    const results: ScanResult[] = [];
    brinlo.scan(3000).subscribe((result) => results.push(result));
    await advance();
    const lines = await bridgeLines(async () => {
      plugin.advertise({ device: { deviceId: ID, name: null }, txPower: null, uuids: null });
      await advance();
    });
    expect(lines).toEqual([]);
    // Null counts as left out: a null name reads as an empty string and a missing signal strength
    // as 0. The device id is the only field with a real value here.
    expect(results.map((result) => [result.device.name, result.rssi])).toEqual([["", 0]]);
  });

  it.each([
    ["null", null],
    ["a number", 7],
    ["text", "000A8700"],
    ["an object without its fields", {}],
    ["a plain array", [0x00, 0x0a]],
    ["a byte array rather than a view", Uint8Array.of(0x00, 0x0a)],
  ])("drops a notification value that is %s and lets the next one through", async (_s, bad) => {
    const [, response] = await connectedCharacteristics();
    const enabling = response?.setNotifyValue(true);
    await advance();
    // Notifications must be on before any value is sent, since the fake ignores values for a
    // characteristic without a callback.
    await enabling;
    const values: number[][] = [];
    response?.value.subscribe((value) => values.push(Array.from(value)));
    const lines = await bridgeLines(async () => {
      // The last case holds the right bytes but is a Uint8Array, so what counts is being a
      // DataView, not merely holding bytes.
      expect(() => plugin.notify(ID, SERVICE, RESPONSE, bad)).not.toThrow();
      await advance();
      plugin.notify(ID, SERVICE, RESPONSE, view(0x00, 0x0a, 0x87, 0x00, 0x00));
      await advance();
    });
    expect(values).toEqual([[0x00, 0x0a, 0x87, 0x00, 0x00]]);
    expect(lines).toEqual(["WARNING Dropped a notification value of the wrong shape"]);
  });
});

describe("turnOnDeviceBluetooth", () => {
  it("asks the plugin to enable Bluetooth on Android", async () => {
    plugin.enabled = false;
    const answer = new MethodChannel(BLUETOOTH_CHANNEL).invokeMethod(TURN_ON_DEVICE_BLUETOOTH);
    await advance();
    // Success carries no value, so the channel answers null.
    await expect(answer).resolves.toBeNull();
    expect(plugin.calls).toContain("enable");
  });

  it.each(["ios", "macos"] as const)("fails with a PlatformException on %s", async (os) => {
    // Replaces the Android set-up from beforeEach. From here plugin is the new fake, whose calls
    // the last expectation reads.
    setUp(os);
    const answer = new MethodChannel(BLUETOOTH_CHANNEL).invokeMethod(TURN_ON_DEVICE_BLUETOOTH);
    const settled = answer.catch((error: unknown) => error);
    await advance();
    expect(await settled).toBeInstanceOf(PlatformException);
    // The request is turned down before it reaches the plugin.
    expect(plugin.calls).not.toContain("enable");
  });

  it("fails with a PlatformException where Android refuses", async () => {
    plugin.enableFailure = "Enable failed.";
    const answer = new MethodChannel(BLUETOOTH_CHANNEL).invokeMethod(TURN_ON_DEVICE_BLUETOOTH);
    const settled = answer.catch((error: unknown) => error);
    await advance();
    // The bridge supplies the code enable_failed, and the plugin's own error text becomes the
    // message.
    expect(String(await settled)).toBe("PlatformException(enable_failed, Enable failed.)");
  });
});
