/*
 * Drives the controller against an emulated headset and radio, and compares the published events,
 * log lines and radio calls with exact lists. A test builds a link, sets faults on the radio or
 * headset, starts an operation without waiting for it, and then moves the clock with `advance`, so
 * time limits are checked just before and just after they fall due. The faults have to be in place
 * before the step they affect. The link and the cleanup list are shared by the tests and released
 * after each one.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HeadsetCommand } from "../../../emulator/headset";
import { HEADSET_REMOTE_ID } from "../../../emulator/radio";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { Peripheral } from "../../../src/models/peripheral";
import * as pb from "../../../src/platform/ble/schema/gen/brinlo_pb";
import { encodeMessage } from "../../../src/platform/ble/schema/message_bytes";
import type { LogRecord } from "../../../src/platform/logging";
import { BRINLO_METHOD_CHANNEL, BrinloNativeCall } from "../../../src/plugins/brinlo";
import {
  ARDEN,
  type HeadsetLink,
  headsetLink,
  VERIFIED_MS,
  verifiedLink,
} from "../../support/emulated_headset";
import { captureAllOf } from "../../support/log_capture";
import { eventText } from "../../support/scripted_gaia";

/**
 * Each test has to assign this before it ends, because the shared teardown disposes it without
 * checking.
 */
let link: HeadsetLink;
/**
 * Log captures started during a test; the teardown stops them and empties the list.
 */
const cleanups: (() => void)[] = [];

/**
 * Recording starts at the call, so a test that calls this late sees the log of its last steps
 * alone. The returned array is live: records arriving later appear in it too.
 */
function capture(): LogRecord[] {
  const capture = captureAllOf("BLEController");
  cleanups.push(capture.stop);
  return capture.records;
}
/**
 * The level is matched by its exact name, not as a threshold: "WARNING" leaves SEVERE lines out.
 * Without a level the messages of all records come back, in the order they were logged.
 */
const messages = (records: LogRecord[], level?: string) =>
  records.filter((r) => level === undefined || r.level.name === level).map((r) => r.message);

// `splice(0)` empties the list as it hands the entries over, so a capture is not stopped again
// after the next test. Captures stop before the link is disposed, which keeps the teardown's own
// lines out of them.
afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  await link.dispose();
});

/**
 * Reads the event list afresh on each call, so after `link.events.length = 0` it returns later
 * connection events alone. Adapter and response events are filtered out, and repeated connection
 * events are kept.
 */
const connection = () => link.events.map(eventText).filter((text) => text.startsWith("connection"));

describe("connect", () => {
  it("goes CONNECTING, CONNECTED on the first packet, CONNECTED again, then the registrations in order", async () => {
    link = await verifiedLink();
    // The headset's first packet here is its GAIA_AVAILABLE answer. It causes one CONNECTED as a
    // first packet and a second one as that answer, which is why the same text stands twice before
    // the response.
    expect(link.events.map(eventText)).toEqual([
      "adapter ON",
      "connection CONNECTING",
      "connection CONNECTED",
      "connection CONNECTED",
      "response GAIA_AVAILABLE 00",
      "response REGISTER_NOTIFICATION 00",
      "response REGISTER_NOTIFICATION 00",
      "response REGISTER_NOTIFICATION 00",
      "response REGISTER_NOTIFICATION 00",
    ]);
    // Each registration frame is 000A4001 followed by one event number, so 000A40010B registers
    // event 0B. The order matters, and GAIA_AVAILABLE (000A0700) has to come before them.
    expect(link.headset.trace.frames("app→headset")).toEqual([
      "000A0700",
      "000A400108",
      "000A400109",
      "000A40010B",
      "000A400110",
    ]);
    expect(link.ble.radio.autoConnectEnabled).toBe(true);
  });

  it("publishes CONNECTED on an unsolicited first packet, before the GAIA_AVAILABLE answer", async () => {
    link = headsetLink();
    link.headset.setFaults({ unsolicitedBeforeGaiaAvailable: true });
    // The promise is left pending on purpose: the set-up waits on timers, and it is the `advance`
    // below that moves the clock for them.
    void link.delegate.connect(ARDEN);
    await link.ble.advance(5000);
    // The slice skips the leading "adapter ON" and stops before the registration answers. With an
    // unsolicited packet in front, the two CONNECTED events are no longer adjacent, which shows
    // that they have separate causes.
    expect(link.events.map(eventText).slice(1, 6)).toEqual([
      "connection CONNECTING",
      "connection CONNECTED",
      "response EVENT_NOTIFICATION 09",
      "connection CONNECTED",
      "response GAIA_AVAILABLE 00",
    ]);
  });

  it("disconnects 25 s after GAIA_AVAILABLE went out when the headset does not answer it", async () => {
    link = headsetLink();
    const records = capture();
    link.headset.setFaults({ silentCommands: [HeadsetCommand.GAIA_AVAILABLE] });
    void link.delegate.connect(ARDEN);
    await link.ble.advance(4500);
    // The 25 s count from the moment the first frame went out, not from the call to connect, so
    // the time is taken from the headset's trace.
    const sentAt = link.headset.trace.all[0]?.at ?? Number.NaN;
    // Stops 200 ms before the deadline. If the frame went out at 4300 ms and the clock stands at
    // 4500, this advances 4300 + 25000 - 4500 - 200 = 24600 ms, to 29100; the limit is 29300. The
    // next 400 ms then end 200 ms past it.
    await link.ble.advance(sentAt + 25_000 - Date.now() - 200);
    expect(connection()).toEqual(["connection CONNECTING"]);
    await link.ble.advance(400);
    expect(messages(records, "SEVERE")).toEqual([
      "ERROR: Gaia Response Characteristic unavailable. Disconnecting.",
    ]);
    expect(connection()).toEqual(["connection CONNECTING", "connection DISCONNECTED"]);
  });

  // Two empty answers leave the third discovery to succeed, while three use up the attempts.
  it.each([
    { name: "retries discovery and connects", empty: 2, connected: true },
    { name: "gives up after three empty discoveries", empty: 3, connected: false },
  ])("$name", async ({ empty, connected }) => {
    link = headsetLink();
    const records = capture();
    link.ble.radio.setFaults({ emptyDiscoveries: empty });
    void link.delegate.connect(ARDEN);
    await link.ble.advance(9000);
    const retries = messages(records, "WARNING").filter(
      (m) => m === "No services found, retrying discover services",
    );
    // The retry line is logged for the third empty discovery as well, the one that ends in giving
    // up, so the count equals `empty` in both rows.
    expect(retries).toHaveLength(empty);
    expect(connection().at(-1)).toBe(
      connected ? "connection CONNECTED" : "connection DISCONNECTED",
    );
    // The giving-up line has to be present in the failing row and absent in the other.
    expect(messages(records, "WARNING").includes("No services found, disconnecting")).toBe(
      !connected,
    );
  });

  // `afterMs` is the extra wait a case needs. A malformed uuid fails within the basic 500 ms,
  // whereas an unanswered discovery ends only when the 60 s set-up guard runs out.
  it.each([
    {
      name: "a discovery that never answers",
      faults: { discoveryNeverAnswered: true },
      afterMs: 60_000,
    },
    { name: "a malformed uuid", faults: { malformedUuid: true }, afterMs: 0 },
  ])("never hangs in CONNECTING: $name ends in a disconnect", async ({ faults, afterMs }) => {
    link = headsetLink();
    link.ble.radio.setFaults(faults);
    void link.delegate.connect(ARDEN);
    // The 500 ms cover the time until the device connects, because the guard counts from there and
    // not from the call: 500 + 60000 ms reach past its end.
    await link.ble.advance(500 + afterMs);
    expect(connection()).toEqual(["connection CONNECTING", "connection DISCONNECTED"]);
    // The published event alone would not prove that the radio let go of the device, so its own
    // link state is checked as well.
    expect(link.ble.radio.linkState(HEADSET_REMOTE_ID)).not.toBe(
      pb.DeviceStateResponse_BluetoothDeviceState.CONNECTED,
    );
  });

  it("ends a set-up that has not reached verification 60 s after the device connected", async () => {
    link = headsetLink();
    const records = capture();
    link.ble.radio.setFaults({ discoveryNeverAnswered: true });
    void link.delegate.connect(ARDEN);
    await link.ble.advance(200);
    expect(connection()).toEqual(["connection CONNECTING"]);
    // Taken up to 200 ms after the device really connected, so the guard may run out slightly
    // before `connectedAt` + 60 s.
    const connectedAt = Date.now();
    // Brings the clock to 59700 ms after `connectedAt`, when the guard must still be waiting. The
    // 400 ms that follow end at 60100 ms, so it has to fire inside that window.
    await link.ble.advance(60_000 - 300);
    expect(connection()).toEqual(["connection CONNECTING"]);
    await link.ble.advance(400);
    expect(Date.now() - connectedAt).toBeLessThanOrEqual(60_100);
    expect(messages(records, "SEVERE")).toEqual([
      "ERROR: connecting sequence timed out. Disconnecting.",
    ]);
    expect(connection()).toEqual(["connection CONNECTING", "connection DISCONNECTED"]);
  });

  it("verifies a link whose two notification set-ups each succeed only on their fifth attempt", async () => {
    link = headsetLink();
    const records = capture();
    // Four unanswered attempts on each characteristic, 4 s each, then 2 s to the fifth:
    // 36 s of set-up, well past the verification timer's 25 s.
    link.ble.radio.setFaults({ unansweredSetupsPerCharacteristic: 4 });
    void link.delegate.connect(ARDEN);
    // At 35 s the 25 s verification limit would have passed if it counted from connect, yet the
    // second characteristic is still being set up. The link must therefore still be CONNECTING,
    // with no disconnect. The following 5 s take it past the 36 s mark.
    await link.ble.advance(35_000);
    expect(connection()).toEqual(["connection CONNECTING"]);
    await link.ble.advance(5000);
    expect(connection()).toEqual([
      "connection CONNECTING",
      "connection CONNECTED",
      "connection CONNECTED",
    ]);
    expect(link.events.map(eventText)).toContain("response GAIA_AVAILABLE 00");
    // Neither the verification timer nor the set-up guard cuts it short afterwards.
    await link.ble.advance(60_000);
    expect(connection().at(-1)).toBe("connection CONNECTED");
    // An empty list rules out a time-out that was logged without changing the last connection
    // state.
    expect(messages(records, "SEVERE")).toEqual([]);
  });

  it("leaves no timer of a set-up that an app disconnect cancelled", async () => {
    link = headsetLink();
    const records = capture();
    link.ble.radio.setFaults({ discoveryNeverAnswered: true });
    void link.delegate.connect(ARDEN);
    await link.ble.advance(1000);
    void link.delegate.disconnect();
    // Twice the 60 s of the set-up guard. A guard left running by the disconnect would fire in
    // this time and log a SEVERE line or publish a second DISCONNECTED.
    await link.ble.advance(120_000);
    expect(messages(records, "SEVERE")).toEqual([]);
    expect(connection()).toEqual(["connection CONNECTING", "connection DISCONNECTED"]);
  });

  it("refuses a peripheral without a name and publishes DISCONNECTED", async () => {
    link = headsetLink();
    const records = capture();
    // The id is a valid one, so the empty name alone causes the refusal.
    void link.delegate.connect(new Peripheral(HEADSET_REMOTE_ID, ""));
    await link.ble.advance(100);
    expect(messages(records)).toEqual(
      expect.arrayContaining([
        "connect to peripheral, validId=true, validName=false",
        "Cannot connect to invalid peripheral",
      ]),
    );
    // The exact list also shows that a refused peripheral gets no CONNECTING first.
    expect(connection()).toEqual(["connection DISCONNECTED"]);
  });

  it("tears an earlier link down silently when connecting again", async () => {
    link = await verifiedLink();
    // Drops the events of the first connection. The list below is then exact for the second
    // connect: a DISCONNECTED from tearing down the old link would appear at its head.
    link.events.length = 0;
    void link.delegate.connect(ARDEN);
    await link.ble.advance(6000);
    expect(connection()).toEqual([
      "connection CONNECTING",
      "connection CONNECTED",
      "connection CONNECTED",
    ]);
  });
});

describe("link loss and disconnect", () => {
  it("runs the whole set-up again when the platform reconnects by itself", async () => {
    link = await verifiedLink();
    link.ble.radio.setFaults({ autoReconnect: true });
    link.events.length = 0;
    // Clears the frames of the first set-up from the trace before the link is dropped.
    link.headset.trace.clear();
    link.ble.radio.dropLink(HEADSET_REMOTE_ID);
    await link.ble.advance(8000);
    // The platform reports connecting, then connected: each publishes CONNECTING.
    expect(connection()).toEqual([
      "connection DISCONNECTED",
      "connection CONNECTING",
      "connection CONNECTING",
      "connection CONNECTED",
      "connection CONNECTED",
    ]);
    // After two complete set-ups the headset must hold each of the four events once, in the order
    // of registration and without duplicates.
    expect(link.headset.registeredEvents).toEqual([0x08, 0x09, 0x0b, 0x10]);
  });

  // Every reconnect sets up its listeners again. If one from an earlier link stayed subscribed, a
  // single answer would be handled several times, so the test counts how often one answer is
  // received.
  it("hears one packet once after five reconnects, by link loss and by the app", async () => {
    link = await verifiedLink();
    link.ble.radio.setFaults({ autoReconnect: true });
    // Three link losses that the platform repairs by itself, followed below by two disconnects and
    // connects from the app, make up the five. The 8 s let each new set-up finish before the next
    // loss.
    for (let loss = 0; loss < 3; loss++) {
      link.ble.radio.dropLink(HEADSET_REMOTE_ID);
      await link.ble.advance(8000);
    }
    for (let again = 0; again < 2; again++) {
      void link.delegate.disconnect();
      // Lets the disconnect complete before the new connect starts, so the two do not overlap.
      await link.ble.advance(1000);
      void link.delegate.connect(ARDEN);
      await link.ble.advance(VERIFIED_MS);
    }
    expect(connection().at(-1)).toBe("connection CONNECTED");
    // Capturing starts only now, after all the reconnects, so the lines counted below belong to
    // the one command that follows.
    const records = capture();
    link.events.length = 0;
    await link.delegate.sendGaiaCommand(GaiaCommandKey.GET_SIDE_TONE);
    await link.ble.advance(1000);
    const received = messages(records, "INFO").filter((m) => m.startsWith("RECEIVED PACKET"));
    expect(received).toHaveLength(1);
    expect(link.events.map(eventText)).toEqual(["response GET_SIDE_TONE 00"]);
  });

  it("drops a device state of a number the layer does not define, and the link stays up", async () => {
    link = await verifiedLink();
    link.events.length = 0;
    // These warnings come from another logger than the controller's, hence a capture of its own
    // with its own cleanup entry.
    const logs = captureAllOf("BluetoothDevice");
    cleanups.push(logs.stop);
    // The messages go straight to the app's method channel as a native call would, past the radio.
    // The radio's own link state is not touched by them.
    for (const state of [7, 255])
      void link.ble.channels.callApp(
        BRINLO_METHOD_CHANNEL,
        BrinloNativeCall.deviceState,
        encodeMessage(
          pb.DeviceStateResponseSchema,
          create(pb.DeviceStateResponseSchema, { remoteId: HEADSET_REMOTE_ID, state }),
        ),
      );
    await link.ble.advance(100);
    expect(logs.messages("WARNING")).toEqual([
      "Ignored a device state of unknown number 7",
      "Ignored a device state of unknown number 255",
    ]);
    // An answered command is the proof that the link still works. The exact event list also shows
    // that neither unknown state published a connection event.
    await link.delegate.sendGaiaCommand(GaiaCommandKey.GET_SIDE_TONE);
    await link.ble.advance(1000);
    expect(link.events.map(eventText)).toEqual(["response GET_SIDE_TONE 00"]);
  });

  it("drops and restores the link after RESET, with auto-connect on", async () => {
    link = await verifiedLink();
    link.events.length = 0;
    await link.delegate.sendGaiaCommand(
      (await import("../../../src/components/bluetooth/gaia_command_key")).GaiaCommandKey.RESET,
    );
    // No `autoReconnect` fault is set here, unlike in the link loss tests. The headset drops the
    // link after the command, and within these 10 s it is restored and verified again.
    await link.ble.advance(10_000);
    // The platform reports connecting, then connected: each publishes CONNECTING.
    expect(connection()).toEqual([
      "connection DISCONNECTED",
      "connection CONNECTING",
      "connection CONNECTING",
      "connection CONNECTED",
      "connection CONNECTED",
    ]);
  });

  // `sendDisconnectEvent: false` changes only what is published and logged. The radio checks in
  // the body are the same for both rows.
  it.each([
    { options: {}, published: ["connection DISCONNECTED"], line: undefined },
    {
      options: { sendDisconnectEvent: false },
      published: [],
      line: "not sending disconnect event with disconnect",
    },
  ])(
    "an app disconnect %o turns auto-connect off and sends no disconnect command",
    async ({ options, published, line }) => {
      link = await verifiedLink();
      const records = capture();
      link.events.length = 0;
      // Cleared after the set-up, so the empty frame list below means that the disconnect itself
      // sent the headset nothing.
      link.headset.trace.clear();
      void link.delegate.disconnect(options);
      await link.ble.advance(1000);
      expect(connection()).toEqual(published);
      expect(link.ble.radio.autoConnectEnabled).toBe(false);
      expect(link.headset.trace.frames("app→headset")).toEqual([]);
      // The first row has no line to expect, and its `undefined` skips the check.
      if (line) expect(messages(records, "INFO")).toContain(line);
      expect(link.ble.radio.linkState(HEADSET_REMOTE_ID)).toBe(
        pb.DeviceStateResponse_BluetoothDeviceState.DISCONNECTED,
      );
    },
  );

  it("completes a disconnect whose auto-connect switch fails", async () => {
    link = await verifiedLink();
    // Only the next call is rejected. The disconnect makes it while switching auto-connect off,
    // and it must go on to drop the link and publish the event despite the error.
    vi.spyOn(link.ble.brinlo, "disableAutoConnect").mockRejectedValueOnce(new Error("busy"));
    link.events.length = 0;
    void link.delegate.disconnect();
    await link.ble.advance(1000);
    expect(connection()).toEqual(["connection DISCONNECTED"]);
    expect(link.ble.radio.linkState(HEADSET_REMOTE_ID)).toBe(
      pb.DeviceStateResponse_BluetoothDeviceState.DISCONNECTED,
    );
  });

  it("after disposeModel publishes nothing, sends nothing and leaves no timer", async () => {
    link = await verifiedLink();
    // Counted before the disposal, so a radio call made by `disposeModel` itself would show up in
    // the slice below too.
    const calls = link.ble.radio.trace.methods("app→radio").length;
    await link.controller.disposeModel();
    link.ble.radio.dropLink(HEADSET_REMOTE_ID);
    await link.ble.advance(30_000);
    // The last event is still the final registration answer from the set-up: the dropped link
    // added no DISCONNECTED after it.
    expect(link.events.map(eventText).slice(-1)).toEqual(["response REGISTER_NOTIFICATION 00"]);
    expect(link.ble.radio.trace.methods("app→radio").slice(calls)).toEqual([]);
  });
});

describe("the adapter", () => {
  it("follows the adapter off and on; a turning state keeps the last value", async () => {
    link = headsetLink();
    await link.ble.advance(10);
    link.ble.radio.switchAdapter(false);
    await link.ble.advance(1000);
    link.ble.radio.switchAdapter(true);
    await link.ble.advance(1000);
    // Five events for two switches: the state at start, then two for each switch. Turning off
    // repeats ON and is followed by OFF; turning on repeats OFF and is followed by ON.
    expect(link.events.map(eventText)).toEqual([
      "adapter ON",
      "adapter ON",
      "adapter OFF",
      "adapter OFF",
      "adapter ON",
    ]);
  });

  it("still follows the adapter when its first read fails", async () => {
    link = headsetLink();
    // The helper has already started the controller, so it is stopped and started again for its
    // first read to meet the failure below.
    await link.controller.disposeModel();
    // Has to be set after the disposal and before `init`: the rejection is used up by the first
    // channel call that comes along.
    vi.spyOn(link.ble.brinlo.channel, "invokeMethod").mockRejectedValueOnce(new Error("no state"));
    link.controller.init();
    const seen: string[] = [];
    link.controller.bluetoothEventStream.subscribe((e) => seen.push(eventText(e)));
    await link.ble.advance(10);
    link.ble.radio.switchAdapter(false);
    await link.ble.advance(1000);
    expect(seen).toEqual(["adapter UNKNOWN", "adapter OFF"]);
  });

  /** The controller started afresh over the radio, after `before` has set the scene. */
  async function restartedAdapterTracking(before: () => void = () => undefined) {
    link = headsetLink();
    await link.controller.disposeModel();
    await link.ble.advance(10);
    // Runs while the controller is stopped. A scene set before that could be used up by the first
    // start, and one set after `init` would come too late for the first read.
    before();
    // Counts the adapter state reads in the radio's whole trace, including those of the first
    // start. `earlier` is subtracted from the result to leave those out.
    const reads = () =>
      link.ble.radio.trace.methods("app→radio").filter((method) => method === "state").length;
    const earlier = reads();
    const seen: string[] = [];
    link.controller.init();
    link.controller.bluetoothEventStream.subscribe((e) => seen.push(eventText(e)));
    // `stateReads` is a function because the number has to be taken when the test asks, not when
    // this returns.
    return { seen, stateReads: () => reads() - earlier };
  }

  it.each([
    // The radio serves the later reads only: a failed or garbled first answer is the spy's.
    {
      name: "a failed read",
      first: "adapter UNKNOWN",
      radioReads: 1,
      scene: () =>
        vi.spyOn(link.ble.brinlo.channel, "invokeMethod").mockRejectedValueOnce(new Error("no")),
    },
    {
      name: "a garbled answer",
      first: "adapter UNKNOWN",
      radioReads: 1,
      // The byte 0xff announces that another byte follows, but none does, so it cannot be decoded
      // as a protobuf message.
      scene: () =>
        vi
          .spyOn(link.ble.brinlo.channel, "invokeMethod")
          .mockResolvedValueOnce(Uint8Array.of(0xff)),
    },
    {
      name: "unauthorised",
      first: "adapter OFF",
      radioReads: 2,
      scene: () => link.ble.radio.setAdapterState(pb.BluetoothState_State.UNAUTHORIZED),
    },
    {
      name: "unavailable",
      first: "adapter OFF",
      radioReads: 2,
      scene: () => link.ble.radio.setAdapterState(pb.BluetoothState_State.UNAVAILABLE),
    },
  ])(
    "after $name at start reads the state again 2 s later, once",
    async ({ first, radioReads, scene }) => {
      const records = capture();
      const { seen, stateReads } = await restartedAdapterTracking(scene);
      await link.ble.advance(10);
      // Checked only where the radio answered the first read; a failed or garbled answer carries
      // no state to compare.
      if (first === "adapter OFF") expect(seen).toEqual(["adapter OFF"]);
      // The permission is granted in the phone's settings: no adapter event tells of it.
      link.ble.radio.setFaults({ adapterChangesUnreported: true });
      link.ble.radio.setAdapterState(pb.BluetoothState_State.ON);
      // The clock now stands at 1810 ms after the start, just short of the second read at 2 s. The
      // next 300 ms bring it to 2110, past that read.
      await link.ble.advance(1800);
      expect(seen.slice(-1)).not.toEqual(["adapter ON"]);
      await link.ble.advance(300);
      expect(seen.slice(-1)).toEqual(["adapter ON"]);
      // Another 10 s without a further read show that the repeat happens once and not every 2 s.
      await link.ble.advance(10_000);
      expect(stateReads()).toBe(radioReads);
      if (first === "adapter OFF")
        expect(
          messages(records, "INFO").filter((m) => m.startsWith("Bluetooth adapter state")),
        ).toHaveLength(1);
    },
  );

  it("reads the state again on every resume until a usable one is read, publishing the current one at once", async () => {
    const { seen, stateReads } = await restartedAdapterTracking(() =>
      link.ble.radio.setAdapterState(pb.BluetoothState_State.UNAUTHORIZED),
    );
    link.ble.radio.setFaults({ adapterChangesUnreported: true });
    await link.ble.advance(5000);
    // One read at the start and one 2 s later. The state is still unauthorised, yet the remaining
    // time adds no third.
    expect(stateReads()).toBe(2);
    link.controller.broadcastBluetoothState();
    // No time passes between the call and this check, so the known value is published at once and
    // not after the new read.
    expect(seen.slice(-1)).toEqual(["adapter OFF"]);
    await link.ble.advance(100);
    expect(stateReads()).toBe(3);
    link.ble.radio.setAdapterState(pb.BluetoothState_State.ON);
    link.controller.broadcastBluetoothState();
    await link.ble.advance(100);
    // OFF is the old value published by the call itself, and ON is what the read it started
    // brought back.
    expect(seen.slice(-2)).toEqual(["adapter OFF", "adapter ON"]);
    link.controller.broadcastBluetoothState();
    await link.ble.advance(5000);
    // Two reads at the start and one for each of the first two calls make four. The third call
    // adds none, because a usable state has been read by then.
    expect(stateReads()).toBe(4);
    expect(seen.slice(-1)).toEqual(["adapter ON"]);
  });

  it("reads nothing more after a usable first answer", async () => {
    const { stateReads } = await restartedAdapterTracking();
    await link.ble.advance(5000);
    link.controller.broadcastBluetoothState();
    await link.ble.advance(5000);
    expect(stateReads()).toBe(1);
  });

  it("goes on following the adapter after every failure of its stream, 1 s after each", async () => {
    const records = capture();
    const { seen } = await restartedAdapterTracking();
    await link.ble.advance(10);
    for (let failure = 0; failure < 3; failure++) {
      link.ble.radio.failStateStreams();
      await link.ble.advance(900);
      // Not yet listening again: a change now goes unseen.
      link.ble.radio.setAdapterState(pb.BluetoothState_State.OFF);
      // 900 + 200 = 1100 ms after the failure, so the 1 s pause is over and the next change must
      // be seen.
      await link.ble.advance(200);
      link.ble.radio.setAdapterState(pb.BluetoothState_State.ON);
      await link.ble.advance(10);
    }
    // One ON from the start and one for each of the three failures. An OFF in the list would mean
    // that the controller was listening again before its second was up.
    expect(seen).toEqual(["adapter ON", "adapter ON", "adapter ON", "adapter ON"]);
    expect(messages(records, "WARNING")).toEqual([
      "Adapter state stream failed: PlatformException: state stream",
      "Adapter state stream failed: PlatformException: state stream",
      "Adapter state stream failed: PlatformException: state stream",
    ]);
  });

  it("switches the adapter on over the Bluetooth channel, and logs a refusal", async () => {
    link = headsetLink();
    const records = capture();
    link.ble.radio.setAdapterState(pb.BluetoothState_State.OFF);
    void link.delegate.turnOnDeviceBluetooth();
    await link.ble.advance(1000);
    expect(link.ble.radio.adapterOn).toBe(true);
    link.ble.radio.setAdapterState(pb.BluetoothState_State.UNAUTHORIZED);
    // The promise is kept this time and awaited after the clock has moved: a refusal must end in a
    // log line, not in a rejected call.
    const turning = link.delegate.turnOnDeviceBluetooth();
    await link.ble.advance(10);
    await turning;
    expect(messages(records, "INFO")).toContain(
      "Failed to turn on bluetooth. Exception: 'Bluetooth permission is not granted'.",
    );
    // An adapter without permission is published as OFF.
    expect(link.events.map(eventText).slice(-1)).toEqual(["adapter OFF"]);
  });
});
