/*
 * Drives DeviceHistoryBloc over an emulated headset under fake time and checks the frames it
 * sends, the states it publishes and the source list it leaves in Repository.shared. A typical
 * test builds a machine with historyMachine or loadedMachine, adds events or makes the headset
 * notify, then calls run, which moves the clock and waits for the machine to settle. The helpers
 * share the module-level link, bloc, capabilities and states, so a machine has to exist before
 * frames or states can be read, and afterEach takes it down again. The last groups cover the
 * state's derived lists, the capability readings, clearing the list and keeping sources out of log
 * lines.
 */
import type { Observable, Subscription } from "rxjs";
import { merge, config as rxjsConfig, Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  basicInfoPayload,
  type EmulatedHistorySource,
  extendedInfoPayload,
  HistorySources,
  LatePairedSource,
} from "../../../emulator/fixtures/history_frames";
import { FACTORY_STATE, HeadsetCommand, SOURCE_CHANGE_MS } from "../../../emulator/headset";
import { GAIA_RESPONSE_UUID, HEADSET_REMOTE_ID } from "../../../emulator/radio";
import { capabilityStatesOf } from "../../../src/blocs/device_history/capability_states";
import { DeviceHistoryBloc } from "../../../src/blocs/device_history/device_history_bloc";
import {
  ConnectDevice,
  DisconnectDevice,
  FetchDeviceHistory,
  ForgetDevice,
  UnloadDeviceHistory,
  UpdateConnection,
} from "../../../src/blocs/device_history/device_history_event";
import {
  BTConnectionsDataLoaded,
  BTConnectionsDataNotLoaded,
  type DeviceHistoryState,
} from "../../../src/blocs/device_history/device_history_state";
import { clearHistoryOfDisassociatedHeadset } from "../../../src/blocs/device_history/disassociated_history";
import {
  type BluetoothEvent,
  CommandResponseEvent,
} from "../../../src/components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { GaiaCommandLibrary } from "../../../src/components/bluetooth/gaia_command_library";
import { InterfaceDelegate } from "../../../src/components/bluetooth/interface_delegate";
import { BluetoothAddress } from "../../../src/models/bluetooth_address";
import { HistoryDevice } from "../../../src/models/history_device";
import { HistoryDeviceState } from "../../../src/models/history_device_state";
import { Level, Logger, type LogRecord } from "../../../src/platform/logging";
import { Repository } from "../../../src/repository";
import { UpgradeUtils } from "../../../src/utils/upgrade_utils";
import { CapabilityStatesDouble } from "../../support/capability_states_double";
import { type HeadsetLink, verifiedLink } from "../../support/emulated_headset";
import { linkConnectionStates } from "../../support/link_connection_states";
import { captureAllOf } from "../../support/log_capture";

const { connectedPhone, disconnectedLaptop, unpairedAdapter } = HistorySources;
/**
 * The order counts: queries, listed devices and Repository entries are compared with this array
 * position by position.
 */
const SOURCES: readonly EmulatedHistorySource[] = [
  connectedPhone,
  disconnectedLaptop,
  unpairedAdapter,
];
const S = HistoryDeviceState;
const INFO = HeadsetCommand.GET_HISTORY_DEVICE_INFO;
const EXTENDED_INFO = HeadsetCommand.GET_HISTORY_DEVICE_INFO_EXTENDED;
/**
 * With the extended query removed from the factory list, the machine has to fall back to the basic
 * one.
 */
const WITHOUT_EXTENDED = FACTORY_STATE.capabilities.filter((id) => id !== EXTENDED_INFO);
/** Enough fake time for a fetch and three answers, shorter than a source's change. */
const ANSWERS_MS = 800;

/**
 * Undefined outside a test, which is why the helpers below reach link and bloc through optional
 * calls.
 */
let link: HeadsetLink | undefined;
let bloc: DeviceHistoryBloc | undefined;
let capabilities: CapabilityStatesDouble;
/**
 * Collects what the current machine publishes. The subscription pushes to whatever array this
 * variable holds, so a test may empty the array or assign a new one.
 */
let states: DeviceHistoryState[];
let statesSubscription: Subscription | undefined;

// Unsubscribing comes first, so states published while closing are not recorded, and the machine
// closes before the link under it goes. Repository.shared outlives a test, so its list is emptied
// to keep sources from leaking into the next one.
afterEach(async () => {
  statesSubscription?.unsubscribe();
  await bloc?.close();
  await link?.dispose();
  bloc = undefined;
  link = undefined;
  Repository.shared.historyDevices = [];
});

/** The machine over the emulated headset, with the capability list given (none: not loaded). */
async function historyMachine(
  capabilityIds: readonly number[] | null = FACTORY_STATE.capabilities,
): Promise<{ link: HeadsetLink; bloc: DeviceHistoryBloc }> {
  // The link is up and verified before the machine is built on its delegate, so the tests start
  // from a connected headset.
  const headsetLink = await verifiedLink();
  capabilities = new CapabilityStatesDouble();
  const machine = new DeviceHistoryBloc(
    headsetLink.delegate,
    capabilities,
    linkConnectionStates(headsetLink.delegate),
  );
  // Null leaves the capabilities double without any report. An omitted argument or undefined takes
  // the factory list instead, because default parameters replace undefined but not null.
  if (capabilityIds) capabilities.loaded(capabilityIds);
  states = [];
  statesSubscription = machine.stream.subscribe((state) => states.push(state));
  // Drops whatever was traced while the link was set up, so a test sees just the frames that
  // follow.
  headsetLink.headset.trace.clear();
  link = headsetLink;
  bloc = machine;
  return { link: headsetLink, bloc: machine };
}

/**
 * Time moves first, then the machine finishes the events this caused. With 0 the clock stays put
 * and queued events are still handled, which suits tests that add an event needing no answer.
 */
async function run(ms: number): Promise<void> {
  await link?.ble.advance(ms);
  await bloc?.settled();
}

/** A machine that has read the whole history; its states and the trace start empty. */
async function loadedMachine(capabilityIds?: readonly number[] | null) {
  // An undefined argument passes through and picks up the factory list there; null still means
  // that no list is loaded.
  const made = await historyMachine(capabilityIds);
  made.bloc.add(new FetchDeviceHistory());
  await run(ANSWERS_MS);
  // Both records are emptied after the first read, so tests that start here compare just what
  // their own steps cause. The devices the machine has read stay known to it.
  states.length = 0;
  made.link.headset.trace.clear();
  return made;
}

/** The device-history frames the app sent: command id and payload. */
function historyFrames(): string[] {
  // Keeps the list request 0350, the info queries 7006 and 7022 and the state change 01C0, and
  // cuts the four-character prefix: 000A0350 becomes 0350. Other traffic on the link is ignored,
  // and without a link the result is empty.
  return (link?.headset.trace.frames("app→headset") ?? [])
    .filter((frame) => /^000A(0350|7006|7022|01C0)/.test(frame))
    .map((frame) => frame.slice(4));
}

/** What a test compares of a record: every field, the address by its text. */
function fieldsOf(device: HistoryDevice) {
  // The address's id is not among the compared values, so a test that depends on it has to check
  // it separately.
  return [
    device.deviceName,
    device.bluetoothAddress.address,
    device.classOfDevice,
    device.historyTarvikDeviceType,
    device.historyDeviceState,
  ];
}

/**
 * Expected records come from the same decoders the app has, fed with the fixture's payload.
 * Comparisons therefore show what the machine does with a record, not whether the decoding itself
 * is right.
 */
const extended = (source: EmulatedHistorySource) =>
  HistoryDevice.fromExtendedQueryBytes(extendedInfoPayload(source));
const basic = (source: EmulatedHistorySource) =>
  HistoryDevice.fromQueryBytes(basicInfoPayload(source));

/**
 * Narrows the current state for the caller. A machine that is not loaded fails the test here with
 * its state in the message, rather than later on a missing property.
 */
function loadedState(): BTConnectionsDataLoaded {
  const state = bloc?.state;
  if (!(state instanceof BTConnectionsDataLoaded)) throw new Error(`not loaded: ${state}`);
  return state;
}

/**
 * Looks in devices alone. A source with a pending request has moved to updatingDevices and is not
 * found, so fetch the record before adding the request.
 */
function knownDevice(source: EmulatedHistorySource): HistoryDevice {
  const device = loadedState().devices.find((d) => d.bluetoothAddress.address === source.address);
  if (!device) throw new Error("source not listed");
  return device;
}

const addressesOf = (devices: readonly HistoryDevice[]) =>
  devices.map((device) => device.bluetoothAddress.address);

/**
 * Goes past the machine straight to the delegate, so no source is marked pending, while the
 * headset still answers and notifies. The promise is left alone because the command needs the
 * clock to move, which the caller does with run.
 */
function sendDirectly(key: GaiaCommandKey, payload: readonly number[]): void {
  void link?.delegate.sendGaiaCommand(key, { payload });
}

const wire = (source: EmulatedHistorySource) =>
  UpgradeUtils.getStringAsHexBytes(source.wireAddress);

describe("FetchDeviceHistory and the answer to the list", () => {
  it.each([
    ["the extended query when the list holds it", FACTORY_STATE.capabilities, "7022", extended],
    ["the basic query when the list lacks it", WITHOUT_EXTENDED, "7006", basic],
    ["the basic query while no list is loaded", null, "7006", basic],
  ])("asks for each source in order with %s", async (_name, ids, query, decode) => {
    const { link, bloc } = await historyMachine(ids);
    // The headset still answers the list request, but neither info query. That shows the queries
    // on their own and leaves them pending for the second half of the test.
    link.headset.setFaults({ silentCommands: [INFO, EXTENDED_INFO] });
    bloc.add(new FetchDeviceHistory());
    await run(ANSWERS_MS);
    // One list request, then one query per source in list order. The query id depends on the
    // capability reading: 7022 when the loaded list holds it, otherwise 7006.
    expect(historyFrames()).toEqual(["0350", ...SOURCES.map((s) => query + s.wireAddress)]);
    // The list alone gives addresses without details, so nothing is published until an info answer
    // arrives.
    expect(states).toEqual([]);

    // The unanswered queries are still pending: the next read asks for none of them again,
    // until an unload ends them.
    link.headset.setFaults({ silentCommands: [] });
    link.headset.trace.clear();
    bloc.add(new FetchDeviceHistory());
    await run(ANSWERS_MS);
    expect(historyFrames()).toEqual(["0350"]);
    // The unload ends the pending queries, so the fetch after it asks for the sources again, and
    // this time the headset answers.
    bloc.add(new UnloadDeviceHistory());
    bloc.add(new FetchDeviceHistory());
    await run(ANSWERS_MS);
    // Drops the state published before the first source was listed. The remaining ones grow by one
    // source per answer.
    states = states.slice(1);
    expect(states.map((state) => (state as BTConnectionsDataLoaded).devices.length)).toEqual([
      1, 2, 3,
    ]);
    expect(loadedState().devices.map(fieldsOf)).toEqual(SOURCES.map(decode).map(fieldsOf));
    // The shared list ends up with the same records in the same order as the machine's own state.
    expect(Repository.shared.historyDevices.map(fieldsOf)).toEqual(
      SOURCES.map(decode).map(fieldsOf),
    );
  });

  it("drops a source the list leaves out, and publishes it gone at the next update", async () => {
    const { link, bloc } = await loadedMachine();
    // The headset now lists two sources; the laptop is the one left out.
    link.headset.update({ history: [connectedPhone, unpairedAdapter] });
    // Silent info queries keep an answer from causing the update, so the effect of the list alone
    // can be observed.
    link.headset.setFaults({ silentCommands: [EXTENDED_INFO] });
    bloc.add(new FetchDeviceHistory());
    await run(ANSWERS_MS);
    expect(states).toEqual([]);

    // This record equals the known one, and on its own it would publish nothing. A state appears
    // because the laptop, dropped earlier without notice, makes the list differ from the last
    // published one.
    bloc.add(new UpdateConnection(extended(connectedPhone)));
    await run(0);
    expect(addressesOf(loadedState().devices)).toEqual([
      connectedPhone.address,
      unpairedAdapter.address,
    ]);
  });

  it("follows the capabilities machine: basic queries after it reports its list not loaded", async () => {
    const { bloc } = await historyMachine();
    const queries: string[] = [];
    // The reports build on each other within one machine, so their order is part of the test.
    for (const report of [
      () => capabilities.notLoaded(),
      () => capabilities.fetching(),
      () => capabilities.loaded(FACTORY_STATE.capabilities),
    ]) {
      report();
      link?.headset.trace.clear();
      bloc.add(new FetchDeviceHistory());
      await run(ANSWERS_MS);
      // Entry 0 is the list request 0350, so entry 1 is the first info query, and its first four
      // characters are the query id. The text none shows up if no source was asked for.
      queries.push(historyFrames()[1]?.slice(0, 4) ?? "none");
    }
    // Fetching after a not loaded report still gives the basic query; the extended one returns
    // once a list is loaded again.
    expect(queries).toEqual(["7006", "7006", "7022"]);
  });
});

describe("UpdateConnection", () => {
  it("lists a new source with its details", async () => {
    const { bloc } = await historyMachine();
    // No list was read before, so an update by itself is enough to take the machine to the loaded
    // state.
    bloc.add(new UpdateConnection(extended(disconnectedLaptop)));
    await run(0);
    expect(states).toEqual([new BTConnectionsDataLoaded([extended(disconnectedLaptop)], [])]);
  });

  it("keeps a known source's class, type and address label when an answer lacks them", async () => {
    const { bloc } = await loadedMachine();
    // Taken before the update, since the type and the address id have to be compared with what the
    // machine held earlier.
    const before = knownDevice(unpairedAdapter);
    // An answer with empty name, empty class and no type, but with a state.
    const update = HistoryDevice.def(
      "",
      extended(unpairedAdapter).bluetoothAddress,
      "",
      null,
      S.DISCONNECTED,
    );
    bloc.add(new UpdateConnection(update));
    await run(0);
    const after = knownDevice(unpairedAdapter);
    // Class and type survive from the known record, while name and state come from the answer,
    // even though the name is empty.
    expect(fieldsOf(after)).toEqual([
      "",
      unpairedAdapter.address,
      "040424",
      before.historyTarvikDeviceType,
      S.DISCONNECTED,
    ]);
    // The answer carries an address object of its own, yet the listed record keeps the id it had
    // before.
    expect(after.bluetoothAddress.id).toBe(before.bluetoothAddress.id);
    // With an empty name the display falls back to the address.
    expect(after.displayName).toBe(unpairedAdapter.address);
  });

  it("publishes nothing for an answer that changes nothing", async () => {
    const { bloc } = await loadedMachine();
    // The record matches what the first read stored, so the resulting state equals the current one
    // and is not published again.
    bloc.add(new UpdateConnection(extended(connectedPhone)));
    await run(0);
    expect(states).toEqual([]);
  });
});

// Each row gives the event, the source it starts from, the last byte of the frame and the state
// the pending record shows. A disconnect sends 00 but shows CONNECTED while it waits, the same as
// a connect; forgetting sends 02 and shows UNPAIRED.
describe.each([
  [
    "ConnectDevice",
    disconnectedLaptop,
    (d: HistoryDevice) => new ConnectDevice(d),
    "01",
    S.CONNECTED,
  ],
  [
    "DisconnectDevice",
    connectedPhone,
    (d: HistoryDevice) => new DisconnectDevice(d),
    "00",
    S.CONNECTED,
  ],
  ["ForgetDevice", disconnectedLaptop, (d: HistoryDevice) => new ForgetDevice(d), "02", S.UNPAIRED],
])("%s", (_name, source, request, targetByte, pendingState) => {
  it("sends the address and the target state and shows the source pending", async () => {
    const { bloc } = await loadedMachine();
    const device = knownDevice(source);
    // Another headset's source, left in the shared list: it must not show up.
    const foreign = extended(LatePairedSource);
    Repository.shared.historyDevices = [...Repository.shared.historyDevices, foreign];
    bloc.add(request(device));
    // Long enough for the frame to go out and too short for the headset to carry out the change,
    // so the pending state is still the latest one.
    await run(200);
    expect(historyFrames()).toEqual([`01C0${source.wireAddress}${targetByte}`]);
    expect(states).toHaveLength(1);
    const pending = loadedState();
    // The source leaves devices and sits in updatingDevices for as long as it waits, so it is
    // never listed twice.
    expect(addressesOf(pending.devices)).toEqual(
      addressesOf(SOURCES.filter((s) => s !== source).map(extended)),
    );
    expect(pending.updatingDevices.map(fieldsOf)).toEqual([
      fieldsOf(HistoryDevice.fromHistoryDevice(device, pendingState)),
    ]);
    // This list follows the CONNECTED state of the pending records. A source being disconnected
    // therefore appears in it too, and a forgotten one does not.
    expect(addressesOf(pending.connectingDevices)).toEqual(
      pendingState === S.CONNECTED ? [source.address] : [],
    );
    // The pending source is also taken out of the shared list. The foreign record stays there
    // untouched, although the published state does not show it.
    expect(Repository.shared.historyDevices.map(fieldsOf)).toEqual(
      [...SOURCES.filter((s) => s !== source).map(extended), foreign].map(fieldsOf),
    );
  });
});

describe("a state change on the emulated headset", () => {
  it("goes pending, takes the headset's notification, and reads the history again 4 s after the answer", async () => {
    const { link, bloc } = await loadedMachine();
    bloc.add(new ConnectDevice(knownDevice(disconnectedLaptop)));
    // Passes the moment at which the headset changes the source and notifies, but ends before the
    // refetch.
    await run(SOURCE_CHANGE_MS + 300);
    // The first state holds the request as pending, the second comes from the notification and has
    // nothing pending left.
    expect(
      states.map((state) => (state as BTConnectionsDataLoaded).connectingDevices.length),
    ).toEqual([1, 0]);
    expect(fieldsOf(knownDevice(disconnectedLaptop))).toEqual(
      fieldsOf(extended({ ...disconnectedLaptop, stateByte: "01" })),
    );
    expect(loadedState().connectedDevicesNames).toEqual([
      connectedPhone.name,
      disconnectedLaptop.name,
    ]);

    // The refetch follows the state change's answer by 4 s.
    await run(4000);
    const frames = link.headset.trace.all;
    // The answer carries the command id with its top bit set: 01C0 becomes 81C0. If no such frame
    // exists the time is NaN, and since comparisons with NaN are false, the checks below fail
    // instead of passing by accident.
    const answered = frames.find((f) => f.hex.startsWith("000A81C0"))?.at ?? Number.NaN;
    // The search finds the first list request in the trace. That is the refetch, because
    // loadedMachine cleared the trace after its own read.
    const refetched = frames.find((f) => f.hex === "000A0350")?.at ?? Number.NaN;
    expect(refetched - answered).toBeGreaterThanOrEqual(4000);
    expect(refetched - answered).toBeLessThan(4300);
    await run(ANSWERS_MS);
    // The first entry is the state change itself and is cut off; what follows is a complete read
    // of the history.
    expect(historyFrames().slice(1)).toEqual([
      "0350",
      ...SOURCES.map((s) => `7022${s.wireAddress}`),
    ]);
    // The refetch brings the same records the notification already gave, so no third state is
    // published.
    expect(states).toHaveLength(2);
  });

  it("is corrected by the refetch when the headset refuses it", async () => {
    const { link, bloc } = await loadedMachine();
    link.headset.setFaults({ errorStatusCommands: [HeadsetCommand.SET_HISTORY_DEVICE_STATE] });
    bloc.add(new ConnectDevice(knownDevice(disconnectedLaptop)));
    // A refused request still counts as answered. Waiting out the 4 s and the queries after it
    // lets the refetch put the laptop back among the disconnected sources.
    await run(4000 + ANSWERS_MS);
    expect(loadedState().updatingDevices).toEqual([]);
    expect(addressesOf(loadedState().disconnectedDevices)).toEqual([disconnectedLaptop.address]);
  });

  it("keeps a forget request pending until the next update of any source", async () => {
    const { link, bloc } = await loadedMachine();
    // Without an answer to the request there is nothing for the refetch to follow.
    link.headset.setFaults({ silentCommands: [HeadsetCommand.SET_HISTORY_DEVICE_STATE] });
    bloc.add(new ForgetDevice(knownDevice(disconnectedLaptop)));
    await run(4000 + ANSWERS_MS);
    expect(loadedState().updatingDevices).toHaveLength(1);
    // Go by the content and not the name: the list holds the unpaired adapter, but neither the
    // connected phone nor the laptop that is still pending.
    expect(loadedState().connectedHistoryDevices.map((d) => d.displayName)).toEqual([
      unpairedAdapter.name,
    ]);
    // The update is about the phone, yet it ends the laptop's pending entry: an update of one
    // source clears the requests waiting for others.
    bloc.add(new UpdateConnection(extended(connectedPhone)));
    await run(0);
    expect(loadedState().updatingDevices).toEqual([]);
  });

  it("sends no refetch once the machine is closed", async () => {
    const { bloc } = await loadedMachine();
    bloc.add(new ConnectDevice(knownDevice(disconnectedLaptop)));
    await run(200);
    const log = captureAllOf("DeviceHistoryBloc");
    try {
      // Closes the machine early; afterEach closes it once more, so close has to accept a second
      // call.
      await bloc.close();
      // Twice the 4 s delay, so a refetch timer that survived the close would have fired and left
      // its line or frame.
      await run(8000);
      expect(log.messages()).not.toContain("dispatching FetchDeviceHistory");
      expect(historyFrames()).toEqual([`01C0${disconnectedLaptop.wireAddress}01`]);
    } finally {
      log.stop();
    }
  });
});

describe("the connections notification", () => {
  it("publishes nothing when it repeats the known states", async () => {
    await loadedMachine();
    // The phone is connected already, so the headset's notification reports the states the machine
    // has.
    sendDirectly(GaiaCommandKey.SET_HISTORY_DEVICE_STATE, [...wire(connectedPhone), 0x01]);
    await run(SOURCE_CHANGE_MS + 300);
    expect(states).toEqual([]);
  });

  it("asks once for a source it names that the app does not know", async () => {
    const { link } = await loadedMachine();
    // Gives the headset a fourth source the machine has not read. The state change below then
    // makes the headset send a notification that names all four.
    link.headset.update({ history: [...SOURCES, LatePairedSource] });
    sendDirectly(GaiaCommandKey.SET_HISTORY_DEVICE_STATE, [...wire(connectedPhone), 0x01]);
    await run(SOURCE_CHANGE_MS + 300);
    // After the state change frame there is one query, for the new source; the three known ones
    // are not asked for again.
    expect(historyFrames().slice(1)).toEqual([`7022${LatePairedSource.wireAddress}`]);
    expect(addressesOf(loadedState().devices)).toEqual(
      addressesOf([...SOURCES, LatePairedSource].map(extended)),
    );
  });

  it("drops a source it leaves out", async () => {
    const { link } = await loadedMachine();
    // The adapter is gone from the headset, so the next notification does not name it.
    link.headset.update({ history: [connectedPhone, disconnectedLaptop] });
    sendDirectly(GaiaCommandKey.SET_HISTORY_DEVICE_STATE, [...wire(disconnectedLaptop), 0x01]);
    await run(SOURCE_CHANGE_MS + 300);
    expect(loadedState().connectedDevices.map((d) => d.deviceName)).toEqual([
      connectedPhone.name,
      disconnectedLaptop.name,
    ]);
    // Two records remain, which shows that the adapter was removed rather than shown with another
    // state.
    expect(loadedState().devices).toHaveLength(2);
  });
});

describe("the info queries", () => {
  /** Wire addresses 01 00 00 00 00 NN for NN from 1 on: sources the app does not know. */
  const strangers = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      UpgradeUtils.getBytesAsHexString([0x01, 0, 0, 0, 0, index + 1]),
    );
  /** The connections notification as the headset sends it, each source connected. */
  function notifyConnections(wireAddresses: readonly string[], rest = ""): void {
    // A record is six address bytes and the state byte 01, seven in all. The rest follows
    // unchanged, so a test can end the frame with bytes that do not make a whole record.
    const payload = wireAddresses.map((wire) => `${wire}01`).join("") + rest;
    const frame = UpgradeUtils.getStringAsHexBytes(`000AF01700${payload}`);
    // Enters at the radio, so the frame passes through the whole receive path, while the emulated
    // headset's own history stays as it was.
    link?.ble.radio.peer(HEADSET_REMOTE_ID)?.notify(GAIA_RESPONSE_UUID, Uint8Array.from(frame));
  }
  const infoQueries = () => historyFrames().filter((frame) => /^70(22|06)/.test(frame));

  it("go out once per address for a notification of 158 bytes sent ten times", async () => {
    await loadedMachine();
    const addresses = strangers(21);
    // 5 header bytes, 21 records of 7 bytes and a rest of 6: the longest notification.
    for (let repeat = 0; repeat < 10; repeat++) notifyConnections(addresses, "A1B2C3D4E5F6");
    await run(5000);
    // The first notification asks for 21 addresses, and the nine repeats find those queries
    // pending. The six trailing bytes are one short of a record, so they are not taken for an
    // address.
    expect(infoQueries()).toEqual(addresses.map((wire) => `7022${wire}`));
  });

  it("go out again for an address once the earlier query failed to send", async () => {
    const { link } = await loadedMachine();
    const [address = ""] = strangers(1);
    // Makes the write of the coming query fail, so the query ends with a send failure instead of
    // staying pending.
    link.ble.radio.setFaults({ writeResponseFails: true });
    notifyConnections([address]);
    await run(1000);
    expect(
      link.events.map(String).filter((text) => text.includes("CommandSendFailure")),
    ).toHaveLength(1);
    link.ble.radio.setFaults({ writeResponseFails: false });
    // If the failed query still counted as pending, this repeat would send nothing.
    notifyConnections([address]);
    await run(1000);
    // Now the second query is the pending one, so a third notification must not add another.
    notifyConnections([address]);
    await run(1000);
    // The failed write never reached the headset; the query after it did, once.
    expect(infoQueries()).toEqual([`7022${address}`]);
  });
});

describe("an info answer whose address is not hexadecimal", () => {
  /** An answer as the receive path hands it on: the command table's parser over the text. */
  function answerOf(text: string): CommandResponseEvent {
    const parse = GaiaCommandLibrary.commandWithKey(
      GaiaCommandKey.GET_HISTORY_DEVICE_INFO_EXTENDED,
    ).parser;
    return new CommandResponseEvent(
      GaiaCommandKey.GET_HISTORY_DEVICE_INFO_EXTENDED,
      "00",
      parse?.(text),
    );
  }

  it("is dropped with a warning, frees the pending query, and the next answer is listed", async () => {
    const injected = new Subject<BluetoothEvent>();
    // The real getter is fetched before the spy replaces it; otherwise the replacement could not
    // reach the link's own events.
    const linkEvents = Object.getOwnPropertyDescriptor(
      InterfaceDelegate.prototype,
      "bluetoothEventStream",
    )?.get;
    // Has to be in place before loadedMachine builds the machine, so that the stream it listens to
    // includes the injected events.
    vi.spyOn(InterfaceDelegate.prototype, "bluetoothEventStream", "get").mockImplementation(
      function (this: InterfaceDelegate) {
        // Calling the getter with this keeps the events of that very delegate, and the injected
        // answers are mixed in beside them.
        return merge(linkEvents?.call(this) as Observable<BluetoothEvent>, injected);
      },
    );
    const escaped: unknown[] = [];
    const onUnhandled = rxjsConfig.onUnhandledError;
    // RxJS hands errors thrown inside a subscriber to this hook. Collecting them shows whether the
    // bad answer is dealt with in the machine or escapes from it.
    rxjsConfig.onUnhandledError = (error) => escaped.push(error);
    const log = captureAllOf("DeviceHistoryBloc");
    try {
      const { link } = await loadedMachine();
      // A source the headset does not know: its query stays unanswered, so pending.
      const stranger = "010000000001";
      const notify = () =>
        link.ble.radio
          .peer(HEADSET_REMOTE_ID)
          ?.notify(
            GAIA_RESPONSE_UUID,
            Uint8Array.from(UpgradeUtils.getStringAsHexBytes(`000AF01700${stranger}01`)),
          );
      notify();
      await run(1000);
      // The query from the first notification is still open, so this one must not send another,
      // which the count of one confirms.
      notify();
      await run(1000);
      const strangerQueries = () => historyFrames().filter((f) => f === `7022${stranger}`);
      expect(strangerQueries()).toHaveLength(1);

      const valid = extendedInfoPayload(LatePairedSource);
      // The letters ZZ replace the first two digits of the address. Length and remaining fields
      // stay valid, so the address alone makes the answer unreadable.
      injected.next(answerOf(`000AF02200ZZ${valid.slice(2)}`));
      await run(0);
      expect(escaped).toEqual([]);
      expect(states).toEqual([]);
      expect(log.messages("WARNING")).toEqual([
        "Dropped a history device answer: FormatError: Invalid hexadecimal number",
      ]);

      // The unreadable answer could not say which source it belonged to, yet the stranger's query
      // no longer counts as pending. This notification therefore asks again, which makes two
      // queries in total.
      notify();
      await run(1000);
      expect(strangerQueries()).toHaveLength(2);

      injected.next(answerOf(`000AF02200${valid}`));
      await run(0);
      expect(addressesOf(loadedState().devices)).toContain(LatePairedSource.address);
      const lines = log.records.map((record) => record.message).join("\n");
      expect(lines).not.toContain(LatePairedSource.name);
      // The first address byte is left out of the search because the spoiled answer had ZZ there.
      // A log line quoting that answer would contain just the remaining digits.
      expect(lines).not.toContain(LatePairedSource.wireAddress.slice(2));
    } finally {
      log.stop();
      // The hook and the prototype spy are global to the process, so both are restored even when
      // an expectation fails.
      rxjsConfig.onUnhandledError = onUnhandled;
      vi.restoreAllMocks();
    }
  });
});

describe("the refetch after state changes", () => {
  it("runs once, 4 s after the last of several answers", async () => {
    const { link } = await loadedMachine();
    sendDirectly(GaiaCommandKey.SET_HISTORY_DEVICE_STATE, [...wire(connectedPhone), 0x01]);
    await run(1000);
    sendDirectly(GaiaCommandKey.SET_HISTORY_DEVICE_STATE, [...wire(connectedPhone), 0x01]);
    // By now about 4.5 s have passed since the first command but only 3.5 s since the second. No
    // refetch yet means that the second answer started the delay over.
    await run(3500);
    expect(historyFrames().filter((frame) => frame === "0350")).toEqual([]);
    // This brings the time since the second command to about 4.5 s, past its delay, so the single
    // refetch is in the trace.
    await run(1000);
    const answers = link.headset.trace.all.filter((f) => f.hex.startsWith("000A81C0"));
    const refetches = link.headset.trace.all.filter((f) => f.hex === "000A0350");
    expect(refetches).toHaveLength(1);
    // Measured from the last answer. A missing frame gives NaN here as well, which fails both
    // bounds.
    const lastAnswer = answers.at(-1)?.at ?? Number.NaN;
    expect((refetches[0]?.at ?? Number.NaN) - lastAnswer).toBeGreaterThanOrEqual(4000);
    expect((refetches[0]?.at ?? Number.NaN) - lastAnswer).toBeLessThan(4200);
  });
});

describe("a disconnect", () => {
  it("unloads the machine's records and leaves the Repository's list", async () => {
    const { link, bloc } = await loadedMachine();
    void link.delegate.disconnect();
    await run(1000);
    expect(states).toEqual([new BTConnectionsDataNotLoaded()]);
    // Unloading empties the machine but not the shared list, which still has the three sources
    // from the first read.
    expect(Repository.shared.historyDevices).toHaveLength(3);

    // The machine starts again from an empty list: just the phone appears, and the other two are
    // not brought back from the Repository.
    bloc.add(new UpdateConnection(extended(connectedPhone)));
    await run(0);
    expect(addressesOf(loadedState().devices)).toEqual([connectedPhone.address]);
  });
});

describe("a handler failure", () => {
  it("yields not loaded with a line that names the event and no address", async () => {
    const { bloc } = await historyMachine();
    const log = captureAllOf("DeviceHistoryBloc");
    try {
      // Without the colons this is 5E4D3, five digits. Hexadecimal text needs two digits per byte,
      // so turning the address into bytes throws inside the event's handler.
      const unreadable = new BluetoothAddress("5E:4D:3", "1");
      bloc.add(
        new ConnectDevice(HistoryDevice.def("Quillon", unreadable, "", null, S.DISCONNECTED)),
      );
      await run(0);
      // The failure ends in a published state rather than an error for the caller, and the source
      // is not shown as pending.
      expect(states).toEqual([new BTConnectionsDataNotLoaded()]);
      expect(log.messages("SEVERE")).toEqual([
        "ConnectDevice : Exception: FormatError: Odd number of hexadecimal digits",
      ]);
    } finally {
      log.stop();
    }
  });
});

describe("the state's derived lists", () => {
  const phone = extended(connectedPhone);
  const laptop = extended({ ...disconnectedLaptop, stateByte: "01" });
  const adapter = extended(unpairedAdapter);
  // Stands for the entry that remains in devices while the matching pending record is in
  // updatingDevices.
  const unknown = (d: HistoryDevice) => HistoryDevice.fromHistoryDevice(d, S.UNKNOWN);
  const pending = (d: HistoryDevice) => HistoryDevice.fromHistoryDevice(d, S.CONNECTED);

  // Two links are the limit, and a pending record in the CONNECTED state takes one of them. One
  // connected source plus one pending makes two, so nothing more is available; one connected
  // source alone leaves room.
  it.each([
    ["two connected sources", [phone, laptop], [], false],
    ["one connected and one connecting", [phone, unknown(adapter)], [pending(adapter)], false],
    // A source being disconnected keeps its link until the headset confirms.
    ["one connected and one disconnecting", [phone, unknown(laptop)], [pending(laptop)], false],
    ["one connected source", [phone, adapter], [], true],
  ])("with %s, another connection is available: %s", (_name, devices, updating, available) => {
    expect(new BTConnectionsDataLoaded(devices, updating).additionalConnectionAvailable).toBe(
      available,
    );
  });
});

describe("the capability states a machine publishes", () => {
  // Loaded and Fetching have the same shape on purpose: the reading has to be chosen by class,
  // since the presence of a capabilities field does not tell them apart.
  class Loaded {
    constructor(readonly capabilities: readonly string[]) {}
  }
  class NotLoaded {}
  class Fetching {
    constructor(readonly capabilities: readonly string[]) {}
  }

  it("read as loaded with the list, not loaded, or still fetching", () => {
    const stream = new Subject<object>();
    const kinds: string[] = [];
    capabilityStatesOf({ stream }, Loaded, NotLoaded).readings.subscribe((reading) =>
      kinds.push(reading.kind === "loaded" ? reading.capabilities.join() : reading.kind),
    );
    for (const state of [new Fetching(["7022"]), new Loaded(["7022", "7006"]), new NotLoaded()])
      stream.next(state);
    // The fetching state carries a list too, but its content is not passed on. The loaded list
    // arrives complete and in order.
    expect(kinds).toEqual(["fetching", "7022,7006", "notLoaded"]);
  });
});

// This goes further than a disconnect, which leaves the shared list in place.
it("forgetting the headset clears the Repository's sources", () => {
  Repository.shared.historyDevices = SOURCES.map(extended);
  clearHistoryOfDisassociatedHeadset();
  expect(Repository.shared.historyDevices).toEqual([]);
});

describe("the whole flow", () => {
  /** Every way a source's name or address could be written. */
  const secrets = [...SOURCES, LatePairedSource].flatMap((source) => [
    source.name,
    source.address,
    source.wireAddress,
    UpgradeUtils.getBytesAsHexString([...new TextEncoder().encode(source.name)]),
  ]);

  it("writes no name or address of a source into any log line, text form or error", async () => {
    const records: LogRecord[] = [];
    const rootLevel = Logger.root.level;
    // At the lowest threshold even the finest log lines are recorded, so a name in a debug line
    // would be found as well.
    Logger.root.level = Level.ALL;
    const recording = Logger.root.onRecord.subscribe((record) => records.push(record));
    const texts: string[] = [];
    try {
      // Starting without the extended query takes the run through the basic answers first; the
      // full list loaded afterwards adds the extended ones.
      const { link, bloc } = await historyMachine(WITHOUT_EXTENDED);
      bloc.add(new FetchDeviceHistory());
      await run(ANSWERS_MS);
      capabilities.loaded(FACTORY_STATE.capabilities);
      bloc.add(new FetchDeviceHistory());
      await run(ANSWERS_MS);
      bloc.add(new ConnectDevice(knownDevice(disconnectedLaptop)));
      await run(4000 + ANSWERS_MS);
      // Two requests are added back to back, so the second is made while the first is still
      // pending.
      bloc.add(new DisconnectDevice(knownDevice(connectedPhone)));
      bloc.add(new ForgetDevice(knownDevice(unpairedAdapter)));
      await run(4000 + ANSWERS_MS);
      link.headset.update({ history: [...link.headset.state.history, LatePairedSource] });
      sendDirectly(GaiaCommandKey.SET_HISTORY_DEVICE_STATE, [...wire(LatePairedSource), 0x01]);
      await run(SOURCE_CHANGE_MS + ANSWERS_MS);
      // Spoiled answers lead into the error handling, where received text is most likely to end up
      // in a message.
      link.headset.setFaults({ malformedCommands: [EXTENDED_INFO] });
      bloc.add(new FetchDeviceHistory());
      await run(ANSWERS_MS);
      bloc.add(
        new ConnectDevice(
          HistoryDevice.def(
            connectedPhone.name,
            new BluetoothAddress("5E:4", "1"),
            "",
            null,
            S.DISCONNECTED,
          ),
        ),
      );
      // The address 5E:4 has three digits, so the handler for this last request fails and its
      // error line is recorded too.
      await run(0);
      // The states are turned into text along with their devices, since a state's own text need
      // not include that of its records.
      for (const state of states) {
        texts.push(String(state));
        if (state instanceof BTConnectionsDataLoaded)
          texts.push(...[...state.devices, ...state.updatingDevices].map(String));
      }
      void link.delegate.disconnect();
      await run(1000);
    } finally {
      recording.unsubscribe();
      Logger.root.level = rootLevel;
    }
    // Guards against an empty result: with nothing recorded, the search for secrets would pass
    // without having checked anything.
    const loggers = new Set(records.map((record) => record.loggerName));
    expect(loggers).toContain("DeviceHistoryBloc");
    expect(loggers).toContain("BLEController");
    expect(records.some((r) => r.level === Level.SEVERE && r.loggerName === "BLEController")).toBe(
      true,
    );
    expect(states.at(-1)).toEqual(new BTConnectionsDataNotLoaded());
    const written = [...records.map((record) => record.message), ...texts];
    // Each source is looked for by name, by both spellings of its address and by its name's bytes
    // in hexadecimal, which is how it would appear in a logged frame.
    for (const secret of secrets)
      expect(written.filter((line) => line.includes(secret))).toEqual([]);
  });
});
