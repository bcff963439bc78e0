/*
 * Checks how Nimbo builds, restarts and disposes its machines, mostly by recording makes and
 * closes in a journal and comparing the whole order. RestartHost makes the roots from a factory;
 * an INVALID report from the Bluetooth machine leads the root to ask for a restart, which disposes
 * the old root before the factory runs again. Some tests swap single machines through the
 * factories given to Nimbo, and the rest of the root is then the real one. Preferences, the
 * Repository, the log store and the platform are shared between roots, so the set-up steps renew
 * what a test depends on.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycleBloc } from "../src/blocs/app_lifecycle/app_lifecycle_bloc";
import { AppLogsBloc } from "../src/blocs/app_logs/app_logs_bloc";
import { AudioNotificationBloc } from "../src/blocs/audio_notification/audio_notification_bloc";
import { AutoAnswerBloc } from "../src/blocs/auto_answer/auto_answer_bloc";
import { AutoEndCallBloc } from "../src/blocs/auto_end_call/auto_end_call_bloc";
import { AutoMuteBloc } from "../src/blocs/auto_mute/auto_mute_bloc";
import { AutoPlayPauseBloc } from "../src/blocs/auto_play_pause/auto_play_pause_bloc";
import { BasicInformationBloc } from "../src/blocs/basic_information/basic_information_bloc";
import { BatteryBloc } from "../src/blocs/battery/battery_bloc";
import { BlocValidity } from "../src/blocs/bluetooth/bloc_validity";
import { BluetoothBloc } from "../src/blocs/bluetooth/bluetooth_bloc";
import { Connected } from "../src/blocs/bluetooth/bluetooth_state";
import { CapabilitiesBloc } from "../src/blocs/capabilities/capabilities_bloc";
import { CommandBloc } from "../src/blocs/command/command_bloc";
import { DataTrackerBloc } from "../src/blocs/data_tracker/data_tracker_bloc";
import { DeviceHistoryBloc } from "../src/blocs/device_history/device_history_bloc";
import { EqualizerBloc } from "../src/blocs/equalizer/equalizer_bloc";
import { FriendlyNameBloc } from "../src/blocs/friendly_name/friendly_name_bloc";
import { NoiseCancellationBloc } from "../src/blocs/noise_cancellation/noise_cancellation_bloc";
import { PeripheralLocalizationBloc } from "../src/blocs/peripheral_localization/peripheral_localization_bloc";
import { PeripheralLogsBloc } from "../src/blocs/peripheral_logs/peripheral_logs_bloc";
import { PermissionsBloc } from "../src/blocs/permissions/permissions_bloc";
import { SideToneBloc } from "../src/blocs/side_tone/side_tone_bloc";
import { SupportBloc } from "../src/blocs/support/support_bloc";
import { UpgradeBloc } from "../src/blocs/upgrade/upgrade_bloc";
import { VoiceAssistantBloc } from "../src/blocs/voice_assistant/voice_assistant_bloc";
import { BLEController } from "../src/components/bluetooth/ble_controller";
import { BREDRController } from "../src/components/bluetooth/bredr_controller";
import type { InterfaceDelegate } from "../src/components/bluetooth/interface_delegate";
import { AppLogStore } from "../src/components/log_store/app_log_store";
import { NotificationService } from "../src/components/notification_service";
import { Preferences } from "../src/components/preferences";
import { InterfaceType } from "../src/models/interface_type";
import { Nimbo } from "../src/nimbo";
import { Bloc } from "../src/platform/bloc";
import { MemoryLogRecordTable } from "../src/platform/log_store";
import { Logger, type LogRecord } from "../src/platform/logging";
import { Repository } from "../src/repository";
import { RestartHost } from "../src/widgets/restart_host";
import { rootWithAssociatedArden } from "./support/connected_root";
import { ARDEN, VERIFIED_MS } from "./support/emulated_headset";
import { installTestPlatform, TEST_PACKAGE_INFO } from "./support/test_platform";

/** The Bluetooth machine, reporting its validity on demand and recording its teardown. */
class FakeBluetoothMachine extends BluetoothBloc {
  /**
   * A plain Subject replays nothing: a report reaches only those subscribed at that moment, so the
   * root must have started before a test sends one.
   */
  readonly validityReports = new Subject<BlocValidity>();
  /**
   * Already resolved, so a restart has nothing to wait for unless a test puts a slower promise
   * here.
   */
  linkDisconnect: Promise<void> = Promise.resolve();
  wasClosed = false;
  /**
   * Set by the factory after construction; it tells the roots' machines apart in the journal.
   */
  id = 0;
  constructor(
    delegate: InterfaceDelegate,
    permissions: PermissionsBloc,
    private readonly journal: string[],
  ) {
    // Fields get their values only once super returns, so the base constructor would find no
    // Subject if it read blocValidStream.
    super(delegate, permissions);
  }
  override get blocValidStream() {
    return this.validityReports.asObservable();
  }
  override pendingDisconnect(): Promise<void> {
    // Read at the time of the call, which lets a test replace the promise after the machine is
    // made.
    return this.linkDisconnect;
  }
  override async close(): Promise<void> {
    // Written before the base class closes, so the entry marks the start of the teardown. A new
    // machine made during an unfinished close would still show up after this line; the order
    // proves that closing began first.
    this.journal.push(`close bluetooth ${this.id}`);
    this.wasClosed = true;
    await super.close();
  }
}

/** The upgrade machine reads its last known version when it is made, as after start-up. */
async function freshPreferences(): Promise<void> {
  Preferences.closeForTests();
  await Preferences.init();
}

/** Long enough for a restart and the new root's start, short of the machines' polling. */
const SETTLE_MS = 10_000;

describe("the root and its restart", () => {
  let journal: string[];
  let machines: FakeBluetoothMachine[];
  let host: RestartHost<Nimbo>;
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => {});
    installTestPlatform();
    await freshPreferences();
    journal = [];
    machines = [];
    // The host calls this factory for each root. It reads journal and machines when it runs, so
    // they must be set before the first root is made.
    host = new RestartHost(
      (restartApp) =>
        new Nimbo(
          {
            bluetooth: (delegate, permissions) => {
              const machine = new FakeBluetoothMachine(delegate, permissions, journal);
              // The length before the push is the index: the first machine gets 0, the one made by
              // the first restart gets 1.
              machine.id = machines.length;
              machines.push(machine);
              journal.push(`make bluetooth ${machine.id}`);
              return machine;
            },
          },
          restartApp,
        ),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("fills the Repository's app name and version without waiting, and hands over the navigator key", async () => {
    const root = host.root;
    // Checked before any time passes: the key is handed over as the root starts, while the package
    // information below arrives asynchronously.
    expect(NotificationService.shared.currentNavigatorKey).toBe(root.navigatorKey);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(Repository.shared.appName).toBe(TEST_PACKAGE_INFO.appName);
    expect(Repository.shared.appVersion).toBe(TEST_PACKAGE_INFO.version);
  });

  it("restarts on INVALID: the old root is fully disposed before the new one is made", async () => {
    const first = host.root;
    const severe: LogRecord[] = [];
    // Listening at the root logger catches SEVERE records from every logger, so the exact list
    // below also proves that the teardown itself logged none.
    const logs = Logger.root.onRecord.subscribe((r) => r.level.name === "SEVERE" && severe.push(r));
    machines[0]?.validityReports.next(BlocValidity.INVALID);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    logs.unsubscribe();
    const second = host.root;
    expect(second).not.toBe(first);
    // The key goes up by one with each restart, so 1 here means exactly one.
    expect(host.key).toBe(1);
    // The middle entry is the point: were the new root built first, make bluetooth 1 would stand
    // before close bluetooth 0.
    expect(journal).toEqual(["make bluetooth 0", "close bluetooth 0", "make bluetooth 1"]);
    // The Repository outlives the restart, while the navigator key is made anew for each root and
    // must be handed to the notification service again.
    expect(second.repository).toBe(first.repository);
    expect(second.navigatorKey).not.toBe(first.navigatorKey);
    expect(NotificationService.shared.currentNavigatorKey).toBe(second.navigatorKey);
    expect(severe.map((r) => `${r.loggerName}: ${r.message}`)).toEqual([
      "Nimbo: Received bloc invalidated event, restarting",
    ]);
    // The old machine's reports no longer reach anyone.
    machines[0]?.validityReports.next(BlocValidity.INVALID);
    // Time for a restart is given once more; the key staying at 1 shows that the disposed root no
    // longer listens to its old machine.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(host.key).toBe(1);
  });

  it("restarts once per INVALID report, with the Repository's contents kept", async () => {
    void host.root;
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    // A value that the root's start does not fill in, so finding 42 later shows that the
    // Repository was kept and not rebuilt.
    Repository.shared.elapsedTalkTimeMs = 42;
    machines[0]?.validityReports.next(BlocValidity.INVALID);
    // Sent in the same instant as the first report. Both count: the key reaches 2, three machines
    // are made in all, and only the last is still open.
    machines[0]?.validityReports.next(BlocValidity.INVALID);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(host.key).toBe(2);
    expect(Repository.shared.elapsedTalkTimeMs).toBe(42);
    expect(Repository.shared.appName).toBe(TEST_PACKAGE_INFO.appName);
    expect(machines.map((m) => m.wasClosed)).toEqual([true, true, false]);
  });

  // The limit on waiting is 3000 ms: a disconnect of 1200 ms is waited out and sets the moment of
  // disposal, one of 60,000 ms is abandoned at 3000.
  it.each([
    {
      name: "waits for the watchdog's disconnect to finish",
      disconnectMs: 1200,
      disposedAtMs: 1200,
    },
    {
      name: "gives up waiting after its limit",
      disconnectMs: 60_000,
      disposedAtMs: 3000,
    },
  ])("$name before disposing the old root", async ({ disconnectMs, disposedAtMs }) => {
    void host.root;
    await vi.advanceTimersByTimeAsync(10);
    // Taken once the start-up work has settled, as the baseline for the final count. The 1200 ms
    // row must come back to it, which shows the wait's own timer was cleared; the 60,000 ms row
    // ends one above, for the disconnect still pending.
    const idleTimers = vi.getTimerCount();
    const machine = machines[0] as FakeBluetoothMachine;
    // Must be in place before the INVALID report, because the root asks for the pending disconnect
    // when it handles that. No time passes between here and the start reading, so both use the
    // same zero.
    machine.linkDisconnect = new Promise((resolve) => setTimeout(resolve, disconnectMs));
    const start = Date.now();
    // Minus one means not disposed yet; zero would be a possible time.
    let disposedAt = -1;
    const close = machine.close.bind(machine);
    // An own property hides the class's method, so the root calls this one; the bound original
    // still does the real closing.
    machine.close = async () => {
      disposedAt = Date.now() - start;
      await close();
    };
    machine.validityReports.next(BlocValidity.INVALID);
    // Stops one millisecond short, for instance at 1199, where nothing may have been disposed. The
    // single millisecond after it must bring the disposal, which pins the time exactly.
    await vi.advanceTimersByTimeAsync(disposedAtMs - 1);
    expect(disposedAt).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(disposedAt).toBe(disposedAtMs);
    // The new root's controller asks the native side for the adapter state: let that answer.
    await vi.advanceTimersByTimeAsync(10);
    // The settle limit's timer is gone; only a disconnect still under way keeps one.
    expect(vi.getTimerCount()).toBe(idleTimers + (disconnectMs > disposedAtMs ? 1 : 0));
  });

  it("logs a failed package-information read and keeps the Repository's values", async () => {
    // Replaces the platform before host.root is first read, since the root asks for the package
    // information as it starts.
    installTestPlatform({
      packageInfo: { read: () => Promise.reject(new Error("no package manager")) },
    });
    Repository.shared.appName = "before";
    const severe: string[] = [];
    const logs = Logger.root.onRecord.subscribe(
      (r) => r.level.name === "SEVERE" && severe.push(r.message),
    );
    void host.root;
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    logs.unsubscribe();
    expect(severe).toEqual(["Could not read the package information: Error: no package manager"]);
    expect(Repository.shared.appName).toBe("before");
  });
});

const probe = Logger.named("Probe");
/**
 * Renewed for each test and given to the platform, so that the tests can read back what the log
 * store wrote.
 */
let logRecords: MemoryLogRecordTable;

describe("the app-log machine in the root", () => {
  beforeEach(async () => {
    logRecords = new MemoryLogRecordTable();
    installTestPlatform({ logRecords });
    await freshPreferences();
    // Drops the shared store, which could otherwise still write to an earlier test's table.
    AppLogStore.replaceShared(undefined);
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  afterEach(() => {
    AppLogStore.replaceShared(undefined);
    vi.restoreAllMocks();
  });

  /** A Bluetooth machine that logs when it is made and closed, inside the roots' lives. */
  function loggingBluetooth(delegate: InterfaceDelegate, permissions: PermissionsBloc) {
    // Logged inside the root's build. It can only be stored if the app-log machine is already
    // listening, which holds because that machine is made earlier.
    probe.info("making the Bluetooth machine");
    const machine = new BluetoothBloc(delegate, permissions);
    const close = machine.close.bind(machine);
    machine.close = async () => {
      // Logged before the machine closes; the line is stored only if the app-log machine outlives
      // the Bluetooth one.
      probe.info("closing the Bluetooth machine");
      await close();
    };
    return machine;
  }

  it("is the first machine provided and is closed with the root", async () => {
    const root = new Nimbo({}, () => {});
    // No host is involved here, so the test must start and dispose the root itself.
    root.init();
    const [appLogs] = root.providedBlocs;
    expect(appLogs).toBeInstanceOf(AppLogsBloc);
    await root.dispose();
    expect(appLogs?.isClosed).toBe(true);
  });

  it("stores every line once across a restart: only one app-log machine is alive at a time", async () => {
    const host = new RestartHost(
      (restartApp) => new Nimbo({ bluetooth: loggingBluetooth }, restartApp),
    );
    void host.root;
    probe.info("before the restart");
    await host.restartApp();
    probe.info("after the restart");
    await host.shutDown();
    // Must be missing from the stored lines, because no app-log machine is left to pick it up.
    probe.info("after shut-down");
    // Storing goes on behind the logging calls; without this wait the table might be read before
    // the last lines are in it.
    await AppLogStore.shared.flushed();

    // Keeps the probe's own lines, as the machines log too. Two app-log machines alive together
    // would store a line twice, and a gap between them would lose one, so the exact list rules out
    // both.
    expect(logRecords.records.filter((r) => r.className === "Probe").map((r) => r.text)).toEqual([
      "making the Bluetooth machine",
      "before the restart",
      "closing the Bluetooth machine",
      "making the Bluetooth machine",
      "after the restart",
      "closing the Bluetooth machine",
    ]);
  });
});

describe("the root's order", () => {
  beforeEach(async () => {
    installTestPlatform();
    await freshPreferences();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("makes, provides and closes its machines in their orders", async () => {
    const journal: string[] = [];
    // Journals a machine on its way into the root. The constructor has already run when track is
    // called, since the machine is its argument, so a make entry means finished; a close entry is
    // written as closing starts.
    const track = <B extends { close(): Promise<void> }>(name: string, bloc: B): B => {
      journal.push(`make ${name}`);
      const close = bloc.close.bind(bloc);
      bloc.close = async () => {
        journal.push(`close ${name}`);
        await close();
      };
      return bloc;
    };
    /** A controller whose start and end land in the journal. */
    const controller = <C extends { init(): void; disposeModel(): Promise<void> }>(
      name: string,
      made: C,
    ): C => {
      journal.push(`make ${name}`);
      const init = made.init.bind(made);
      const disposeModel = made.disposeModel.bind(made);
      made.init = () => {
        journal.push(`init ${name}`);
        init();
      };
      made.disposeModel = async () => {
        journal.push(`disposeModel ${name}`);
        await disposeModel();
      };
      return made;
    };
    // Every machine's close reaches the base class's; record the order in which they do.
    const baseClose = Bloc.prototype.close;
    const closed: string[] = [];
    // A function and not an arrow, because it needs the machine being closed as its this, both for
    // the name and for the real close.
    vi.spyOn(Bloc.prototype, "close").mockImplementation(function (this: Bloc<object, object>) {
      // Notes when a machine reaches the base class's close. A machine that awaits work of its own
      // first arrives here later than its close was called, so this order can differ from the
      // order of the calls.
      closed.push(this.constructor.name);
      return baseClose.call(this);
    });
    let given: { delegate: InterfaceDelegate; permissions: PermissionsBloc } | undefined;
    let supportGiven:
      | { peripheralLogs: PeripheralLogsBloc; permissions: PermissionsBloc }
      | undefined;
    const root = new Nimbo(
      {
        bleController: () => controller("BLEController", new BLEController()),
        bredrController: () => controller("BREDRController", new BREDRController()),
        appLifecycle: () => track("AppLifecycleBloc", new AppLifecycleBloc()),
        permissions: () => track("PermissionsBloc", new PermissionsBloc()),
        bluetooth: (delegate, permissions) => {
          given = { delegate, permissions };
          return track("BluetoothBloc", new BluetoothBloc(delegate, permissions));
        },
        support: (peripheralLogs, permissions) => {
          supportGiven = { peripheralLogs, permissions };
          return track("SupportBloc", new SupportBloc(peripheralLogs, permissions));
        },
      },
      () => {},
    );
    // Divides the journal: both controllers are made by the constructor, before this mark, and the
    // machines only by init, after it.
    journal.push("init root");
    root.init();
    expect(root.delegate.type).toBe(InterfaceType.BLE);
    expect(root.delegate.bleController).toBe(root.bleController);
    // Compares classes by position. The index checks further down depend on it: 1 is the
    // headset-log machine and 4 the permissions machine.
    expect(root.providedBlocs.map((bloc) => bloc.constructor)).toEqual([
      AppLogsBloc,
      PeripheralLogsBloc,
      SupportBloc,
      CapabilitiesBloc,
      PermissionsBloc,
      DeviceHistoryBloc,
      SideToneBloc,
      BluetoothBloc,
      BatteryBloc,
      NoiseCancellationBloc,
      EqualizerBloc,
      BasicInformationBloc,
      UpgradeBloc,
      FriendlyNameBloc,
      VoiceAssistantBloc,
      AutoMuteBloc,
      AutoAnswerBloc,
      AutoEndCallBloc,
      AutoPlayPauseBloc,
      AudioNotificationBloc,
      CommandBloc,
      DataTrackerBloc,
      AppLifecycleBloc,
      PeripheralLocalizationBloc,
    ]);
    // The Bluetooth machine works over the root's delegate and its permissions machine.
    expect(given?.delegate).toBe(root.delegate);
    expect(given?.permissions).toBe(root.providedBlocs[4]);
    // The support machine works over the headset-log machine and the permissions machine.
    expect(supportGiven?.peripheralLogs).toBe(root.providedBlocs[1]);
    expect(supportGiven?.permissions).toBe(root.providedBlocs[4]);
    // Repeated reads must give the very same list, not an equal copy.
    expect(root.providedBlocs).toBe(root.providedBlocs);
    const [appLogs] = root.providedBlocs;
    await root.dispose();
    // Names all 24 provided machines once each, so none is left open or closed twice. Users go
    // before what they work over: SupportBloc before PeripheralLogsBloc, and BluetoothBloc before
    // PermissionsBloc.
    expect(closed).toEqual([
      "DataTrackerBloc",
      "CommandBloc",
      "AudioNotificationBloc",
      "AutoPlayPauseBloc",
      "AutoAnswerBloc",
      "AutoEndCallBloc",
      "AutoMuteBloc",
      "VoiceAssistantBloc",
      "BasicInformationBloc",
      "NoiseCancellationBloc",
      "EqualizerBloc",
      "BatteryBloc",
      "SideToneBloc",
      "DeviceHistoryBloc",
      "SupportBloc",
      "PeripheralLogsBloc",
      "UpgradeBloc",
      "PeripheralLocalizationBloc",
      "CapabilitiesBloc",
      "BluetoothBloc",
      "PermissionsBloc",
      "AppLifecycleBloc",
      "AppLogsBloc",
      "FriendlyNameBloc",
    ]);
    // The teardown mirrors the start: the four tracked machines close in the reverse of the order
    // they were made, and only then do the controllers go, the last one started first. Machines
    // may thus still use a controller while they close.
    expect(journal).toEqual([
      "make BLEController",
      "make BREDRController",
      "init root",
      "init BLEController",
      "init BREDRController",
      "make AppLifecycleBloc",
      "make PermissionsBloc",
      "make BluetoothBloc",
      "make SupportBloc",
      "close SupportBloc",
      "close BluetoothBloc",
      "close PermissionsBloc",
      "close AppLifecycleBloc",
      "disposeModel BREDRController",
      "disposeModel BLEController",
    ]);
    expect(appLogs?.isClosed).toBe(true);
  });
});

describe("taking a connected root down", () => {
  afterEach(() => vi.restoreAllMocks());

  it("leaves no timer running and sends nothing more to the radio", async () => {
    const { ble, root, bluetooth } = await rootWithAssociatedArden();
    try {
      // Waits well past the verification time, so that the connection is complete and its periodic
      // work has begun before the root is taken down.
      await ble.advance(VERIFIED_MS + 20_000);
      expect(bluetooth?.state).toEqual(new Connected(ARDEN, true));
      await root.dispose();
      // Moves no time but lets work that is already due finish, before the timers are counted.
      await ble.advance(0);
      expect(vi.getTimerCount()).toBe(0);
      // Counted after the disposal, so messages sent during the teardown are allowed; only later
      // ones would raise the number.
      const sent = ble.radio.trace.methods("app→radio").length;
      // Half an hour of fake time, enough for a forgotten poll or reconnect attempt to show
      // itself.
      await ble.advance(30 * 60_000);
      expect(ble.radio.trace.methods("app→radio").length).toBe(sent);
    } finally {
      // In finally, so that a failed expectation does not leave the emulation and Preferences open
      // for later tests.
      ble.dispose();
      Preferences.closeForTests();
    }
  });
});
