/*
 * Subclasses the app's own machines so that screens run on real types without a headset: the links
 * are idle and the streams fed in stay silent. On the journaling doubles an added event ends as a
 * line of text in one shared array, and a test changes a state by publishing it directly.
 * fakeScreenMachines makes one set, wrap provides that set to a React tree, and renderRoutes
 * readies preferences and screens before mounting the navigator over it. A state that the first
 * render must find has to be published before that render.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { NEVER } from "rxjs";
import { AppLifecycleBloc } from "../../src/blocs/app_lifecycle/app_lifecycle_bloc";
import type { AppLifecycleBlocState } from "../../src/blocs/app_lifecycle/app_lifecycle_state";
import { UnsetAppLifecycleBlocState } from "../../src/blocs/app_lifecycle/app_lifecycle_state";
import { AutoAnswerBloc } from "../../src/blocs/auto_answer/auto_answer_bloc";
import { AutoMuteBloc } from "../../src/blocs/auto_mute/auto_mute_bloc";
import { AutoPlayPauseBloc } from "../../src/blocs/auto_play_pause/auto_play_pause_bloc";
import { BasicInformationBloc } from "../../src/blocs/basic_information/basic_information_bloc";
import type { BasicInformationBlocState } from "../../src/blocs/basic_information/basic_information_state";
import { BatteryBloc } from "../../src/blocs/battery/battery_bloc";
import { UpdateBatteryState } from "../../src/blocs/battery/battery_event";
import type { BatteryBlocState } from "../../src/blocs/battery/battery_state";
import { BluetoothBloc } from "../../src/blocs/bluetooth/bluetooth_bloc";
import type { BluetoothBlocState } from "../../src/blocs/bluetooth/bluetooth_state";
import { CommandBloc } from "../../src/blocs/command/command_bloc";
import { DataTrackerBloc } from "../../src/blocs/data_tracker/data_tracker_bloc";
import type { DataTrackerBlocState } from "../../src/blocs/data_tracker/data_tracker_state";
import { DeviceHistoryBloc } from "../../src/blocs/device_history/device_history_bloc";
import type { DeviceHistoryState } from "../../src/blocs/device_history/device_history_state";
import { EqualizerBloc } from "../../src/blocs/equalizer/equalizer_bloc";
import { SetEqualizerProfile } from "../../src/blocs/equalizer/equalizer_event";
import type { EqualizerBlocState } from "../../src/blocs/equalizer/equalizer_state";
import { FriendlyNameBloc } from "../../src/blocs/friendly_name/friendly_name_bloc";
import { SetFriendlyNmaeEvent } from "../../src/blocs/friendly_name/friendly_name_event";
import type { FriendlyNameState } from "../../src/blocs/friendly_name/friendly_name_state";
import { PermissionsBloc } from "../../src/blocs/permissions/permissions_bloc";
import { RequestPermissionEvent } from "../../src/blocs/permissions/permissions_event";
import type { PermissionsBlocState } from "../../src/blocs/permissions/permissions_state";
import { SupportBloc } from "../../src/blocs/support/support_bloc";
import { UpgradeBloc } from "../../src/blocs/upgrade/upgrade_bloc";
import { UnknownUpgradeState, type UpgradeBlocState } from "../../src/blocs/upgrade/upgrade_state";
import { BLEController } from "../../src/components/bluetooth/ble_controller";
import { InterfaceDelegate } from "../../src/components/bluetooth/interface_delegate";
import { FileStorage } from "../../src/components/file_storage";
import { PlatformInfo } from "../../src/components/platform_info";
import { Preferences } from "../../src/components/preferences";
import { preloadAllScreens } from "../../src/lazy_screens";
import { Locale } from "../../src/localization/locale";
import { NimboLocalizations } from "../../src/localization/localizations";
import {
  LoadedLocalizations,
  LocalizationsProvider,
} from "../../src/localization/localizations_scope";
import { InterfaceType } from "../../src/models/interface_type";
import { HttpInterface } from "../../src/network";
import { TabRoutesProvider } from "../../src/pages/base_navigation_page/tab_routes";
import { UpgradeStatesProvider } from "../../src/pages/base_navigation_page/upgrade_states";
import type { StateSource } from "../../src/platform/bloc";
import { BlocProvider } from "../../src/platform/bloc/react";
import { NavigatorKey, StackNavigator } from "../../src/platform/navigation";
import { MemoryPermission } from "../../src/platform/permissions";
import { MemoryPreferenceStore } from "../../src/platform/preferences";
import { Routes } from "../../src/routes";
import { VeloraTheme } from "../../src/velora/velora_theme";
import { VeloraThemeProvider } from "../../src/velora/velora_theme_scope";
import { PlatformInfoProvider } from "../../src/widgets/platform_info_context";
import { StartSplash, StartSplashProvider } from "../../src/widgets/start_splash";
import { CapabilityStatesDouble } from "./capability_states_double";
import { installTestPlatform } from "./test_platform";

/** The English texts, loaded at once. */
const ENGLISH = new LoadedLocalizations(
  Locale.parse("en_US") as Locale,
  new Map([[NimboLocalizations, NimboLocalizations.plain]]),
);

/**
 * Events whose payload matters to tests are spelled out here, so a journal line can be compared as
 * a whole string.
 */
function eventText(event: object): string {
  if (event instanceof RequestPermissionEvent)
    return `RequestPermissionEvent(${event.permissionGroup.name})`;
  // JSON quoting keeps an empty name or outer spaces visible in the journal: an empty string reads
  // as SetFriendlyNmaeEvent("").
  if (event instanceof SetFriendlyNmaeEvent)
    return `SetFriendlyNmaeEvent(${JSON.stringify(event.inputFriendlyNmae)})`;
  // A missing profile key is written as null, giving "SetEqualizerProfile(null)" and not
  // "undefined".
  if (event instanceof SetEqualizerProfile)
    return `SetEqualizerProfile(${event.equalizerProfileKey?.name ?? null})`;
  if (event instanceof UpdateBatteryState)
    return `UpdateBatteryState(${event.talkTimeRemaining?.milliseconds ?? null}, ${event.powerConnected})`;
  // Other events depend on their own toString; one without it would be journaled as "[object
  // Object]", indistinguishable from others like it.
  return String(event);
}

/** The permissions machine, journaling the events screens add and publishing what the test says. */
class FakePermissionsBloc extends PermissionsBloc {
  /**
   * A parameter property is assigned only after super returns, so an add made by the base
   * constructor would find no journal and throw. The same holds for the other doubles that take
   * the journal this way.
   */
  constructor(private readonly journal: string[]) {
    // This platform is fixed to android and the permission to granted, whatever os is later passed
    // to wrap; that argument reaches the widgets only.
    super(new PlatformInfo("android"), new MemoryPermission("granted"));
  }
  /**
   * There is no super call, so the event stops at the journal and the machine's handlers do not
   * run for it. A screen that waits for a reaction needs the test to call emit.
   */
  override add(event: object): void {
    this.journal.push(eventText(event));
  }
  emit(state: PermissionsBlocState): void {
    this.publishState(state);
  }
}

/** The Bluetooth machine, over an idle link, journaling the events added and publishing what the test says. */
class FakeBluetoothBloc extends BluetoothBloc {
  constructor(
    permissions: PermissionsBloc,
    private readonly journal: string[],
  ) {
    super(new InterfaceDelegate(InterfaceType.BLE, new BLEController()), permissions);
  }
  override add(event: object): void {
    // Uses the event's own text, not eventText, so the special spellings above do not apply to
    // Bluetooth events.
    this.journal.push(String(event));
  }
  emit(state: BluetoothBlocState): void {
    this.publishState(state);
  }
}

/** The machines of the connection's data, journaling the events added and publishing what the test says. */
type Journal = string[];
/**
 * A function and not a constant, so each machine gets its own delegate and controller and nothing
 * leaks between them. It neither initialises the controller nor connects.
 */
const idle = () => new InterfaceDelegate(InterfaceType.BLE, new BLEController());
/**
 * NEVER neither emits nor completes, so a subscriber sees no connection change and no end of
 * stream either. Holding no changing state, this one object can serve several machines.
 */
const QUIET = {
  connectionStateStream: NEVER,
  currentConnectionState: null,
  disconnectFromDevice: () => {},
};
const QUIET_STATES = { stream: NEVER };
/**
 * Offers a state that can be read but does not change, and that reports itself settled at once,
 * for machines that take another machine's states as input.
 */
function still<S>(state: S): StateSource<S> {
  return { state, stream: NEVER, settled: async () => {} };
}

class FakeDeviceHistory extends DeviceHistoryBloc {
  constructor(private readonly journal: Journal) {
    // No reference to the capability double is kept here, so a test shows device history through
    // emit and not by publishing capabilities.
    super(idle(), new CapabilityStatesDouble(), QUIET);
  }
  override add(event: object): void {
    this.journal.push(eventText(event));
  }
  emit(state: DeviceHistoryState): void {
    this.publishState(state);
  }
}
class FakeEqualizer extends EqualizerBloc {
  constructor(private readonly journal: Journal) {
    super(idle(), QUIET);
  }
  override add(event: object): void {
    this.journal.push(eventText(event));
  }
  emit(state: EqualizerBlocState): void {
    this.publishState(state);
  }
}
class FakeBattery extends BatteryBloc {
  constructor(private readonly journal: Journal) {
    // The upgrade and lifecycle inputs are frozen in their unknown and unset states. Publishing on
    // the upgrade or app-lifecycle double of the same set therefore does not reach the battery
    // machine; publish its own state instead.
    super(idle(), QUIET, still(new UnknownUpgradeState()), still(new UnsetAppLifecycleBlocState()));
  }
  override add(event: object): void {
    this.journal.push(eventText(event));
  }
  emit(state: BatteryBlocState): void {
    this.publishState(state);
  }
}
class JournalingBasicInformation extends BasicInformationBloc {
  constructor(private readonly journal: Journal) {
    super(idle(), QUIET);
  }
  override add(event: object): void {
    this.journal.push(eventText(event));
  }
  emit(state: BasicInformationBlocState): void {
    this.publishState(state);
  }
}
class FakeFriendlyName extends FriendlyNameBloc {
  constructor(private readonly journal: Journal) {
    // The second input has just a stream, which stays silent, so a name appears when the test
    // emits one.
    super(idle(), { stream: NEVER });
  }
  override add(event: object): void {
    this.journal.push(eventText(event));
  }
  emit(state: FriendlyNameState): void {
    this.publishState(state);
  }
}

/** A smart-sensor machine over an idle link, journaling the events added. */
function journalingAutomation<B extends { add(event: object): void }>(
  bloc: B,
  journal: Journal,
): B {
  // The new add is an own property that shadows the class's method on this one instance, so no
  // subclass per machine is needed and instanceof still holds. It is put in place after
  // construction, so events added by the constructor have already gone to the real method. Unlike
  // the subclasses, these machines gain no emit.
  return Object.assign(bloc, { add: (event: object) => journal.push(eventText(event)) });
}

/** The command machine, journaling the events added: the settings screens add the reset and the links to it. */
class FakeCommand extends CommandBloc {
  /**
   * There is no emit here: the double records commands, and tests read them from the journal.
   */
  constructor(private readonly journal: Journal) {
    super(idle());
  }
  override add(event: object): void {
    this.journal.push(eventText(event));
  }
}

/**
 * Takes no journal and leaves add alone, so an event added to this machine goes to the real
 * handling and leaves no line in events.
 */
class FakeDataTracker extends DataTrackerBloc {
  constructor() {
    super(idle(), QUIET);
  }
  emit(state: DataTrackerBlocState): void {
    this.publishState(state);
  }
}
/** The upgrade machine: the tab frame reads its states, the home screen adds to it. */
class FakeUpgrade extends UpgradeBloc {
  constructor(private readonly journal: Journal) {
    super(idle(), new HttpInterface(), new FileStorage(), QUIET, {
      stream: NEVER,
      // Does nothing, so the locales a headset supports are not passed on to any localisation
      // code.
      updateSupportedLocales: () => {},
    });
  }
  override add(event: object): void {
    this.journal.push(eventText(event));
  }
  /**
   * Plays the part that emit has on the other doubles: the state goes straight to the machine's
   * listeners.
   */
  show(state: UpgradeBlocState): void {
    this.publishState(state);
  }
}

/** The app-lifecycle machine, publishing what the test says. */
class FakeAppLifecycleBloc extends AppLifecycleBloc {
  /**
   * As add is not overridden, lifecycle events still take the real path and do not appear in the
   * journal.
   */
  emit(state: AppLifecycleBlocState): void {
    this.publishState(state);
  }
}

/**
 * The machines the index page and the first-run screens read, as doubles: the Bluetooth
 * machine, the permissions and app-lifecycle machines (with a journal of the events
 * added), and the support machine, with `wrap` to provide them to a tree.
 */
export function fakeScreenMachines() {
  // One array serves the journaling doubles, so it also shows the order of events across machines,
  // such as a permission request before a Bluetooth fetch.
  const events: string[] = [];
  const permissions = new FakePermissionsBloc(events);
  // The Bluetooth double gets the same permissions double that is returned, so a permissions state
  // published by the test is also what this machine has to go by.
  const bluetooth = new FakeBluetoothBloc(permissions, events);
  const appLifecycle = new FakeAppLifecycleBloc();
  // Object.values of this group feeds the provider and its spread goes into the result, so a
  // machine added here is both provided and returned without further edits.
  const data = {
    deviceHistory: new FakeDeviceHistory(events),
    equalizer: new FakeEqualizer(events),
    battery: new FakeBattery(events),
    basicInformation: new JournalingBasicInformation(events),
    friendlyName: new FakeFriendlyName(events),
    command: new FakeCommand(events),
    autoMute: journalingAutomation(new AutoMuteBloc(idle(), QUIET_STATES, QUIET_STATES), events),
    autoAnswer: journalingAutomation(
      new AutoAnswerBloc(idle(), QUIET_STATES, QUIET_STATES),
      events,
    ),
    autoPlayPause: journalingAutomation(
      new AutoPlayPauseBloc(idle(), QUIET_STATES, QUIET_STATES),
      events,
    ),
    dataTracker: new FakeDataTracker(),
    upgrade: new FakeUpgrade(events),
  };
  // Screens here only look the support machine up; no headset log is ever fetched.
  const support = new SupportBloc({ stream: NEVER, add: () => {} }, permissions);
  // Provides the one set made above, so wrapping two trees shares their machines and journal. The
  // upgrade double goes in twice, as a bloc and as the upgrade states, and must be the same
  // instance for both readers to agree. The theme is fixed to light; a dark page has to nest its
  // own theme provider.
  const wrap = (children: ReactNode, os: "android" | "ios" = "android") => (
    <BlocProvider blocs={[permissions, bluetooth, appLifecycle, support, ...Object.values(data)]}>
      <PlatformInfoProvider value={new PlatformInfo(os)}>
        <VeloraThemeProvider theme={VeloraTheme.lightTheme()}>
          <UpgradeStatesProvider value={data.upgrade}>
            <TabRoutesProvider value={Routes.routeWidget}>
              <LocalizationsProvider value={ENGLISH}>{children}</LocalizationsProvider>
            </TabRoutesProvider>
          </UpgradeStatesProvider>
        </VeloraThemeProvider>
      </PlatformInfoProvider>
    </BlocProvider>
  );
  return { bluetooth, permissions, appLifecycle, support, events, wrap, ...data };
}

/**
 * Renders the app's navigator on `route` over the doubles, with the preferences holding
 * `bools`, and gives the doubles. `atStart` renders it as a root's first screen tree,
 * over a Bluetooth machine already in that state.
 */
export async function renderRoutes(
  route: string,
  bools: Record<string, boolean> = {},
  atStart?: { readonly bluetooth: BluetoothBlocState },
  os: "android" | "ios" = "android",
  before?: (fakes: ReturnType<typeof fakeScreenMachines>) => void,
) {
  // Each flag becomes a typed store entry: { a: true } turns into ["a", { kind: "bool", value:
  // true }]. The store has to be installed before Preferences.init, which follows.
  installTestPlatform({
    preferences: new MemoryPreferenceStore(
      Object.entries(bools).map(([key, value]) => [key, { kind: "bool", value }]),
    ),
  });
  // Closing first keeps values opened by an earlier case from lasting into this one.
  Preferences.closeForTests();
  await Preferences.init();
  // Screens load lazily, so they are fetched here to let the first render show the page itself.
  await preloadAllScreens();
  const fakes = fakeScreenMachines();
  const navigatorKey = new NavigatorKey();
  const navigator = (
    <StackNavigator routes={Routes.routes} initialRoute={route} navigatorKey={navigatorKey} />
  );
  // Published ahead of render so that the first tree already finds this state, as opposed to
  // seeing it arrive as a change.
  if (atStart) fakes.bluetooth.emit(atStart.bluetooth);
  // Runs after the starting state, so the callback may replace it, and before render. Its result
  // is not awaited: asynchronous work in it could finish after the tree is mounted.
  before?.(fakes);
  // The splash provider is added only with atStart; otherwise the navigator is mounted without one
  // and starts as a tree shown later would.
  render(
    fakes.wrap(
      atStart ? (
        <StartSplashProvider value={new StartSplash()}>{navigator}</StartSplashProvider>
      ) : (
        navigator
      ),
      os,
    ),
  );
  // The journal in this result may already hold events that screens added while mounting, so a
  // test interested in later ones should clear it or compare from its current length.
  return { ...fakes, navigatorKey };
}
