import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Subject } from "rxjs";
import { AppLifecycleBloc } from "../../src/blocs/app_lifecycle/app_lifecycle_bloc";
import type { AppLifecycleBlocState } from "../../src/blocs/app_lifecycle/app_lifecycle_state";
import { PermissionsBloc } from "../../src/blocs/permissions/permissions_bloc";
import { RequestPermissionEvent } from "../../src/blocs/permissions/permissions_event";
import type { PermissionsBlocState } from "../../src/blocs/permissions/permissions_state";
import { SupportBloc } from "../../src/blocs/support/support_bloc";
import { PlatformInfo } from "../../src/components/platform_info";
import { Preferences } from "../../src/components/preferences";
import { Value } from "../../src/platform/bloc";
import { BlocProvider } from "../../src/platform/bloc/react";
import { NavigatorKey, StackNavigator } from "../../src/platform/navigation";
import { MemoryPermission } from "../../src/platform/permissions";
import { MemoryPreferenceStore } from "../../src/platform/preferences";
import { Routes } from "../../src/routes";
import { PlatformInfoProvider } from "../../src/widgets/platform_info_context";
import { type ScreenMachines, ScreenMachinesProvider } from "../../src/widgets/screen_machines";
import { installTestPlatform } from "./test_platform";

export class UnknownBluetoothState extends Value {}
export class Connected extends Value {}
export class Disconnected extends Value {}

/** A machine's state holder that the test drives: it publishes what it is told, at once. */
export class FakeStates {
  private readonly states = new Subject<object>();
  readonly stream = this.states.asObservable();
  constructor(public state: object) {}
  settled(): Promise<void> {
    return Promise.resolve();
  }
  emit(next: object): void {
    this.state = next;
    this.states.next(next);
  }
}

function eventText(event: object): string {
  return event instanceof RequestPermissionEvent
    ? `RequestPermissionEvent(${event.permissionGroup.name})`
    : String(event);
}

/** The permissions machine, journaling the events screens add and publishing what the test says. */
class FakePermissionsBloc extends PermissionsBloc {
  constructor(private readonly journal: string[]) {
    super(new PlatformInfo("android"), new MemoryPermission("granted"));
  }
  override add(event: object): void {
    this.journal.push(eventText(event));
  }
  emit(state: PermissionsBlocState): void {
    this.publishState(state);
  }
}

/** The app-lifecycle machine, publishing what the test says. */
class FakeAppLifecycleBloc extends AppLifecycleBloc {
  emit(state: AppLifecycleBlocState): void {
    this.publishState(state);
  }
}

/**
 * The machines the index page and the first-run screens read, as doubles: the Bluetooth
 * stand-in, the permissions and app-lifecycle machines (with a journal of the events
 * added), and the support machine, with `wrap` to provide them to a tree.
 */
export function fakeScreenMachines() {
  const events: string[] = [];
  const bluetooth = Object.assign(new FakeStates(new UnknownBluetoothState()), {
    fetchBluetoothState: () => events.push("FetchBluetoothState"),
    isUnknown: (s: object) => s instanceof UnknownBluetoothState,
    isConnected: (s: object) => s instanceof Connected,
  });
  const permissions = new FakePermissionsBloc(events);
  const appLifecycle = new FakeAppLifecycleBloc();
  const support = new SupportBloc();
  const machines: ScreenMachines = { bluetooth };
  const wrap = (children: ReactNode) => (
    <BlocProvider blocs={[permissions, appLifecycle, support]}>
      <PlatformInfoProvider value={new PlatformInfo("android")}>
        <ScreenMachinesProvider value={machines}>{children}</ScreenMachinesProvider>
      </PlatformInfoProvider>
    </BlocProvider>
  );
  return { machines, bluetooth, permissions, appLifecycle, support, events, wrap };
}

/**
 * Renders the app's navigator on `route` over the doubles, with the preferences holding
 * `bools`, and gives the doubles.
 */
export async function renderRoutes(route: string, bools: Record<string, boolean> = {}) {
  installTestPlatform({
    preferences: new MemoryPreferenceStore(
      Object.entries(bools).map(([key, value]) => [key, { kind: "bool", value }]),
    ),
  });
  Preferences.closeForTests();
  await Preferences.init();
  const fakes = fakeScreenMachines();
  render(
    fakes.wrap(
      <StackNavigator
        routes={Routes.routes}
        initialRoute={route}
        navigatorKey={new NavigatorKey()}
      />,
    ),
  );
  return fakes;
}
