import { NEVER } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycleBloc } from "../../src/blocs/app_lifecycle/app_lifecycle_bloc";
import { AppLifecycleBlocEvent } from "../../src/blocs/app_lifecycle/app_lifecycle_event";
import { BasicInformationBloc } from "../../src/blocs/basic_information/basic_information_bloc";
import { BasicInformationBlocEvent } from "../../src/blocs/basic_information/basic_information_event";
import { BatteryBloc } from "../../src/blocs/battery/battery_bloc";
import { BatteryBlocEvent } from "../../src/blocs/battery/battery_event";
import { CapabilitiesBloc } from "../../src/blocs/capabilities/capabilities_bloc";
import { CapabilitiesBlocEvent } from "../../src/blocs/capabilities/capabilities_event";
import { CommandBloc } from "../../src/blocs/command/command_bloc";
import { CommandBlocEvent } from "../../src/blocs/command/command_event";
import { DataTrackerBloc } from "../../src/blocs/data_tracker/data_tracker_bloc";
import { DataTrackerBlocEvent } from "../../src/blocs/data_tracker/data_tracker_event";
import { PeripheralLogsBloc } from "../../src/blocs/peripheral_logs/peripheral_logs_bloc";
import { PeripheralLogsBlocEvent } from "../../src/blocs/peripheral_logs/peripheral_logs_event";
import type { Bloc } from "../../src/platform/bloc";
import { Level } from "../../src/platform/logging";
import { type HeadsetLink, headsetLink } from "../support/emulated_headset";
import { FakeUpgradeStates } from "../support/fake_upgrade_states";
import { linkConnectionReader } from "../support/link_connection_reader";
import { captureAllOf } from "../support/log_capture";
import { installTestPlatform } from "../support/test_platform";

/**
 * Empty subclasses satisfy add()'s type yet match no concrete event class. Their names appear in
 * the expected log lines, so renaming one means changing its row too.
 */
class StrayTrackerEvent extends DataTrackerBlocEvent {}
class StrayLifecycleEvent extends AppLifecycleBlocEvent {}
class StrayCapabilitiesEvent extends CapabilitiesBlocEvent {}
class StrayCommandEvent extends CommandBlocEvent {}
class StrayInformationEvent extends BasicInformationBlocEvent {}
class StrayBatteryEvent extends BatteryBlocEvent {}
class StrayLogsEvent extends PeripheralLogsBlocEvent {}

type AnyBloc = Bloc<object, object>;

interface Rig {
  readonly link: HeadsetLink;
  readonly reader: ReturnType<typeof linkConnectionReader>;
  readonly upgrade: FakeUpgradeStates;
  readonly lifecycle: AppLifecycleBloc;
}

/**
 * Each row holds the logger's name, a factory, the stray event and the full expected line.
 * Factories are used because the rig does not exist until beforeEach has run. The level is part of
 * the line: AppLifecycleBloc and CommandBloc warn, the other five log SEVERE. NEVER stands in for
 * a stream that neither emits nor completes.
 */
const MACHINES: readonly [string, (rig: Rig) => AnyBloc, object, string][] = [
  [
    "DataTrackerBloc",
    (r) => new DataTrackerBloc(r.link.delegate, { ...r.reader, disconnectFromDevice: () => {} }),
    new StrayTrackerEvent(),
    "SEVERE Unhandled event StrayTrackerEvent",
  ],
  [
    "AppLifecycleBloc",
    () => new AppLifecycleBloc(),
    new StrayLifecycleEvent(),
    "WARNING Not handling event StrayLifecycleEvent",
  ],
  [
    "CapabilitiesBloc",
    (r) => new CapabilitiesBloc(r.link.delegate, r.reader),
    new StrayCapabilitiesEvent(),
    "SEVERE Unhandled CapabilitiesEvent : StrayCapabilitiesEvent",
  ],
  [
    "CommandBloc",
    (r) => new CommandBloc(r.link.delegate),
    new StrayCommandEvent(),
    "WARNING Unhandled event StrayCommandEvent",
  ],
  [
    "BasicInformationBloc",
    (r) => new BasicInformationBloc(r.link.delegate, r.reader),
    new StrayInformationEvent(),
    "SEVERE mapEventToState unhandled event: StrayInformationEvent",
  ],
  [
    "BatteryBloc",
    (r) => new BatteryBloc(r.link.delegate, r.reader, r.upgrade, r.lifecycle),
    new StrayBatteryEvent(),
    "SEVERE mapEventToState unhandled event: StrayBatteryEvent",
  ],
  [
    "PeripheralLogsBloc",
    (r) => new PeripheralLogsBloc(r.link.delegate, { stream: NEVER }, r.reader),
    new StrayLogsEvent(),
    "SEVERE mapEventToState unhandled event: StrayLogsEvent",
  ],
];

describe("an event of no known kind", () => {
  let rig: Rig;
  let made: AnyBloc | undefined;
  beforeEach(() => {
    // Fake timers come first, so that any timer started by the platform, the link or the machines
    // is already under the test's control.
    vi.useFakeTimers();
    installTestPlatform();
    const link = headsetLink();
    rig = {
      link,
      reader: linkConnectionReader(link.delegate),
      upgrade: new FakeUpgradeStates(),
      lifecycle: new AppLifecycleBloc(),
    };
  });
  afterEach(async () => {
    // The machine closes before the sources it listens to, and real timers return last, once all
    // closing is done.
    await made?.close();
    await rig.upgrade.close();
    await rig.lifecycle.close();
    rig.reader.stop();
    await rig.link.dispose();
    vi.useRealTimers();
  });

  it.each(MACHINES)(
    "reaches %s: one line at its level, no state",
    async (name, make, stray, line) => {
      const bloc = make(rig);
      // Stored before any expectation, so afterEach closes the machine even if the test fails.
      made = bloc;
      await vi.advanceTimersByTimeAsync(0);
      await bloc.settled();
      // Taken after the start-up work has settled; an earlier state could be replaced by start-up
      // alone.
      const before = bloc.state;
      const log = captureAllOf(name);
      const published: object[] = [];
      bloc.stream.subscribe((state) => published.push(state));
      bloc.add(stray);
      await vi.advanceTimersByTimeAsync(0);
      await bloc.settled();
      log.stop();
      // Lines below warning level are ignored, so a machine may trace at lower levels, but a
      // second warning or error fails the test.
      const lines = log.records
        .filter((r) => r.level.value >= Level.WARNING.value)
        .map((r) => `${r.level.name} ${r.message}`);
      expect(lines).toEqual([line]);
      expect(published).toEqual([]);
      // Compares identity: replacing the state with an equal copy would fail as well.
      expect(bloc.state).toBe(before);
    },
  );
});
