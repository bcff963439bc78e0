/*
 * Tests the Bloc base class through two small machines, CounterBloc and HookedBloc. An added event
 * first passes the synchronous hook, then waits in a queue until the handler for its class runs as
 * an async generator, and each state it yields is published unless it equals the last one
 * published. The tests cover this order, the comparison of states, closing, and what happens to
 * failures and unknown events. Handlers that sleep depend on the fake clock, so time must be
 * advanced for them to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc, Value } from "../../src/platform/bloc";
import { Level, Logger, type LogRecord } from "../../src/platform/logging";
import { publishedStates } from "../support/bloc_harness";
import { LogCapture } from "../support/log_capture";

abstract class CounterEvent extends Value {}
class Add extends CounterEvent {
  constructor(
    readonly amount: number,
    readonly waitMs = 0,
  ) {
    super();
  }
}
/**
 * Carries a finished state that the handler yields as it is, so a test decides exactly which
 * states are compared.
 */
class Publish extends CounterEvent {
  constructor(readonly state: CounterState) {
    super();
  }
}
class Explode extends CounterEvent {}

class CounterState extends Value {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly hooked: string[] = [];
  readonly handled: string[] = [];

  constructor(initial = new CounterState(0)) {
    super(initial, Logger.named("CounterBloc"));
    this.on(Add, (event) => this.onAdd(event));
    this.on(Publish, async function* (event) {
      yield event.state;
    });
    this.on(Explode, async function* () {
      // Yields before it throws, so tests can see that a state published ahead of a failure
      // stands.
      yield new CounterState(-1);
      throw new Error("boom");
    });
  }

  protected override onEvent(event: CounterEvent): void {
    // Notes how many handler steps had run at the time of the add, which shows whether the hook
    // came before any handling.
    this.hooked.push(`hook ${String(event)} while handled=${this.handled.length}`);
  }

  private async *onAdd(event: Add): AsyncGenerator<CounterState> {
    this.handled.push(`start ${event.amount}`);
    await sleep(event.waitMs);
    this.handled.push(`end ${event.amount}`);
    // Reads the state after the sleep, so the sum builds on whatever is current by then.
    yield new CounterState(this.state.count + event.amount);
  }
}

describe("Bloc", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("handles one event at a time in the order added, waits included", async () => {
    // The three sleeps add up to 350 ms, well within the 1000 ms of waitMs.
    const { bloc, states } = await publishedStates({
      build: () => new CounterBloc(),
      act: (b) => {
        b.add(new Add(1, 300));
        b.add(new Add(10, 0));
        b.add(new Add(100, 50));
      },
      waitMs: 1000,
    });
    expect(bloc.handled).toEqual([
      "start 1",
      "end 1",
      "start 10",
      "end 10",
      "start 100",
      "end 100",
    ]);
    // 0 + 1 = 1, then 1 + 10 = 11, then 11 + 100 = 111. Were the handlers to overlap, the event
    // with no wait would finish first and publish 10.
    expect(states.map((s) => s.count)).toEqual([1, 11, 111]);
  });

  it("runs the add hook synchronously, before the event is queued", () => {
    const bloc = new CounterBloc();
    bloc.add(new Add(1, 100));
    bloc.add(new Add(2));
    // Both entries say handled=0: no handler had begun even when the second event was added.
    expect(bloc.hooked).toEqual(["hook Add while handled=0", "hook Add while handled=0"]);
  });

  // The published lists give counts only. In the second case the tags a, a, b publish, skip and
  // publish, so the count 1 appears twice.
  it.each([
    {
      name: "the first state is published even when equal to the initial state",
      yields: [new CounterState(0)],
      published: [0],
    },
    {
      name: "an equal state after the first is not published again",
      yields: [new CounterState(1, ["a"]), new CounterState(1, ["a"]), new CounterState(1, ["b"])],
      published: [1, 1],
    },
    {
      name: "lists are compared item by item",
      yields: [
        new CounterState(2, ["a", "b"]),
        new CounterState(2, ["a", "b"]),
        new CounterState(2, ["a"]),
      ],
      published: [2, 2],
    },
  ])("$name", async ({ yields, published }) => {
    const { states } = await publishedStates({
      build: () => new CounterBloc(),
      act: (b) => {
        for (const state of yields) b.add(new Publish(state));
      },
    });
    expect(states.map((s) => s.count)).toEqual(published);
  });

  it("gives a new subscriber no replay, and the current state on demand", async () => {
    const bloc = new CounterBloc();
    bloc.add(new Add(5));
    // Even a sleep of 0 ms needs the fake clock to fire its timer. Without this step, settled
    // would wait for a handler that cannot finish.
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settled();
    const seen: number[] = [];
    bloc.stream.subscribe((s) => seen.push(s.count));
    expect(seen).toEqual([]);
    expect(bloc.state.count).toBe(5);
  });

  it("ignores events after close, drops a running handler's later states, and closes twice harmlessly", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    let completed = false;
    bloc.stream.subscribe({ next: (s) => seen.push(s.count), complete: () => (completed = true) });
    bloc.add(new Add(1, 100));
    // 10 of the handler's 100 ms have passed, so it is in the middle of its sleep when the machine
    // closes.
    await vi.advanceTimersByTimeAsync(10);
    // Resolves with the clock standing still, so close does not wait for the sleeping handler.
    await bloc.close();
    await bloc.close();
    bloc.add(new Add(2));
    // Runs past the remaining 90 ms. The handler wakes and yields its state, which must no longer
    // reach the stream.
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual([]);
    expect(completed).toBe(true);
    expect(bloc.isClosed).toBe(true);
    // Only the event added before the close reached the hook; the later one was turned away ahead
    // of it.
    expect(bloc.hooked).toHaveLength(1);
  });

  it("keeps a failure inside the machine: logged at severe level, later events still handled", async () => {
    const lines: LogRecord[] = [];
    // Listens at the root logger, which outlives this test, so the subscription has to be ended
    // below.
    const subscription = Logger.root.onRecord.subscribe((r) => lines.push(r));
    const { states } = await publishedStates({
      build: () => new CounterBloc(),
      act: (b) => {
        b.add(new Explode());
        b.add(new Add(3));
      },
    });
    subscription.unsubscribe();
    // The state yielded before the failure remains current, and the next event builds on it: -1 +
    // 3 = 2.
    expect(states.map((s) => s.count)).toEqual([-1, 2]);
    expect(lines.map((r) => `${r.level.name} ${r.loggerName} ${r.message}`)).toContain(
      "SEVERE CounterBloc Unhandled failure in handler of Explode: Error: boom",
    );
  });
});

class Stray extends CounterEvent {}

/** A machine with a hook of its own, and a catch-all for events it does not know. */
class HookedBloc extends Bloc<CounterEvent, CounterState> {
  readonly errors: string[] = [];

  constructor(
    unknownText: string | null,
    unknownLevel: Level,
    private readonly hook: "record" | "throw",
  ) {
    super(new CounterState(0), Logger.named("HookedBloc"));
    this.on(Explode, async function* () {
      yield new CounterState(-1);
      throw new Error("boom");
    });
    this.on(Add, async function* (event) {
      // Takes the amount itself instead of adding it, so Add(5) gives 5 even after Explode has
      // left -1.
      yield new CounterState(event.amount);
    });
    // CounterEvent is the base class of all events here, so the catch-all covers Stray, while
    // Explode and Add keep their own handlers. A null text means that unknown events are passed
    // over without a log line.
    if (unknownText === null) this.onUnknown(CounterEvent, null);
    else this.onUnknown(CounterEvent, unknownText, unknownLevel);
  }

  protected override onError(error: unknown, stackTrace: string): void {
    // Throws before anything is recorded and before the default hook runs, so the usual severe
    // line is not written either.
    if (this.hook === "throw") throw new Error("the hook broke");
    // Keeps only the first line of the stack trace, as the rest depends on file paths and
    // positions.
    this.errors.push(`${error} | ${stackTrace.split("\n")[0]}`);
    super.onError(error, stackTrace);
  }
}

describe("Bloc hooks", () => {
  let log: LogCapture;
  beforeEach(() => {
    vi.useFakeTimers();
    log = new LogCapture("HookedBloc");
  });
  afterEach(() => {
    log.stop();
    vi.useRealTimers();
  });

  it.each([
    ["Unhandled event ", Level.SEVERE, ["SEVERE Unhandled event Stray"]],
    ["Not handling event ", Level.WARNING, ["WARNING Not handling event Stray"]],
    [null, Level.SEVERE, []],
  ] as const)(
    "an event of no known kind logs %j at %s and publishes nothing",
    async (text, level, expected) => {
      const { states } = await publishedStates({
        build: () => new HookedBloc(text, level, "record"),
        act: (b) => {
          b.add(new Stray());
          b.add(new Add(2));
        },
      });
      // Stray leaves no state behind, and the event queued after it is handled as usual.
      expect(states).toEqual([new CounterState(2)]);
      expect(log.lines).toEqual(expected);
    },
  );

  it("hands an escaping failure and its stack trace to onError, whose default writes the severe line", async () => {
    const bloc = new HookedBloc(null, Level.SEVERE, "record");
    await publishedStates({ build: () => bloc, act: (b) => b.add(new Explode()) });
    // The left half is the error as text. The right half is the first line of its stack, which
    // repeats the name and message.
    expect(bloc.errors).toEqual(["Error: boom | Error: boom"]);
    expect(log.lines).toEqual(["SEVERE Unhandled failure in handler of Explode: Error: boom"]);
  });

  it("goes on with the next event when the hook itself fails", async () => {
    const { states } = await publishedStates({
      build: () => new HookedBloc(null, Level.SEVERE, "throw"),
      act: (b) => {
        b.add(new Explode());
        b.add(new Add(5));
      },
    });
    expect(states).toEqual([new CounterState(-1), new CounterState(5)]);
    // The single line reports the hook's failure; the original "boom" is not logged, because the
    // hook broke before passing it on.
    expect(log.lines).toEqual(["SEVERE The error hook failed: Error: the hook broke"]);
  });
});
