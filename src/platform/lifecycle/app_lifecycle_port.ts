import type { AppLifecycleState } from "./app_lifecycle_state";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * The platform's app-lifecycle notifications. A listener hears each change from the
 * moment it is added; no notification is replayed. `listen` returns its removal.
 */
export interface AppLifecyclePort {
  listen(listener: AppLifecycleListener): () => void;
}

/** The listeners of one port, each told in the order they were added. */
export class LifecycleListeners {
  private readonly listeners = new Set<AppLifecycleListener>();

  add(listener: AppLifecycleListener): () => void {
    // A wrapper of its own, so that one listener added twice is two listeners.
    const entry: AppLifecycleListener = (state) => listener(state);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  deliver(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * Turns a platform's raw events into one notification per change of state: two raw
 * events that mean the same state (a web view's focus after its visibility, Android's
 * resume after its state change) are one notification.
 */
export class LifecycleChanges {
  private readonly listeners = new LifecycleListeners();
  private last: AppLifecycleState | undefined;

  listen(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  report(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    this.listeners.deliver(state);
  }
}
