import { vi } from "vitest";
import type { Bloc } from "../../src/platform/bloc";

export interface BlocScenario<B extends Bloc<object, S>, S extends object> {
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
export async function publishedStates<B extends Bloc<object, S>, S extends object>(
  scenario: BlocScenario<B, S>,
): Promise<{ bloc: B; states: S[] }> {
  const bloc = scenario.build();
  if (scenario.seed) {
    await scenario.seed(bloc);
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settled();
  }
  const states: S[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  try {
    await scenario.act(bloc);
    await vi.advanceTimersByTimeAsync(scenario.waitMs ?? 0);
    await bloc.settled();
  } finally {
    subscription.unsubscribe();
  }
  return { bloc, states };
}
