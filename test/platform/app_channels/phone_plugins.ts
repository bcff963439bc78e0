import type {
  BackgroundFetchPlugin,
  BackgroundFetchSettings,
  EmailAccountPlugin,
  PausePlugin,
  PhoneChannelPlugins,
} from "../../../src/platform/app_channels";
import type { PublicStoragePermissionPlugin } from "../../../src/platform/permissions";
import { FakeBlePlugin } from "../ble/fake_ble_plugin";

/** @capacitor/app's pause, fired by the test. */
class FakePausePlugin implements PausePlugin {
  private readonly listeners = new Set<() => void>();

  /**
   * The handle's remove() deletes this very listener, so `listening` falls back to 0 once every
   * handle has been removed.
   */
  async addListener(_eventName: "pause", listener: () => void) {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  pause(): void {
    // Goes through a copy, so a listener that is added or removed during a pause does not alter
    // the round in progress.
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}

/** The background-fetch plugin: the test fires its events and time-outs. */
export class FakeBackgroundFetch implements BackgroundFetchPlugin {
  settings: BackgroundFetchSettings | undefined;
  readonly finished: string[] = [];
  stops = 0;
  /**
   * Set it before configure() is called; undefined means success.
   */
  configureFailure: string | undefined;
  private onEvent: ((taskId: string) => void) | undefined;
  private onTimeout: ((taskId: string) => void) | undefined;

  async configure(
    settings: BackgroundFetchSettings,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<number> {
    // Settings and handlers are stored before the failure is considered, so a refused
    // configuration can still be inspected.
    this.settings = settings;
    this.onEvent = onEvent;
    this.onTimeout = onTimeout;
    // The plugin rejects with the bare message text.
    if (this.configureFailure !== undefined) return Promise.reject(this.configureFailure);
    return 2;
  }

  async finish(taskId: string): Promise<void> {
    // Repeats are kept, so a task finished twice shows up twice.
    this.finished.push(taskId);
  }

  async stop(): Promise<void> {
    this.stops += 1;
  }

  fire(taskId: string): void {
    // Does nothing until configure() has supplied the handler.
    this.onEvent?.(taskId);
  }

  timeOut(taskId: string): void {
    this.onTimeout?.(taskId);
  }
}

const storageGranted: PublicStoragePermissionPlugin = {
  checkPermissions: async () => ({ publicStorage: "granted" }),
  requestPermissions: async () => ({ publicStorage: "granted" }),
};

export interface FakePhonePlugins extends PhoneChannelPlugins {
  readonly ble: FakeBlePlugin;
  readonly app: FakePausePlugin;
  readonly backgroundFetch: FakeBackgroundFetch;
}

/**
 * The default has an account. Each call makes new fakes, so no recorded state passes between
 * tests; only the storage permission is shared, and it holds none.
 */
export function fakePhonePlugins(
  emailComposer: EmailAccountPlugin = { hasAccount: async () => ({ hasAccount: true }) },
): FakePhonePlugins {
  return {
    ble: new FakeBlePlugin(),
    filesystem: storageGranted,
    app: new FakePausePlugin(),
    emailComposer,
    backgroundFetch: new FakeBackgroundFetch(),
  };
}
