/*
 * Exercises a BluetoothBloc over the real delegate and an emulated radio: events go in, and the
 * tests compare the published states, the streamed connection states, the preference writes and
 * the radio's call trace. `start` assembles all of this into a Rig and records both streams;
 * `connectedToArden` builds on it and empties the recordings. Radio answers, scans and slow writes
 * need fake time, so a test adds an event, calls `settle` and then looks. Preferences and the
 * Repository are shared by the whole process, which is why set-up and teardown reset the
 * preferences. The final test runs a whole app root instead of a Rig.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { basicInfoPayload, HistorySources } from "../../../emulator/fixtures/history_frames";
import { populateHeadsetScene } from "../../../emulator/headset";
import {
  HIDDEN_HEADSET_REMOTE_ID,
  NAMED_HEADSET_NAME,
  NAMED_HEADSET_REMOTE_ID,
} from "../../../emulator/headset/headset_scene";
import { BlocValidity } from "../../../src/blocs/bluetooth/bloc_validity";
import { BluetoothBloc } from "../../../src/blocs/bluetooth/bluetooth_bloc";
import {
  AssociateDevice,
  ConnectToDevice,
  DisassociateDevice,
  DisconnectFromDevice,
  FetchBluetoothState,
  StartScan,
  StopScan,
  UpdateConnectionState,
} from "../../../src/blocs/bluetooth/bluetooth_event";
import {
  type BluetoothBlocState,
  BluetoothOff,
  Connected,
  Connecting,
  Disassociated,
  Disconnected,
  ScanComplete,
} from "../../../src/blocs/bluetooth/bluetooth_state";
import { PermissionsBloc } from "../../../src/blocs/permissions/permissions_bloc";
import { FetchPermissionsEvent } from "../../../src/blocs/permissions/permissions_event";
import { StoragePermissionStatus } from "../../../src/components/external_storage_permissions";
import { PlatformInfo } from "../../../src/components/platform_info";
import { Preferences } from "../../../src/components/preferences";
import { ConnectionState } from "../../../src/models/connection_state";
import { HistoryDevice } from "../../../src/models/history_device";
import { Peripheral } from "../../../src/models/peripheral";
import { Nimbo } from "../../../src/nimbo";
import { BluetoothState_State } from "../../../src/platform/ble/schema/gen/brinlo_pb";
import { Logger } from "../../../src/platform/logging";
import type { LocationPermissionState } from "../../../src/platform/permissions";
import { MemoryPermission } from "../../../src/platform/permissions";
import { MemoryPreferenceStore, type StoredPreference } from "../../../src/platform/preferences";
import type { OperatingSystem } from "../../../src/platform/system/operating_system";
import { Repository } from "../../../src/repository";
import { RestartHost } from "../../../src/widgets/restart_host";
import { emulatedBle, outcome } from "../../support/emulated_ble";
import { ARDEN, type HeadsetLink, headsetLink, VERIFIED_MS } from "../../support/emulated_headset";
import { captureAllOf } from "../../support/log_capture";
import { installTestPlatform } from "../../support/test_platform";

const { CONNECTING, CONNECTED, DISCONNECTED, BLUETOOTH_OFF } = ConnectionState;
/**
 * The preferences of an associated and verified headset. A machine started on them with the
 * adapter on connects without being asked.
 */
const STORED_ARDEN = {
  associated_device_id: ARDEN.id ?? "",
  associated_device_name: ARDEN.name ?? "",
  associated_device_verified: true,
};

/** The preference store of the tests: it journals each write, and can be slow or refuse one key. */
class ScriptedStore extends MemoryPreferenceStore {
  readonly writes: string[] = [];
  writeDelayMs = 0;
  refusedKey: string | undefined;

  /**
   * The delay comes first, then the refusal, then the journal: a slow write appears in `writes`
   * only once its time has passed, and a refused one does not appear at all.
   */
  override async write(key: string, value: StoredPreference): Promise<void> {
    await this.delay();
    if (key === this.refusedKey) throw new Error("storage full");
    this.writes.push(`${key}=${value.value}`);
    await super.write(key, value);
  }

  /**
   * Journals in the same list as `write`, so that tests can check the order of removals and writes
   * together. `refusedKey` has no effect on removals.
   */
  override async remove(key: string): Promise<void> {
    await this.delay();
    this.writes.push(`${key} removed`);
    await super.remove(key);
  }

  private delay(): Promise<void> {
    // Without a delay no timer is involved, so the write goes on without fake time being advanced;
    // with one it waits for `advance`.
    return this.writeDelayMs > 0
      ? new Promise((resolve) => setTimeout(resolve, this.writeDelayMs))
      : Promise.resolve();
  }
}

/**
 * What `start` hands to a test. Tests take its members apart by destructuring, so the arrays must
 * stay the same objects for the whole life of the rig.
 */
interface Rig {
  readonly link: HeadsetLink;
  readonly bloc: BluetoothBloc;
  readonly permissions: PermissionsBloc;
  readonly store: ScriptedStore;
  /** The connection states streamed and the machine states published since the last `clear`. */
  readonly streamed: ConnectionState[];
  readonly states: BluetoothBlocState[];
  clear(): void;
  /**
   * Advances fake time by `ms`, 0 by default, and lets the work that this sets off run.
   */
  settle(ms?: number): Promise<void>;
}

let rig: Rig | undefined;
afterEach(async () => {
  // The machine closes before the link it listens to. Only the rig started last is held here, so a
  // test that starts two must close the first itself.
  await rig?.bloc.close();
  await rig?.link.dispose();
  rig = undefined;
  Preferences.closeForTests();
});

/**
 * The real machine over the real delegate and link, the emulated radio and headsets, on
 * fake time. The adapter's first state reaches the machine when the rig settles.
 */
async function start(
  options: {
    os?: OperatingSystem;
    stored?: Record<string, string | boolean>;
    location?: LocationPermissionState;
    adapter?: BluetoothState_State;
  } = {},
): Promise<Rig> {
  const os = options.os ?? "linux";
  // Wraps each plain value in the tagged form of the store: `true` becomes `{ kind: "bool", value:
  // true }`, and a string gets the kind "string".
  const store = new ScriptedStore(
    Object.entries(options.stored ?? {}).map(([key, value]): [string, StoredPreference] => [
      key,
      typeof value === "boolean" ? { kind: "bool", value } : { kind: "string", value },
    ]),
  );
  // The store has to be installed before `Preferences.init`, and the instance of an earlier test
  // closed before it, so that the machine reads and writes this store.
  installTestPlatform({ os, preferences: store });
  Preferences.closeForTests();
  await Preferences.init();
  const link = headsetLink();
  // Set before the machine exists, so that this is the first adapter state it hears. Without the
  // option the radio keeps its own state, in which the machine can connect.
  if (options.adapter !== undefined) link.ble.radio.setAdapterState(options.adapter);
  const platformInfo = new PlatformInfo(os);
  const permissions = new PermissionsBloc(
    platformInfo,
    new MemoryPermission(options.location ?? "granted"),
    {
      // Storage is granted throughout, which leaves the location permission as the only one that
      // varies between tests.
      checkPermissionStatus: async () => StoragePermissionStatus.granted,
      requestPermissions: async () => StoragePermissionStatus.granted,
    },
  );
  const bloc = new BluetoothBloc(link.delegate, permissions, platformInfo);
  const streamed: ConnectionState[] = [];
  const states: BluetoothBlocState[] = [];
  // Subscribed before any fake time passes, so the start-up is recorded too; a test that is not
  // interested in it calls `clear`.
  bloc.connectionStateStream.subscribe((state) => streamed.push(state));
  bloc.stream.subscribe((state) => states.push(state));
  // Not `settled()`: a handler may be waiting for fake time (the name scan, slow writes).
  const settle = async (ms = 0) => {
    await link.ble.advance(ms);
    // The second advance moves no time; it gives work queued by the last timers of the first one a
    // turn to run.
    await link.ble.advance(0);
  };
  // Assigned before the first settle, so that `afterEach` can clean up even if that settle fails.
  rig = {
    link,
    bloc,
    permissions,
    store,
    streamed,
    states,
    clear: () => {
      // Emptied in place: a new array would leave the subscriptions and the destructured
      // references on the old one.
      streamed.length = 0;
      states.length = 0;
      store.writes.length = 0;
    },
    settle,
  };
  // The adapter's first state takes a few native round trips to arrive.
  await settle(50);
  return rig;
}

/** A rig connected to the Arden from its stored, verified association. */
async function connectedToArden(os: OperatingSystem = "linux"): Promise<Rig> {
  const connected = await start({ os, stored: STORED_ARDEN });
  await connected.settle(VERIFIED_MS);
  // Checked here so that a failed connect shows up in the set-up and not as a puzzling difference
  // in the test that uses it.
  expect(connected.bloc.state).toEqual(new Connected(ARDEN, true));
  connected.clear();
  return connected;
}

describe("UpdateConnectionState", () => {
  // Each row gives the adapter's state, the update and what must come of it; `last` is an update
  // applied beforehand. Updates that repeat the current state, such as BLUETOOTH_OFF with the
  // adapter OFF, stream and publish nothing. DISCONNECTED with the adapter OFF or UNKNOWN is
  // streamed but changes no machine state.
  it.each([
    {
      adapter: "ON",
      update: CONNECTING,
      streamed: [CONNECTING],
      yields: [new Connecting(null, false)],
    },
    {
      adapter: "ON",
      update: CONNECTED,
      streamed: [CONNECTED],
      yields: [new Connected(null, true)],
    },
    // The adapter-on update already streamed DISCONNECTED and made the machine Disconnected.
    { adapter: "ON", update: DISCONNECTED, streamed: [], yields: [] },
    // Off while connected (or connecting): the connection's end comes first.
    {
      adapter: "ON",
      last: CONNECTED,
      update: BLUETOOTH_OFF,
      streamed: [DISCONNECTED, BLUETOOTH_OFF],
      yields: [new BluetoothOff()],
    },
    {
      adapter: "ON",
      last: CONNECTING,
      update: BLUETOOTH_OFF,
      streamed: [DISCONNECTED, BLUETOOTH_OFF],
      yields: [new BluetoothOff()],
    },
    {
      adapter: "ON",
      update: BLUETOOTH_OFF,
      streamed: [BLUETOOTH_OFF],
      yields: [new BluetoothOff()],
    },
    {
      adapter: "OFF",
      update: CONNECTING,
      streamed: [CONNECTING],
      yields: [new Connecting(null, false)],
    },
    {
      adapter: "OFF",
      update: CONNECTED,
      streamed: [CONNECTED],
      yields: [new Connected(null, true)],
    },
    { adapter: "OFF", update: DISCONNECTED, streamed: [DISCONNECTED], yields: [] },
    { adapter: "OFF", update: BLUETOOTH_OFF, streamed: [], yields: [] },
    {
      adapter: "UNKNOWN",
      update: CONNECTED,
      streamed: [CONNECTED],
      yields: [new Connected(null, true)],
    },
    { adapter: "UNKNOWN", update: DISCONNECTED, streamed: [DISCONNECTED], yields: [] },
    {
      adapter: "UNKNOWN",
      update: BLUETOOTH_OFF,
      streamed: [BLUETOOTH_OFF],
      yields: [new BluetoothOff()],
    },
  ] as const)("$update with the adapter $adapter streams $streamed", async (row) => {
    const { adapter, update, streamed, yields } = row;
    const { bloc, ...test } = await start({
      adapter: {
        ON: BluetoothState_State.ON,
        OFF: BluetoothState_State.OFF,
        // The phone has not told the adapter's state: the link reports it UNKNOWN.
        UNKNOWN: BluetoothState_State.UNKNOWN,
      }[adapter],
    });
    // Only two rows have a `last`, so the key must be tested before the union type lets it be
    // read.
    const last: ConnectionState | undefined = "last" in row ? row.last : undefined;
    if (last) bloc.add(new UpdateConnectionState(last));
    await test.settle();
    // Drops what the start-up and `last` produced, so that the expectations cover the one update
    // under test.
    test.clear();
    bloc.add(new UpdateConnectionState(update));
    await test.settle();
    expect(test.streamed).toEqual(streamed);
    expect(test.states).toEqual(yields);
    // Holds in the rows that stream nothing too, because there the update equals the state already
    // current.
    expect(bloc.currentConnectionState).toBe(update);
  });

  it("streams an equal update once, and warns when a disconnect comes with the adapter not on", async () => {
    const log = captureAllOf("BluetoothBloc");
    const { bloc, ...test } = await start({ adapter: BluetoothState_State.OFF });
    test.clear();
    // The three updates are added without settling between them, so the repeat is recognised by
    // comparing states and not by time passing.
    bloc.add(new UpdateConnectionState(CONNECTING));
    bloc.add(new UpdateConnectionState(CONNECTING));
    bloc.add(new UpdateConnectionState(DISCONNECTED));
    await test.settle();
    log.stop();
    expect(test.streamed).toEqual([CONNECTING, DISCONNECTED]);
    // The disconnect is streamed but publishes no state, so Connecting remains the only one.
    expect(test.states).toEqual([new Connecting(null, false)]);
    expect(log.messages("WARNING")).toContain(
      "Ignoring disconnect update due to BT state BluetoothAdapterState.OFF",
    );
  });

  it("still shows Connected when the verified flag cannot be stored, and logs it", async () => {
    const log = captureAllOf("BluetoothBloc");
    const { bloc, store, ...test } = await start();
    // Only the verified flag is refused, so the failure falls in the middle of handling CONNECTED,
    // after which the state must still be published.
    store.refusedKey = "associated_device_verified";
    bloc.add(new UpdateConnectionState(CONNECTED));
    await test.settle();
    log.stop();
    expect(bloc.state).toBeInstanceOf(Connected);
    expect(log.messages("SEVERE")).toEqual([
      "UpdateConnection could not store the verified headset: Error: storage full",
    ]);
  });
});

describe("association, connection and disassociation", () => {
  it("associates, connects to the headset and stores it as verified", async () => {
    const { bloc, store, ...test } = await start();
    // With nothing stored, the adapter being on leads to Disconnected without a headset and
    // without a connect.
    expect(test.states).toEqual([new Disconnected(null, false)]);
    test.clear();
    bloc.add(new AssociateDevice(ARDEN));
    await test.settle(VERIFIED_MS);
    // The second CONNECTED only repeats the write of the flag; it equals the current state, so it
    // adds nothing to either recording.
    expect(test.states).toEqual([new Connecting(ARDEN, false), new Connected(ARDEN, true)]);
    expect(test.streamed).toEqual([CONNECTING, CONNECTED]);
    expect(store.writes).toEqual([
      `associated_device_id=${ARDEN.id}`,
      `associated_device_name=${ARDEN.name}`,
      "associated_device_verified=true",
      // Again at the second CONNECTED, which follows the GAIA_AVAILABLE answer.
      "associated_device_verified=true",
    ]);
    expect(test.link.ble.radio.autoConnectEnabled).toBe(true);
  });

  it("disconnects and keeps the association, so that a connect reconnects", async () => {
    const { bloc, link, ...test } = await connectedToArden();
    bloc.add(new DisconnectFromDevice());
    await test.settle(1000);
    // The state still names the headset and its verified flag, which tells a disconnect from a
    // disassociation.
    expect(test.states).toEqual([new Disconnected(ARDEN, true)]);
    expect(test.streamed).toEqual([DISCONNECTED]);
    expect(link.ble.radio.linkState(ARDEN.id ?? "")).toBe(0);
    // The event carries no headset, so the connect can find its target only through the
    // association that was kept.
    bloc.add(new ConnectToDevice());
    await test.settle(VERIFIED_MS);
    expect(bloc.state).toEqual(new Connected(ARDEN, true));
  });

  it("disassociates: seven writes in order, the sources forgotten, auto-connect off, the link dropped, the permissions refetched", async () => {
    const { bloc, store, link, permissions, ...test } = await connectedToArden();
    // The spy still calls the real `add`, so the permissions machine handles these events as usual
    // while they are recorded.
    const permissionEvents = vi.spyOn(permissions, "add");
    // Filled beforehand, since an empty list at the end would otherwise prove nothing.
    Repository.shared.historyDevices = [
      HistoryDevice.fromQueryBytes(basicInfoPayload(HistorySources.connectedPhone)),
    ];
    bloc.add(new DisassociateDevice());
    await test.settle(1000);
    expect(Repository.shared.historyDevices).toEqual([]);
    expect(store.writes).toEqual([
      "associated_device_id removed",
      "associated_device_name removed",
      "associated_device_verified=false",
      "support_auto_answer=false",
      "support_auto_mute=false",
      "support_auto_playpause=false",
      "support_end_call=false",
    ]);
    expect(link.ble.radio.autoConnectEnabled).toBe(false);
    expect(link.ble.radio.linkState(ARDEN.id ?? "")).toBe(0);
    expect(permissionEvents.mock.calls.map(([event]) => String(event))).toEqual([
      "ClearPermissionsDataEvent",
      "FetchPermissionsEvent",
    ]);
    // The link's disconnect, now without a verified headset, ends as a plain Disconnected.
    expect(test.states).toEqual([new Disassociated(), new Disconnected(null, false)]);
    expect(test.streamed).toEqual([DISCONNECTED]);
  });

  it("reconnects at start from the stored association when the adapter is on", async () => {
    const { bloc, ...test } = await start({ stored: STORED_ARDEN });
    // No event is added here and nothing has been cleared, so the recordings hold the complete
    // reconnect from the start-up on.
    await test.settle(VERIFIED_MS);
    expect(test.states).toEqual([new Connecting(ARDEN, true), new Connected(ARDEN, true)]);
    expect(test.streamed).toEqual([CONNECTING, CONNECTED]);
    expect(bloc.currentConnectionState).toBe(CONNECTED);
  });

  it("with nothing stored, a connect clears the verified flag and stays disconnected", async () => {
    // A name is stored but no id, and a name alone does not count as an association.
    const { bloc, store, link, ...test } = await start({
      stored: { associated_device_name: "Tarvik Arden" },
    });
    test.clear();
    bloc.add(new ConnectToDevice());
    await test.settle(1000);
    expect(store.writes).toEqual(["associated_device_verified=false"]);
    expect(bloc.state).toEqual(new Disconnected(null, false));
    // The radio's trace shows that no connect was attempted, which the final Disconnected state
    // alone would not tell.
    expect(link.ble.radio.trace.methods("app→radio")).not.toContain("connect");
  });

  it("ignores FetchBluetoothState while connecting, else re-reads the adapter", async () => {
    const { bloc, link, ...test } = await start({ stored: STORED_ARDEN });
    // The 50 ms that `start` settles are enough to begin the connect but not to finish it, so the
    // next event meets a machine that is still connecting.
    expect(bloc.state).toBeInstanceOf(Connecting);
    bloc.add(new FetchBluetoothState(false));
    await test.settle(VERIFIED_MS);
    expect(test.states).toEqual([new Connecting(ARDEN, true), new Connected(ARDEN, true)]);
    // The link's events are kept from its beginning, so only those after this index belong to the
    // second fetch.
    const before = link.events.length;
    bloc.add(new FetchBluetoothState(false));
    await test.settle();
    expect(link.events.slice(before).map(String)).toEqual(["BluetoothAdapterStateEvent"]);
  });
});

describe("ConnectToDevice on iOS", () => {
  // None of the emulated headsets has this id, so a match can come only from the name.
  const OLD_ID = "0A1B2C3D-0000-4000-8000-00000000AAAA";
  // The rows cover three results of the scan by name: the stored id is heard, no headset of the
  // name is heard, and exactly one is heard under another id. Only the third changes the stored
  // id; in the second the connect still goes to the stored id.
  it.each([
    {
      case: "finds the stored id by name and connects to it at once",
      stored: STORED_ARDEN,
      connectsTo: ARDEN,
    },
    {
      case: "hears no headset of the name and connects to the stored id",
      stored: { ...STORED_ARDEN, associated_device_name: "Tarvik Nobody" },
      connectsTo: new Peripheral(ARDEN.id, "Tarvik Nobody"),
    },
    {
      case: "hears the only headset of the name under a new id and takes that id",
      stored: {
        ...STORED_ARDEN,
        associated_device_id: OLD_ID,
        associated_device_name: NAMED_HEADSET_NAME,
      },
      connectsTo: new Peripheral(NAMED_HEADSET_REMOTE_ID, NAMED_HEADSET_NAME),
    },
  ])("$case", async ({ stored, connectsTo }) => {
    const { bloc, store, ...test } = await start({ os: "ios", stored });
    // The name scan may take its whole 2 s before the connect.
    await test.settle(2000 + VERIFIED_MS);
    // In the second row the state keeps the stored name "Tarvik Nobody" although the Arden is what
    // answers: the name comes from the association, not from the radio.
    expect(bloc.state).toEqual(new Connected(connectsTo, true));
    expect(Preferences.getString("associated_device_id")).toBe(connectsTo.id);
    expect(test.streamed).toEqual([CONNECTING, CONNECTED]);
  });

  it("connects to none when two headsets of the name answer and neither has the stored id", async () => {
    const log = captureAllOf("BluetoothBloc");
    const { bloc, link, ...test } = await start({
      os: "ios",
      stored: { ...STORED_ARDEN, associated_device_id: OLD_ID },
    });
    await test.settle(2000 + VERIFIED_MS);
    log.stop();
    // The Arden and the hidden headset beside it both answer to "Tarvik Arden".
    expect(link.ble.radio.peer(HIDDEN_HEADSET_REMOTE_ID)?.peripheral.name).toBe(ARDEN.name);
    // Connecting is published without a headset because the target is not yet chosen. The verified
    // flag stays true through the failed search.
    expect(test.states).toEqual([new Connecting(null, true), new Disconnected(null, true)]);
    expect(link.ble.radio.trace.methods("app→radio")).not.toContain("connect");
    // The ambiguous result leaves the association as it was, so neither candidate's id is adopted.
    expect(Preferences.getString("associated_device_id")).toBe(OLD_ID);
    expect(log.messages("WARNING")).toContain(
      "2 headsets answer to the associated name and none has the associated id; not connecting by name alone",
    );
  });
});

describe("the link listener", () => {
  it("on the adapter going off while connected streams DISCONNECTED before BLUETOOTH_OFF, and reconnects when it is on again", async () => {
    const { bloc, link, ...test } = await connectedToArden();
    link.ble.radio.setAdapterState(BluetoothState_State.OFF);
    await test.settle(1000);
    // The radio reports the lost link before the adapter's state.
    expect(test.streamed).toEqual([DISCONNECTED, BLUETOOTH_OFF]);
    expect(test.states).toEqual([new Disconnected(ARDEN, true), new BluetoothOff()]);
    test.clear();
    // No event is added by the test: the reconnect comes from the machine's own reaction to the
    // adapter being on again.
    link.ble.radio.switchAdapter(true);
    await test.settle(VERIFIED_MS);
    expect(test.states).toEqual([new Connecting(ARDEN, true), new Connected(ARDEN, true)]);
    expect(test.streamed).toEqual([CONNECTING, CONNECTED]);
  });

  it.each([
    { state: "Connected", prepare: connectedToArden },
    {
      state: "Connecting",
      // Not settled any further, so the connect is still under way when the adapter's state is
      // reported again.
      prepare: async () => {
        const connecting = await start({ stored: STORED_ARDEN });
        connecting.clear();
        return connecting;
      },
    },
  ])("on the adapter on again while $state makes no new connect", async ({ prepare }) => {
    const { bloc, link, ...test } = await prepare();
    const connects = () => link.ble.radio.trace.methods("app→radio").filter((m) => m === "connect");
    // The connect made in the preparation is already in the trace, so the test compares with this
    // count and not with zero.
    const before = connects().length;
    // Makes the link report the adapter as on once more without switching it off, so no connection
    // is lost on the way.
    bloc.add(new FetchBluetoothState(false));
    await test.settle(VERIFIED_MS);
    expect(connects()).toHaveLength(before);
    // In the Connecting row this also shows that the pending connect was left to finish.
    expect(bloc.state).toEqual(new Connected(ARDEN, true));
  });

  it("in background mode drops the adapter-on reconnect, while screens' events and connection changes pass", async () => {
    const log = captureAllOf("BluetoothBloc");
    const { bloc, link, ...test } = await start({
      stored: STORED_ARDEN,
      adapter: BluetoothState_State.OFF,
    });
    expect(bloc.state).toEqual(new BluetoothOff());
    // From here on the machine drops the ConnectToDevice that it adds itself when the adapter
    // comes on; the same event added from outside is still handled.
    bloc.setInBackground(true);
    link.ble.radio.switchAdapter(true);
    await test.settle(VERIFIED_MS);
    expect(bloc.state).toEqual(new BluetoothOff());
    expect(log.messages("INFO")).toContain(
      "ignoring internal BluetoothBlocEvent : ConnectToDevice",
    );
    // Same event as the one just ignored, but added through the public `add`, and therefore
    // carried out.
    bloc.add(new ConnectToDevice());
    await test.settle(VERIFIED_MS);
    log.stop();
    expect(bloc.state).toEqual(new Connected(ARDEN, true));
    // The connection update is also an internal event, but it is logged and applied; if it were
    // dropped, the state above would not have become Connected.
    expect(log.messages("INFO")).toContain(
      "autoConnect is disabled, BluetoothBlocEvent : UpdateConnectionState(ConnectionState.CONNECTED)",
    );
    bloc.setInBackground(false);
  });
});

describe("StartScan", () => {
  // `journal` holds the published states and the call of `startScan` in one sequence, because
  // their order differs: Android publishes Scanning before the call, iOS after it. An empty
  // journal means that the event has no visible effect.
  it.each([
    {
      case: "adapter off",
      adapter: BluetoothState_State.OFF,
      os: "linux",
      location: "granted",
      journal: [],
    },
    {
      case: "adapter unknown",
      adapter: BluetoothState_State.UNAUTHORIZED,
      os: "linux",
      location: "granted",
      journal: [],
    },
    {
      case: "Android without location",
      adapter: undefined,
      os: "android",
      location: "denied",
      journal: [],
    },
    {
      case: "Android with location in use only",
      adapter: undefined,
      os: "android",
      location: "whenInUse",
      journal: [],
    },
    {
      case: "Android with location",
      adapter: undefined,
      os: "android",
      location: "granted",
      journal: ["Scanning", "startScan", "ScanComplete"],
    },
    {
      case: "iOS, which starts the scan first",
      adapter: undefined,
      os: "ios",
      location: "denied",
      journal: ["startScan", "Scanning", "ScanComplete"],
    },
  ] as const)("with $case: $journal", async ({ adapter, os, location, journal }) => {
    const { bloc, link, permissions, ...test } = await start({ adapter, os, location });
    // Loads the location answer into the permissions machine and waits for it, so that the scan is
    // decided on the row's permission.
    permissions.add(new FetchPermissionsEvent());
    await permissions.settled();
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state.constructor.name));
    // `bind` keeps the delegate as `this`, since the original is called below as a plain function.
    // The wrapper journals the call first and then really scans.
    const startScan = link.delegate.startScan.bind(link.delegate);
    link.delegate.startScan = () => {
      seen.push("startScan");
      startScan();
    };
    bloc.add(new StartScan());
    // Long enough for the scan to run to its end, so that ScanComplete belongs to the journal.
    await test.settle(3500);
    expect(seen).toEqual(journal);
    // The rows without a scan have no results to look at. The hidden headset is part of the scene
    // too but must not be listed.
    if (journal.length > 0)
      expect((bloc.state as ScanComplete).scanResults.map((result) => result.id)).toEqual([
        ARDEN.id,
        NAMED_HEADSET_REMOTE_ID,
      ]);
  });
});

describe("StopScan", () => {
  it("gives Disconnected after a scan, and leaves a connection's state alone", async () => {
    const scanned = await start();
    scanned.permissions.add(new FetchPermissionsEvent());
    await scanned.permissions.settled();
    scanned.bloc.add(new StartScan());
    await scanned.settle(3500);
    expect(scanned.bloc.state).toBeInstanceOf(ScanComplete);
    scanned.bloc.add(new StopScan());
    await scanned.settle();
    expect(scanned.bloc.state).toEqual(new Disconnected(null, false));
    // The next rig replaces this one in the shared variable, so `afterEach` would no longer reach
    // it.
    await scanned.bloc.close();
    await scanned.link.dispose();

    const { bloc, ...test } = await connectedToArden();
    bloc.add(new StopScan());
    await test.settle();
    expect(test.states).toEqual([]);
    // StopScan ends only a scan: over a connection it publishes nothing and the headset stays
    // shown.
    expect(bloc.state).toEqual(new Connected(ARDEN, true));
  });
});

describe("the watchdog", () => {
  /**
   * Starts a handler that waits 12 s for its two slow writes and, once it runs, optionally
   * adds an event behind it. (Events added together while the machine is idle are taken
   * up at once: the first one's start stops the time-out.)
   */
  async function slowAssociation(queueBehind: boolean) {
    const connected = await connectedToArden();
    const invalid: BlocValidity[] = [];
    connected.bloc.blocValidStream.subscribe((report) => invalid.push(report));
    // Slowed only now, after the connect, whose own writes would otherwise take 6 s each. The
    // association then writes the id and the name, 2 × 6 s.
    connected.store.writeDelayMs = 6000;
    connected.bloc.add(new AssociateDevice(ARDEN));
    connected.bloc.add(new FetchBluetoothState(false));
    // Lets the association begin and reach its first slow write, so that an event added next
    // really has to wait behind it.
    await connected.settle(100);
    if (queueBehind) connected.bloc.add(new FetchBluetoothState(false));
    return { ...connected, invalid };
  }

  it("fires when an event waits 5 s behind a slow handler: severe line, disconnect, INVALID", async () => {
    const log = captureAllOf("BluetoothBloc");
    const { link, invalid, bloc, ...test } = await slowAssociation(true);
    // No time has passed since the event was queued, so the time-out is due at exactly 5000 ms:
    // nothing at 4999, the report one millisecond later.
    await link.ble.advance(4999);
    expect(invalid).toEqual([]);
    await link.ble.advance(1);
    expect(invalid).toEqual([BlocValidity.INVALID]);
    expect(log.messages("SEVERE")).toEqual([
      "BluetoothBloc health check failed, report invalid state",
    ]);
    // The promise is watched and not awaited, because the disconnect completes only while `settle`
    // below advances the time.
    const disconnect = outcome(bloc.pendingDisconnect());
    await test.settle(1000);
    expect(disconnect.current.done).toBe(true);
    log.stop();
    expect(link.ble.radio.linkState(ARDEN.id ?? "")).toBe(0);
  });

  it("does not fire for the same slow handler with nothing queued behind it", async () => {
    const { link, invalid, ...test } = await slowAssociation(false);
    // Longer than both the 12 s of writes and the 5 s time-out, so the handler finishes within it
    // and a late report would be seen.
    await test.settle(15_000);
    expect(invalid).toEqual([]);
    expect(link.ble.radio.linkState(ARDEN.id ?? "")).not.toBe(0);
  });

  it("is stopped by close, which ends both streams", async () => {
    // An event is queued, so the time-out is running when the machine is closed; the 6 s advanced
    // afterwards would otherwise let it fire.
    const { link, invalid, bloc } = await slowAssociation(true);
    const ended: string[] = [];
    bloc.blocValidStream.subscribe({ complete: () => ended.push("validity") });
    bloc.connectionStateStream.subscribe({ complete: () => ended.push("connection states") });
    // Awaited without advancing time while a write still has seconds to go, so closing must not
    // wait for the slow handler.
    await bloc.close();
    await link.ble.advance(6000);
    expect(invalid).toEqual([]);
    expect(ended).toEqual(["connection states", "validity"]);
  });
});

describe("the direct operations", () => {
  it("clearConnectAttempt disconnects only a link that is not connected", async () => {
    const { bloc, link, ...test } = await connectedToArden();
    // Over an established connection this has nothing to drop, so it can be awaited without moving
    // fake time.
    await bloc.clearConnectAttempt();
    expect(link.ble.radio.linkState(ARDEN.id ?? "")).not.toBe(0);
    bloc.add(new DisconnectFromDevice());
    await test.settle(1000);
    bloc.add(new ConnectToDevice());
    // Long enough to start the connect but well short of verification, which leaves a link that is
    // not connected for the next call.
    await test.settle(50);
    expect(bloc.state).toBeInstanceOf(Connecting);
    // Kept as a promise: the disconnect needs the fake time advanced below, and awaiting it here
    // would block the test.
    const cleared = bloc.clearConnectAttempt();
    await test.settle(1000);
    await cleared;
    // Only the attempt is dropped; the association and its verified flag stay for a later connect.
    expect(bloc.state).toEqual(new Disconnected(ARDEN, true));
  });
});

describe("the error hook", () => {
  it("warns with the failure and its stack trace that escaped a handler, then writes the default line", async () => {
    const { bloc, settle } = await start();
    const log = captureAllOf("BluetoothBloc");
    // The dispatch line is written before any handler's own catch: a failure there escapes.
    vi.spyOn(Logger.named("BluetoothBloc"), "finer").mockImplementationOnce(() => {
      throw new Error("boom");
    });
    bloc.add(new StopScan());
    await settle();
    log.stop();
    const [warning, ...more] = log.messages("WARNING");
    expect(more).toEqual([]);
    // The message appears twice because a stack trace starts with the error's own text; the `at`
    // after the line break shows that real frames follow.
    expect(warning).toMatch(/^onError Error: boom : stackTrace : Error: boom\n\s+at /);
    expect(log.messages("SEVERE")).toEqual([
      "Unhandled failure in handler of StopScan: Error: boom",
    ]);
  });
});

describe("the watchdog in the app", () => {
  it("restarts the app: the old link is dropped and closed, a new root reconnects, the Repository stays", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const store = new ScriptedStore(
      Object.entries(STORED_ARDEN).map(([key, value]): [string, StoredPreference] => [
        key,
        typeof value === "boolean" ? { kind: "bool", value } : { kind: "string", value },
      ]),
    );
    installTestPlatform({ preferences: store });
    Preferences.closeForTests();
    await Preferences.init();
    // The radio and its headsets must be in place before the host is made, because the app's root
    // connects from the stored association by itself.
    const ble = emulatedBle();
    populateHeadsetScene(ble.radio);
    // The host makes each root through this function and hands it the callback that asks for a
    // restart; `key` counts up to 1 after the first one.
    const host = new RestartHost((restartApp) => new Nimbo({}, restartApp));
    const bluetoothOf = (root: Nimbo) =>
      root.providedBlocs.find((bloc): bloc is BluetoothBloc => bloc instanceof BluetoothBloc);
    try {
      const first = host.root;
      const before = bluetoothOf(first);
      await ble.advance(VERIFIED_MS);
      expect(before?.state).toEqual(new Connected(ARDEN, true));
      // Set by hand and not stored as a preference, so it can be found again later only if the
      // Repository itself survives.
      Repository.shared.elapsedTalkTimeMs = 1234;

      // Same course as in `slowAssociation`: a handler held up by slow writes, 100 ms for it to
      // start, then an event waiting behind it for the full 5 s.
      store.writeDelayMs = 6000;
      before?.add(new AssociateDevice(ARDEN));
      await ble.advance(100);
      before?.add(new FetchBluetoothState(false));
      await ble.advance(5000);
      // The watchdog's disconnect is let finish before the old root is taken down.
      await ble.advance(1000);
      // The new root writes the verified flag on its own connect, which the old delay would hold
      // up by 6 s.
      store.writeDelayMs = 0;

      expect(host.key).toBe(1);
      expect(before?.isClosed).toBe(true);
      const second = host.root;
      expect(second).not.toBe(first);
      expect(second.repository).toBe(first.repository);
      expect(Repository.shared.elapsedTalkTimeMs).toBe(1234);
      // The trace belongs to the radio, which both roots share, so it shows the calls of the old
      // link and the new one in sequence.
      const calls = ble.radio.trace
        .methods("app→radio")
        .filter((method) => method === "connect" || method === "disconnect");
      // The old link's disconnect, then the new root's own connect from the stored headset.
      expect(calls).toEqual(["connect", "disconnect", "connect"]);
      await ble.advance(VERIFIED_MS);
      expect(bluetoothOf(second)?.state).toEqual(new Connected(ARDEN, true));
    } finally {
      // Runs after a failed expectation too. The host goes down before the radio it uses, and
      // restoring the mocks brings the console back for later tests.
      await host.shutDown();
      ble.dispose();
      vi.restoreAllMocks();
    }
  });
});
