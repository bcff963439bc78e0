import { Subject } from "rxjs";
import { Value } from "../platform/bloc";
import type { ScreenMachines } from "./screen_machines";

class UnknownBluetoothState extends Value {}
/** The headset's state as far as the stand-in knows: not connected. */
class StandInDisconnected extends Value {}
class UnknownPermissions extends Value {}
/** Everything the platform requires is granted. */
class StandInPermissionsLoaded extends Value {}
class UnsetAppLifecycleBlocState extends Value {}

/** A state holder with the machines' publishing rules: no replay, nothing equal twice. */
class StandInSource {
  private readonly states = new Subject<object>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly stream = this.states.asObservable();
  constructor(public state: object) {}

  settled(): Promise<void> {
    return Promise.resolve();
  }

  /** Publishes `next` on the next turn of the event loop, as a handler would. */
  publishSoon(next: object): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (next.constructor === this.state.constructor) return;
      this.state = next;
      this.states.next(next);
    }, 0);
  }

  close(): void {
    clearTimeout(this.timer);
    this.states.complete();
  }
}

/**
 * Stand-ins for the Bluetooth, permissions and app-lifecycle machines, for as long as
 * the app has not got them: the Bluetooth state settles on not connected when fetched,
 * every permission counts as held, and the lifecycle is never reported.
 */
export function makeStandInMachines(): ScreenMachines & { close(): void } {
  const bluetooth = new StandInSource(new UnknownBluetoothState());
  const permissions = new StandInSource(new UnknownPermissions());
  const appLifecycle = new StandInSource(new UnsetAppLifecycleBlocState());
  return {
    bluetooth: Object.assign(bluetooth, {
      fetchBluetoothState: () => bluetooth.publishSoon(new StandInDisconnected()),
      isUnknown: (state: object) => state instanceof UnknownBluetoothState,
      isConnected: () => false,
    }),
    permissions: Object.assign(permissions, {
      fetchPermissions: () => permissions.publishSoon(new StandInPermissionsLoaded()),
      clearPermissionsData: () => permissions.publishSoon(new UnknownPermissions()),
      requestPermission: () => permissions.publishSoon(new StandInPermissionsLoaded()),
      isMissingRequired: () => false,
      hasStoragePermission: (state: object) => state instanceof StandInPermissionsLoaded,
    }),
    appLifecycle: Object.assign(appLifecycle, { lifecycleStateOf: () => undefined }),
    close() {
      bluetooth.close();
      permissions.close();
      appLifecycle.close();
    },
  };
}
