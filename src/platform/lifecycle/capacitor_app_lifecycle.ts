import { Logger } from "../logging";
import type { OperatingSystem } from "../system/operating_system";
import {
  type AppLifecycleListener,
  type AppLifecyclePort,
  LifecycleChanges,
} from "./app_lifecycle_port";
import { AppLifecycleState } from "./app_lifecycle_state";

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The part of @capacitor/app that reports the app's lifecycle. */
export interface AppStatePlugin {
  addListener(
    eventName: "appStateChange",
    listener: (state: { isActive: boolean }) => void,
  ): Promise<ListenerHandle>;
  addListener(eventName: "pause" | "resume", listener: () => void): Promise<ListenerHandle>;
}

type RawEvent = "active" | "notActive" | "pause" | "resume";

/**
 * The plugin's events mean different moments on the two shells, so each maps them on
 * its own:
 *
 * | plugin event            | iOS (notification)                 | Android (activity callback) |
 * |-------------------------|------------------------------------|-----------------------------|
 * | appStateChange inactive | willResignActive: inactive         | onStop: paused              |
 * | pause                   | didEnterBackground: paused         | onPause: inactive           |
 * | resume                  | willEnterForeground: inactive      | onResume: resumed           |
 * | appStateChange active   | didBecomeActive: resumed           | onResume: resumed           |
 *
 * Neither shell reports a detached state: the process ends without a notification.
 */
const stateOfEvent: Readonly<
  Record<"ios" | "android", Readonly<Record<RawEvent, AppLifecycleState>>>
> = {
  ios: {
    notActive: AppLifecycleState.inactive,
    pause: AppLifecycleState.paused,
    resume: AppLifecycleState.inactive,
    active: AppLifecycleState.resumed,
  },
  android: {
    notActive: AppLifecycleState.paused,
    pause: AppLifecycleState.inactive,
    resume: AppLifecycleState.resumed,
    active: AppLifecycleState.resumed,
  },
};

const log = Logger.named("CapacitorAppLifecycle");

/** The phone shells' lifecycle, from @capacitor/app's events; made once per process. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  private readonly changes = new LifecycleChanges();

  constructor(plugin: AppStatePlugin, os: OperatingSystem) {
    const states = stateOfEvent[os === "ios" ? "ios" : "android"];
    const report = (event: RawEvent) => this.changes.report(states[event]);
    const failed = (error: unknown) =>
      log.severe(`Could not listen for lifecycle events: ${String(error)}`);
    plugin
      .addListener("appStateChange", ({ isActive }) => report(isActive ? "active" : "notActive"))
      .catch(failed);
    plugin.addListener("pause", () => report("pause")).catch(failed);
    plugin.addListener("resume", () => report("resume")).catch(failed);
  }

  listen(listener: AppLifecycleListener): () => void {
    return this.changes.listen(listener);
  }
}
