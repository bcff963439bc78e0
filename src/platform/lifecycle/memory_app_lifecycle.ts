import {
  type AppLifecycleListener,
  type AppLifecyclePort,
  LifecycleListeners,
} from "./app_lifecycle_port";
import type { AppLifecycleState } from "./app_lifecycle_state";

/** A lifecycle that tests drive: each `notify` reaches every listener, repeats included. */
export class MemoryAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new LifecycleListeners();

  listen(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  notify(state: AppLifecycleState): void {
    this.listeners.deliver(state);
  }
}
