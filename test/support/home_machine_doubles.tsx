import { NEVER } from "rxjs";
import { UnsetAppLifecycleBlocState } from "../../src/blocs/app_lifecycle/app_lifecycle_state";
import { BatteryBloc } from "../../src/blocs/battery/battery_bloc";
import type { BatteryBlocState } from "../../src/blocs/battery/battery_state";
import { DataTrackerBloc } from "../../src/blocs/data_tracker/data_tracker_bloc";
import type { DataTrackerBlocState } from "../../src/blocs/data_tracker/data_tracker_state";
import { DeviceHistoryBloc } from "../../src/blocs/device_history/device_history_bloc";
import type { DeviceHistoryState } from "../../src/blocs/device_history/device_history_state";
import { EqualizerBloc } from "../../src/blocs/equalizer/equalizer_bloc";
import type { EqualizerBlocState } from "../../src/blocs/equalizer/equalizer_state";
import { UpgradeBloc } from "../../src/blocs/upgrade/upgrade_bloc";
import { UnknownUpgradeState, type UpgradeBlocState } from "../../src/blocs/upgrade/upgrade_state";
import { BLEController } from "../../src/components/bluetooth/ble_controller";
import { InterfaceDelegate } from "../../src/components/bluetooth/interface_delegate";
import { FileStorage } from "../../src/components/file_storage";
import { InterfaceType } from "../../src/models/interface_type";
import { HttpInterface } from "../../src/network";
import type { StateSource } from "../../src/platform/bloc";
import { CapabilityStatesDouble } from "./capability_states_double";

/** What every double does: the events added go to the shared journal, `emit` publishes. */
interface Double<S> {
  emit(state: S): void;
}

/** The events added to the doubles, in order; the Bluetooth machine's as texts. */
export type Journal = { push(event: object): void };

function idleDelegate(): InterfaceDelegate {
  return new InterfaceDelegate(InterfaceType.BLE, new BLEController());
}

/** A connection source that never reports, so no double reacts to the link by itself. */
const QUIET = {
  connectionStateStream: NEVER,
  currentConnectionState: null,
  disconnectFromDevice: () => {},
};

/** Machine states that never change. */
function still<S>(state: S): StateSource<S> {
  return { state, stream: NEVER, settled: async () => {} };
}

class FakeDeviceHistoryBloc extends DeviceHistoryBloc implements Double<DeviceHistoryState> {
  constructor(private readonly journal: Journal) {
    super(idleDelegate(), new CapabilityStatesDouble(), QUIET);
  }
  override add(event: object): void {
    this.journal.push(event);
  }
  emit(state: DeviceHistoryState): void {
    this.publishState(state);
  }
}

class FakeEqualizerBloc extends EqualizerBloc implements Double<EqualizerBlocState> {
  constructor(private readonly journal: Journal) {
    super(idleDelegate(), QUIET);
  }
  override add(event: object): void {
    this.journal.push(event);
  }
  emit(state: EqualizerBlocState): void {
    this.publishState(state);
  }
}

class FakeBatteryBloc extends BatteryBloc implements Double<BatteryBlocState> {
  constructor(private readonly journal: Journal) {
    super(
      idleDelegate(),
      QUIET,
      still(new UnknownUpgradeState()),
      still(new UnsetAppLifecycleBlocState()),
    );
  }
  override add(event: object): void {
    this.journal.push(event);
  }
  emit(state: BatteryBlocState): void {
    this.publishState(state);
  }
}

class FakeDataTrackerBloc extends DataTrackerBloc implements Double<DataTrackerBlocState> {
  constructor() {
    super(idleDelegate(), QUIET);
  }
  emit(state: DataTrackerBlocState): void {
    this.publishState(state);
  }
}

class FakeUpgradeBloc extends UpgradeBloc implements Double<UpgradeBlocState> {
  constructor(private readonly journal: Journal) {
    super(idleDelegate(), new HttpInterface(), new FileStorage(), QUIET, {
      stream: NEVER,
      updateSupportedLocales: () => {},
    });
  }
  override add(event: object): void {
    this.journal.push(event);
  }
  emit(state: UpgradeBlocState): void {
    this.publishState(state);
  }
  /** The tab frame's tests call it so. */
  show(state: UpgradeBlocState): void {
    this.publishState(state);
  }
}

/**
 * The machines the home screen and the sources pages read besides those of the first-run
 * screens, as doubles that journal the events added to them and publish what a test says.
 */
export function homeDoubles(journal: Journal) {
  return {
    deviceHistory: new FakeDeviceHistoryBloc(journal),
    equalizer: new FakeEqualizerBloc(journal),
    battery: new FakeBatteryBloc(journal),
    dataTracker: new FakeDataTrackerBloc(),
    upgrade: new FakeUpgradeBloc(journal),
  };
}
