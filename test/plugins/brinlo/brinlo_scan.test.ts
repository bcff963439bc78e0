/*
 * Checks scanning and the adapter state of the plugin against an emulated radio on which two
 * devices advertise at a fixed interval. `collect` starts a scan and gathers its results and its
 * ending, and the tests move the clock and compare these with the list of hits, the progress flag
 * and the trace of native calls. The adapter tests follow the state stream while the radio is
 * switched, and call the separate Bluetooth channel directly to turn it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DECOY_REMOTE_ID,
  EMULATED_COMPANY_ID,
  HEADSET_MANUFACTURER_DATA,
  HEADSET_NAME,
  HEADSET_REMOTE_ID,
} from "../../../emulator/radio";
import type { ScanResult } from "../../../src/plugins/brinlo";
import { type EmulatedBle, emulatedBle } from "../../support/emulated_ble";

const INTERVAL = 250;
let ble: EmulatedBle;

beforeEach(() => {
  ble = emulatedBle({ advertisingIntervalMs: INTERVAL });
});
afterEach(() => ble.dispose());

/**
 * The returned objects are live: results and the ending are filled in by later callbacks. `error`
 * stays absent unless the stream fails, and `completed` stays false in that case.
 */
function collect(limitMs: number) {
  const results: ScanResult[] = [];
  const ends: { error?: unknown; completed: boolean } = { completed: false };
  const subscription = ble.brinlo.scan(limitMs).subscribe({
    next: (result) => results.push(result),
    error: (error: unknown) => Object.assign(ends, { error }),
    complete: () => Object.assign(ends, { completed: true }),
  });
  return { results, ends, subscription };
}

describe("scan", () => {
  it("streams each advertisement and keeps one hit per device, in the order first heard", async () => {
    const { results } = collect(3000);
    // In 510 ms each device is heard at about 0, 250 and 500 ms, which makes 3 * 2 = 6 results.
    // The headset comes first in each round, at indexes 0, 2 and 4, so index 4 is its latest.
    await ble.advance(INTERVAL * 2 + 10);
    expect(results.length).toBe(6);
    const hits = ble.brinlo.scanHits.value;
    expect(hits.map((hit) => hit.device.id.id)).toEqual([HEADSET_REMOTE_ID, DECOY_REMOTE_ID]);
    // The entry is replaced by the latest result of that device.
    expect(hits[0]).toBe(results[4]);
    const headset = results[0];
    expect(headset?.device.name).toBe(HEADSET_NAME);
    expect(headset?.device.type.toString()).toBe("BluetoothDeviceType.le");
    expect(headset?.rssi).toBe(-52);
    expect(headset?.advertisementData.connectable).toBe(true);
    expect(headset?.advertisementData.localName).toBe(HEADSET_NAME);
    expect(headset?.advertisementData.manufacturerData.get(EMULATED_COMPANY_ID)).toEqual(
      HEADSET_MANUFACTURER_DATA,
    );
  });

  it("ends at its time limit and stops the native scan", async () => {
    const { ends } = collect(2000);
    // Checked 10 ms before and 10 ms after the limit of 2000 ms.
    await ble.advance(1990);
    expect(ends.completed).toBe(false);
    expect(ble.brinlo.scanInProgress.value).toBe(true);
    await ble.advance(20);
    expect(ends.completed).toBe(true);
    expect(ble.radio.trace.methods("app→radio")).toContain("stopScan");
    expect(ble.brinlo.scanInProgress.value).toBe(false);
    // The count at the end of the scan is kept and compared after four more intervals. Equal
    // counts show that the radio really fell silent, not just that the stream stopped passing
    // results on.
    const heard = ble.radio.trace.methods("radio→app").filter((m) => m === "ScanResult").length;
    await ble.advance(INTERVAL * 4);
    expect(ble.radio.trace.methods("radio→app").filter((m) => m === "ScanResult").length).toBe(
      heard,
    );
  });

  it("ends at a caller's stopScan, which reaches the native side twice", async () => {
    const { ends } = collect(3000);
    await ble.advance(10);
    // Kept as a promise and awaited after the clock has moved, so the native answer has time to
    // arrive.
    const stopped = ble.brinlo.stopScan();
    await ble.advance(10);
    await stopped;
    expect(ends.completed).toBe(true);
    // Two native calls for one caller's stop are the expected behaviour, so the native side has to
    // accept a stop when no scan is running any more.
    expect(ble.radio.trace.methods("app→radio").filter((m) => m === "stopScan")).toHaveLength(2);
  });

  it("refuses a second scan while one runs and leaves the first untouched", async () => {
    const first = collect(3000);
    const second = collect(3000);
    // Read before the clock moves, so the refusal has to come at once and not through a native
    // answer.
    expect(String(second.ends.error)).toBe("Exception: Another scan is already in progress.");
    await ble.advance(INTERVAL + 10);
    expect(first.results.length).toBeGreaterThan(0);
    expect(first.ends.completed).toBe(false);
  });

  it("fails the stream and resets the scan when startScan is refused", async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const console_ = vi.spyOn(console, "warn").mockImplementation(() => {});
    ble.radio.setFaults({ startScanRefused: true });
    const { ends } = collect(3000);
    await ble.advance(10);
    expect(String(ends.error)).toContain("the radio refused the scan");
    expect(console_).toHaveBeenCalledWith("Error starting scan.");
    expect(ble.brinlo.scanInProgress.value).toBe(false);
    // The native scan never began, so there is nothing to stop.
    expect(ble.radio.trace.methods("app→radio")).not.toContain("stopScan");
    console_.mockRestore();
  });

  it("counts the scan as ended when the native stopScan fails, so later scans still run", async () => {
    collect(1000);
    // Set once the scan has been started, so only the stop at the 1000 ms limit is refused. The
    // progress flag must fall all the same, or every later scan would be turned away as a second
    // one.
    ble.radio.setFaults({ stopScanRefused: true });
    await ble.advance(1010);
    expect(ble.brinlo.scanInProgress.value).toBe(false);
    ble.radio.setFaults({ stopScanRefused: false });
    const later = collect(1000);
    await ble.advance(10);
    expect(later.ends.error).toBeUndefined();
    // One round of advertisements within the first 10 ms, one from each device.
    expect(later.results.length).toBe(2);
  });

  it("takes results that arrive before the startScan answer", async () => {
    ble.radio.setFaults({ reportsBeforeAnswers: true });
    const { results } = collect(3000);
    // A single millisecond is enough, because the results no longer wait for the reply to
    // `startScan`. Both devices must be there; an early result must not be lost.
    await ble.advance(1);
    expect(results.map((result) => result.device.id.id).slice(0, 2)).toEqual([
      HEADSET_REMOTE_ID,
      DECOY_REMOTE_ID,
    ]);
  });

  it("reports cut manufacturer data as it came", async () => {
    ble.radio.setFaults({ manufacturerDataLength: 3 });
    const { results } = collect(3000);
    await ble.advance(10);
    // The three bytes come through without padding or an error, so whoever reads manufacturer data
    // has to check its length.
    expect(
      Array.from(results[0]?.advertisementData.manufacturerData.get(EMULATED_COMPANY_ID) ?? []),
    ).toEqual([0x02, 0x00, 0x10]);
  });
});

describe("adapter state", () => {
  it("gives the native answer first, then every change", async () => {
    const states: string[] = [];
    ble.brinlo.state.subscribe((state) => states.push(state.toString()));
    await ble.advance(10);
    ble.radio.switchAdapter(false);
    // Long enough for the radio to pass through the turning-off state, which listeners see as an
    // entry of its own.
    await ble.advance(1000);
    expect(states).toEqual([
      "BluetoothState.on",
      "BluetoothState.turningOff",
      "BluetoothState.off",
    ]);
  });

  it("is switched on by turnOnDeviceBluetooth, as Android does", async () => {
    const { MethodChannel } = await import("../../../src/platform/channels");
    const { BLUETOOTH_CHANNEL, TURN_ON_DEVICE_BLUETOOTH } = await import(
      "../../../src/plugins/brinlo"
    );
    // This state is reported as off, the first entry expected below.
    ble.radio.setAdapterState(6);
    const states: string[] = [];
    ble.brinlo.state.subscribe((state) => states.push(state.toString()));
    await ble.advance(10);
    const answer = new MethodChannel(BLUETOOTH_CHANNEL).invokeMethod(TURN_ON_DEVICE_BLUETOOTH);
    // The request completes with null, so its answer says nothing about the adapter. The change
    // itself is seen only on the state stream.
    await ble.advance(1000);
    await expect(answer).resolves.toBeNull();
    expect(states).toEqual(["BluetoothState.off", "BluetoothState.turningOn", "BluetoothState.on"]);
  });

  // Each row pairs an adapter state with the error code that the request must fail with.
  it.each([
    [1, "unavailable"],
    [2, "unauthorized"],
  ])(
    "turnOnDeviceBluetooth fails with a PlatformException when the adapter is %s",
    async (state, code) => {
      const { MethodChannel, PlatformException } = await import("../../../src/platform/channels");
      const { BLUETOOTH_CHANNEL, TURN_ON_DEVICE_BLUETOOTH } = await import(
        "../../../src/plugins/brinlo"
      );
      ble.radio.setAdapterState(state);
      const answer = new MethodChannel(BLUETOOTH_CHANNEL).invokeMethod(TURN_ON_DEVICE_BLUETOOTH);
      // The handler is attached before the clock moves, because the rejection happens during the
      // advance and would otherwise count as unhandled. It also turns the error into a plain
      // value; had the request succeeded, the type check below would fail.
      const settled = answer.catch((error: unknown) => error);
      await ble.advance(10);
      const error = await settled;
      expect(error).toBeInstanceOf(PlatformException);
      expect((error as InstanceType<typeof PlatformException>).code).toBe(code);
    },
  );
});
