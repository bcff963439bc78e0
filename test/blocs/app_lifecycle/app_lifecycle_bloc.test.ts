/*
 * Feeds lifecycle changes and an unknown event to the bloc and compares the states it publishes
 * and the lines it logs. publishedStates builds the bloc, runs the act and collects the states,
 * while a LogCapture on the bloc's logger collects the lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycleBloc } from "../../../src/blocs/app_lifecycle/app_lifecycle_bloc";
import { AppLifecycleBlocEvent } from "../../../src/blocs/app_lifecycle/app_lifecycle_event";
import { CurrentAppLifecycleBlocState } from "../../../src/blocs/app_lifecycle/app_lifecycle_state";
import { AppLifecycleState } from "../../../src/platform/lifecycle";
import { publishedStates } from "../../support/bloc_harness";
import { LogCapture } from "../../support/log_capture";

/**
 * Has no behaviour of its own; it is merely an event class for which the bloc has no case.
 */
class UnknownLifecycleEvent extends AppLifecycleBlocEvent {}

const { resumed, inactive, paused } = AppLifecycleState;

describe("AppLifecycleBloc", () => {
  let log: LogCapture;

  beforeEach(() => {
    vi.useFakeTimers();
    log = new LogCapture("AppLifecycleBloc");
  });

  afterEach(() => {
    log.stop();
    vi.useRealTimers();
  });

  it("publishes each change of the lifecycle state once, repeats included", async () => {
    const { states } = await publishedStates({
      build: () => new AppLifecycleBloc(),
      act: (bloc) => {
        // Six calls give four states: the second paused and the second resumed equal the state
        // before them and are swallowed, while the second inactive follows paused and is published
        // again.
        for (const state of [inactive, paused, paused, inactive, resumed, resumed]) {
          bloc.handleAppLifecycleStateChange(state);
        }
      },
    });
    expect(states).toEqual(
      [inactive, paused, inactive, resumed].map((state) => new CurrentAppLifecycleBlocState(state)),
    );
    // The first two lines are both INFO because the loop above runs without a pause: each call
    // logs at once, and the queued events are handled only later, with their own FINE lines.
    expect(log.lines.slice(0, 2)).toEqual([
      "INFO handling app lifecycle state update with state AppLifecycleState.inactive",
      "INFO handling app lifecycle state update with state AppLifecycleState.paused",
    ]);
    expect(log.lines).toContain(
      "FINE handling UpdateAppLifecycleEvent with state AppLifecycleState.paused",
    );
  });

  it("logs an event it does not know and publishes nothing", async () => {
    const { states } = await publishedStates({
      build: () => new AppLifecycleBloc(),
      act: (bloc) => bloc.add(new UnknownLifecycleEvent()),
    });
    expect(states).toEqual([]);
    expect(log.lines).toEqual(["WARNING Not handling event UnknownLifecycleEvent"]);
  });
});
