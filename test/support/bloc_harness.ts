import { vi } from "vitest";
import type { StateSource } from "../../src/platform/bloc";

type StateOf<B> = B extends StateSource<infer S> ? S : never;

export interface BlocScenario<B extends StateSource<unknown>> {
  /** Makes the machine under test (over the emulated link, where it needs one). */
  build(): B;
  /** Brings the machine to its starting point; states published here are not listed. */
  seed?(bloc: B): void | Promise<void>;
  /** Adds the events of the case. */
  act(bloc: B): void | Promise<void>;
  /** Fake time to let pass after `act` (default 0: only the queued tasks run). */
  waitMs?: number;
}

/**
 * Runs one case on fake timers and lists the states the machine published during `act`
 * and the wait after it. The caller has called `vi.useFakeTimers()`.
 */
export async function publishedStates<B extends StateSource<unknown>>(
  scenario: BlocScenario<B>,
): Promise<{ bloc: B; states: StateOf<B>[] }> {
  const bloc = scenario.build();
  if (scenario.seed) {
    await scenario.seed(bloc);
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settled();
  }
  const states: StateOf<B>[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state as StateOf<B>));
  try {
    await scenario.act(bloc);
    await vi.advanceTimersByTimeAsync(scenario.waitMs ?? 0);
    await bloc.settled();
  } finally {
    subscription.unsubscribe();
  }
  return { bloc, states };
}
