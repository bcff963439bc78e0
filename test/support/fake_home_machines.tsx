import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { NEVER } from "rxjs";
import { UnsetAppLifecycleBlocState } from "../../src/blocs/app_lifecycle/app_lifecycle_state";
import { BasicInformationBloc } from "../../src/blocs/basic_information/basic_information_bloc";
import type { BasicInformationBlocState } from "../../src/blocs/basic_information/basic_information_state";
import { BatteryBloc } from "../../src/blocs/battery/battery_bloc";
import type { BatteryBlocState } from "../../src/blocs/battery/battery_state";
import type { BluetoothBlocState } from "../../src/blocs/bluetooth/bluetooth_state";
import { CommandBloc } from "../../src/blocs/command/command_bloc";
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
import { GlobalSettings } from "../../src/components/global_settings";
import { Preferences } from "../../src/components/preferences";
import { InterfaceType } from "../../src/models/interface_type";
import { HttpInterface } from "../../src/network";
import type { StateSource } from "../../src/platform/bloc";
import { BlocProvider } from "../../src/platform/bloc/react";
import { NavigatorKey, StackNavigator } from "../../src/platform/navigation";
import { VeloraTheme } from "../../src/velora/velora_theme";
import { VeloraThemeProvider } from "../../src/velora/velora_theme_scope";
import { CapabilityStatesDouble } from "./capability_states_double";
import { fakeScreenMachines } from "./fake_screen_machines";
import { installTestPlatform } from "./test_platform";

/** What every double does: the events added go to the shared journal, `emit` publishes. */
interface Double<S> {
  emit(state: S): void;
}

type Journal = string[];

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
    this.journal.push(String(event));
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
    this.journal.push(String(event));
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
    this.journal.push(String(event));
  }
  emit(state: BatteryBlocState): void {
    this.publishState(state);
  }
}

class FakeBasicInformationBloc
  extends BasicInformationBloc
  implements Double<BasicInformationBlocState>
{
  constructor() {
    super(idleDelegate(), QUIET);
  }
  emit(state: BasicInformationBlocState): void {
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

class FakeCommandBloc extends CommandBloc {
  constructor(private readonly journal: Journal) {
    super(idleDelegate());
  }
  override add(event: object): void {
    this.journal.push(String(event));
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
    this.journal.push(String(event));
  }
  emit(state: UpgradeBlocState): void {
    this.publishState(state);
  }
}

export interface HomeRigOptions {
  readonly dark?: boolean;
  readonly os?: "android" | "ios";
}

/**
 * The machines the home screen and the sources pages read, as doubles that journal the
 * events added to them and publish what the test says; `render` shows a page on a
 * navigator of its own over them.
 */
export async function homeMachines() {
  installTestPlatform();
  Preferences.closeForTests();
  await Preferences.init();
  const screen = fakeScreenMachines();
  const events = screen.events;
  const machines = {
    bluetooth: screen.bluetooth,
    deviceHistory: new FakeDeviceHistoryBloc(events),
    equalizer: new FakeEqualizerBloc(events),
    battery: new FakeBatteryBloc(events),
    basicInformation: new FakeBasicInformationBloc(),
    dataTracker: new FakeDataTrackerBloc(),
    upgrade: new FakeUpgradeBloc(events),
    command: new FakeCommandBloc(events),
  };
  const navigatorKey = new NavigatorKey();
  const show = (page: () => ReactNode, { dark = false, os = "android" }: HomeRigOptions = {}) => {
    GlobalSettings.shared.isDarkMode = dark;
    const theme = dark ? VeloraTheme.darkTheme() : VeloraTheme.lightTheme();
    return render(
      screen.wrap(
        <BlocProvider
          blocs={[
            machines.deviceHistory,
            machines.equalizer,
            machines.battery,
            machines.basicInformation,
            machines.dataTracker,
            machines.upgrade,
            machines.command,
          ]}
        >
          <VeloraThemeProvider theme={theme}>
            <StackNavigator
              routes={{ "/": { build: page } }}
              initialRoute="/"
              navigatorKey={navigatorKey}
            />
          </VeloraThemeProvider>
        </BlocProvider>,
        os,
      ),
    );
  };
  return { ...machines, events, navigatorKey, show };
}

export type HomeMachines = Awaited<ReturnType<typeof homeMachines>>;
export type { BluetoothBlocState };
