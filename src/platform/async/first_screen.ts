import { Completer } from "./completer";

/**
 * The start's first screen and the loads that wait for it. A start fetches only what its
 * first screen shows; code that screen does not need (the animation player, the machines'
 * work) is loaded once the screen is complete, through `afterFirstScreen`.
 *
 * The wait is open until the app's start holds it, so that code run outside a start (a
 * test, a machine made on its own) loads at once. A held wait opens when the first screen
 * reports itself complete, or at the latest after the limit given to `hold`, so that a
 * start whose screen never comes does not leave its work unloaded.
 */
class FirstScreenWait {
  private completer: Completer | undefined;
  private limit: ReturnType<typeof setTimeout> | undefined;

  /** Holds every load made through `afterFirstScreen` until `complete` (or `limitMs`). */
  hold(limitMs: number): void {
    if (this.completer) return;
    this.completer = new Completer();
    this.limit = setTimeout(() => this.complete(), limitMs);
  }

  /** The first screen is complete: the loads that waited for it go ahead. */
  complete(): void {
    if (this.limit !== undefined) clearTimeout(this.limit);
    this.limit = undefined;
    this.completer?.complete();
  }

  /** Settles once the first screen is complete; at once when no start holds it. */
  passed(): Promise<void> {
    return this.completer?.future ?? Promise.resolve();
  }

  /** Forgets the start's wait, for tests that play one start after another. */
  reset(): void {
    this.complete();
    this.completer = undefined;
  }
}

export const FirstScreen = new FirstScreenWait();

/** `load`, held until the start's first screen is complete. */
export function afterFirstScreen<T>(load: () => Promise<T>): () => Promise<T> {
  return () => FirstScreen.passed().then(load);
}
