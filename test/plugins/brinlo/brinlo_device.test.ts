/*
 * Checks the device object of the plugin against an emulated radio: connecting and its time limit,
 * the state stream, service discovery and the MTU call. Tests create a device from id and name,
 * start an operation without awaiting it, move the clock with `ble.advance` and then look at the
 * outcome, the recorded states or the radio's trace. Faults set on the radio select the failure to
 * be provoked. Because the stack is rebuilt for each test, link state and faults start afresh
 * every time.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  DECOY_REMOTE_ID,
  GAIA_COMMAND_UUID,
  GAIA_RESPONSE_UUID,
  GAIA_SERVICE_UUID,
  HEADSET_NAME,
  HEADSET_REMOTE_ID,
} from "../../../emulator/radio";
import * as pb from "../../../src/platform/ble/schema/gen/brinlo_pb";
import { encodeMessage } from "../../../src/platform/ble/schema/message_bytes";
import { BluetoothDevice, BrinloNativeCall } from "../../../src/plugins/brinlo";
import { TimeoutException } from "../../../src/utils/timeout_exception";
import { type EmulatedBle, emulatedBle, outcome } from "../../support/emulated_ble";

const Linked = pb.DeviceStateResponse_BluetoothDeviceState;
let ble: EmulatedBle;

beforeEach(() => {
  ble = emulatedBle();
});
afterEach(() => ble.dispose());

/** A device made as the link makes one for a remembered headset: id and name only. */
function device(remoteId = HEADSET_REMOTE_ID): BluetoothDevice {
  return new BluetoothDevice(
    create(pb.BluetoothDeviceSchema, { remoteId, name: HEADSET_NAME }),
    ble.brinlo,
  );
}

/**
 * Returns the live array: it goes on filling as reports arrive, so a test subscribes first,
 * advances the clock and reads it at the end.
 */
function states(of: BluetoothDevice): string[] {
  const seen: string[] = [];
  of.state.subscribe((state) => seen.push(state.name));
  return seen;
}

describe("connect", () => {
  it("completes when the device reports itself connected", async () => {
    const headset = device();
    const connecting = outcome(headset.connect());
    await ble.advance(500);
    expect(connecting.current).toEqual({ value: undefined, done: true });
    expect(ble.radio.linkState(HEADSET_REMOTE_ID)).toBe(Linked.CONNECTED);
    // The message was made without a type, and connecting does not fill it in.
    expect(headset.type.toString()).toBe("BluetoothDeviceType.unknown");
  });

  it("fails after 20 s with a time-out and disconnects when the device never connects", async () => {
    ble.radio.setFaults({ connectNeverCompletes: true });
    const headset = device();
    const connecting = outcome(headset.connect());
    // The two steps bracket the limit: still pending at 19,900 ms, failed by 20,100 ms.
    await ble.advance(19_900);
    expect(connecting.current.done).toBe(false);
    await ble.advance(200);
    const error = connecting.current.error as TimeoutException;
    expect(error).toBeInstanceOf(TimeoutException);
    expect(error.message).toBe("Failed to connect in time.");
    expect(error.durationMs).toBe(20_000);
    // The time-out must also cancel on the native side; otherwise the radio would be left with a
    // connection attempt that the app has given up on.
    expect(ble.radio.trace.methods("app→radio")).toContain("disconnect");
    expect(headset.connectTimeoutSubscription).toBeDefined();
  });

  it("disconnects and fails with the native error when the connect call fails", async () => {
    ble.radio.setAdapterState(pb.BluetoothState_State.OFF);
    const connecting = outcome(device().connect());
    await ble.advance(100);
    expect(String(connecting.current.error)).toContain("Bluetooth is not on");
    // The failed connect is followed by a disconnect as well, although no link came up. Only the
    // presence of both calls is checked, not their order.
    expect(ble.radio.trace.methods("app→radio")).toEqual(
      expect.arrayContaining(["connect", "disconnect"]),
    );
  });

  it("returns from disconnect at once and keeps a failed disconnect from the caller", async () => {
    ble.radio.dispose(); // no native side at all: the call fails
    // Awaited before the clock is moved, which works only because `disconnect` does not wait for
    // the native call.
    await expect(device().disconnect()).resolves.toBeUndefined();
    // Gives the failing native call time to finish inside the test, so that a rejection nobody
    // handled would surface here.
    await ble.advance(10);
  });
});

describe("device state", () => {
  it("starts with the native answer and follows the link, link loss included", async () => {
    const headset = device();
    const seen = states(headset);
    // Lets the native answer arrive before connecting, so the first entry is the state the device
    // was in beforehand.
    await ble.advance(10);
    void headset.connect();
    await ble.advance(500);
    ble.radio.dropLink(HEADSET_REMOTE_ID);
    await ble.advance(10);
    expect(seen).toEqual(["disconnected", "connecting", "connected", "disconnected"]);
  });

  // The radio is able to reconnect in both rows; only the plugin's own switch differs. With it on,
  // the link loss is followed by a second connecting and connected, and without it the list ends
  // at disconnected.
  it.each([
    [true, ["disconnected", "connecting", "connected", "disconnected", "connecting", "connected"]],
    [false, ["disconnected", "connecting", "connected", "disconnected"]],
  ])(
    "comes back by itself after a link loss when auto-connect is %s",
    async (enabled, expected) => {
      ble.radio.setFaults({ autoReconnect: true });
      const headset = device();
      const seen = states(headset);
      void headset.connect();
      if (enabled) void ble.brinlo.enableAutoConnect();
      await ble.advance(500);
      ble.radio.dropLink(HEADSET_REMOTE_ID);
      await ble.advance(2000);
      expect(seen).toEqual(expected);
    },
  );

  it("ignores reports of another device", async () => {
    const seen = states(device());
    await ble.advance(10);
    // The other device connects over the same stack, so its reports travel the same channel and
    // have to be told apart by remote id.
    void device(DECOY_REMOTE_ID).connect();
    await ble.advance(500);
    expect(seen).toEqual(["disconnected"]);
  });

  it("takes reports whose id differs only in letter case", async () => {
    // Only the app's copy of the id is in lower case. Comparing ids exactly would treat the
    // headset's reports like those of a stranger.
    const headset = device(HEADSET_REMOTE_ID.toLowerCase());
    const seen = states(headset);
    await ble.advance(10);
    void headset.connect();
    await ble.advance(500);
    expect(seen).toEqual(["disconnected", "connecting", "connected"]);
  });

  it("drops a malformed report and keeps listening", async () => {
    const seen = states(device());
    await ble.advance(10);
    // Two bytes with the continuation bit set are a cut-off protobuf tag, so this call cannot be
    // decoded. The valid report after it would be missed if the decoding error had ended the
    // stream.
    void ble.channels.callApp(
      "tarvik_headsets/brinlo/methods",
      BrinloNativeCall.deviceState,
      Uint8Array.of(0xff, 0xff),
    );
    void ble.channels.callApp(
      "tarvik_headsets/brinlo/methods",
      BrinloNativeCall.deviceState,
      encodeMessage(
        pb.DeviceStateResponseSchema,
        create(pb.DeviceStateResponseSchema, {
          remoteId: HEADSET_REMOTE_ID,
          state: Linked.CONNECTING,
        }),
      ),
    );
    await ble.advance(10);
    expect(seen).toEqual(["disconnected", "connecting"]);
  });
});

describe("service discovery", () => {
  // Gives the discovery tests a device whose link is already up, so faults they set afterwards
  // concern discovery alone.
  async function connected(): Promise<BluetoothDevice> {
    const headset = device();
    void headset.connect();
    await ble.advance(500);
    return headset;
  }

  it("completes with the services in the radio's order and publishes them", async () => {
    const headset = await connected();
    const progress: boolean[] = [];
    // Subscribing delivers the current value at once, which is the first false in the expected
    // list; the true and the second false come from the discovery itself.
    headset.discoveryInProgress.subscribe((value) => progress.push(value));
    const discovery = outcome(headset.discoverServices());
    await ble.advance(100);
    const services = discovery.current.value ?? [];
    expect(services.map(String)).toEqual([`BTService(${GAIA_SERVICE_UUID})`]);
    expect(services[0]?.characteristics.map(String)).toEqual([
      `BTChar(${GAIA_COMMAND_UUID})`,
      `BTChar(${GAIA_RESPONSE_UUID})`,
      "BTChar(00001103-d102-11e1-9b23-00025b00a5a5)",
    ]);
    // Compared by identity: the published list is the very array the call returned, not an equal
    // copy.
    expect(headset.discoveredServices.value).toBe(services);
    expect(progress).toEqual([false, true, false]);
  });

  it("answers an empty list as often as the radio is told to", async () => {
    const headset = await connected();
    ble.radio.setFaults({ emptyDiscoveries: 2 });
    const counts: number[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      const discovery = outcome(headset.discoverServices());
      await ble.advance(100);
      // The -1 stands for a discovery without a value, so a failed or pending attempt cannot pass
      // for an empty list, which counts as 0.
      counts.push(discovery.current.value?.length ?? -1);
    }
    expect(counts).toEqual([0, 0, 1]);
  });

  it("leaves out a missing characteristic", async () => {
    const headset = await connected();
    ble.radio.setFaults({ missingCharacteristic: GAIA_RESPONSE_UUID });
    const discovery = outcome(headset.discoverServices());
    await ble.advance(100);
    expect(
      discovery.current.value?.[0]?.characteristics.map((c) => c.uuid.toString()),
    ).not.toContain(GAIA_RESPONSE_UUID);
  });

  it("fails with the format error on a malformed uuid", async () => {
    const headset = await connected();
    ble.radio.setFaults({ malformedUuid: true });
    const discovery = outcome(headset.discoverServices());
    await ble.advance(100);
    expect(String(discovery.current.error)).toBe("FormatError: The format is invalid");
    // The progress flag has to fall on failure too, or a listener would see a discovery that never
    // ends.
    expect(headset.discoveryInProgress.value).toBe(false);
  });

  it("waits without a limit when the radio never reports", async () => {
    const headset = await connected();
    ble.radio.setFaults({ discoveryNeverAnswered: true });
    const discovery = outcome(headset.discoverServices());
    // After two minutes the call is neither answered nor failed, and the flag stays up with it.
    // Any limit is up to the caller.
    await ble.advance(120_000);
    expect(discovery.current.done).toBe(false);
    expect(headset.discoveryInProgress.value).toBe(true);
  });

  it("takes a report that arrives before the call's answer", async () => {
    const headset = await connected();
    // The discovered services come in before the method call's reply, so the listener must be
    // ready before the call is made.
    ble.radio.setFaults({ reportsBeforeAnswers: true });
    const discovery = outcome(headset.discoverServices());
    await ble.advance(10);
    expect(discovery.current.value).toHaveLength(1);
    expect(headset.discoveryInProgress.value).toBe(false);
  });

  it("fails with the native error when the device is not connected", async () => {
    // This device was never connected. The native refusal reaches the caller as an error instead
    // of leaving the call pending for a report.
    const discovery = outcome(device().discoverServices());
    await ble.advance(10);
    expect(String(discovery.current.error)).toContain("not connected");
  });
});

describe("setMTU", () => {
  it("completes when the native side answers", async () => {
    const mtu = outcome(device().setMTU());
    await ble.advance(10);
    // The call completes without a value, so a caller does not learn the negotiated size from it.
    expect(mtu.current).toEqual({ value: undefined, done: true });
  });
});
