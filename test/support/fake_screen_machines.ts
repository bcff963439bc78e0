import { Subject } from "rxjs";
import type { AppLifecycleStateName } from "../../src/blocs/app_lifecycle/app_lifecycle_of_screens";
import { Value } from "../../src/platform/bloc";
import type { ScreenMachines } from "../../src/widgets/screen_machines";

/**
 * These classes have the same shape, so the type checker does not separate them; the instanceof
 * checks below do.
 */
export class UnknownBluetoothState extends Value {}
export class Connected extends Value {}
export class Disconnected extends Value {}
export class UnknownPermissions extends Value {}
export class PermissionsLoaded extends Value {
  constructor(readonly missing: boolean) {
    super();
  }
}
export class CurrentAppLifecycleBlocState extends Value {
  constructor(readonly lifecycleState: AppLifecycleStateName) {
    super();
  }
}
class UnsetAppLifecycleBlocState extends Value {}

/** A machine's state holder that the test drives: it publishes what it is told, at once. */
export class FakeStates {
  /**
   * A plain Subject replays nothing, so a late subscriber must read state for the current value.
   */
  private readonly states = new Subject<object>();
  readonly stream = this.states.asObservable();
  constructor(public state: object) {}
  settled(): Promise<void> {
    return Promise.resolve();
  }
  emit(next: object): void {
    // The field is set before publishing, so a subscriber that reads state during the call finds
    // the new value.
    this.state = next;
    this.states.next(next);
  }
}

/** The Bluetooth, permissions and app-lifecycle machines as the screens see them, with a journal of the events added. */
export function fakeScreenMachines() {
  const events: string[] = [];
  // Object.assign extends the FakeStates instance itself, which keeps emit and settled from its
  // prototype; spreading it would lose them.
  const bluetooth = Object.assign(new FakeStates(new UnknownBluetoothState()), {
    fetchBluetoothState: () => events.push("FetchBluetoothState"),
    isUnknown: (s: object) => s instanceof UnknownBluetoothState,
    isConnected: (s: object) => s instanceof Connected,
  });
  const permissions = Object.assign(new FakeStates(new UnknownPermissions()), {
    fetchPermissions: () => events.push("FetchPermissionsEvent"),
    clearPermissionsData: () => events.push("ClearPermissionsDataEvent"),
    requestPermission: (group: string) => events.push(`RequestPermissionEvent(${group})`),
    // Until permissions are loaded, this and hasStoragePermission both answer false, so unknown
    // counts neither as missing nor as granted.
    isMissingRequired: (s: object) => s instanceof PermissionsLoaded && s.missing,
    hasStoragePermission: (s: object) => s instanceof PermissionsLoaded && !s.missing,
  });
  const appLifecycle = Object.assign(new FakeStates(new UnsetAppLifecycleBlocState()), {
    lifecycleStateOf: (s: object) =>
      s instanceof CurrentAppLifecycleBlocState ? s.lifecycleState : undefined,
  });
  const machines: ScreenMachines = { bluetooth, permissions, appLifecycle };
  return { machines, bluetooth, permissions, appLifecycle, events };
}
