/*
 * Exercises LazyWork around the moment its load settles: calls queued before, calls run after,
 * states streamed through a handler, a close that comes first, and a load that fails. deferredWork
 * supplies a load that stays pending until the test calls arrive, while the failure tests use a
 * load that rejects at once. Zero-delay timeouts let pending promise callbacks finish before the
 * expectations look at the recorded calls.
 */
import { describe, expect, it } from "vitest";
import { LazyWork } from "../../src/platform/bloc";

class RecordingWork {
  readonly seen: string[] = [];
  closed = false;
  close(): void {
    this.closed = true;
  }
  async *states(label: string): AsyncGenerator<string> {
    yield `${label} 1`;
    yield `${label} 2`;
  }
}

/** A load the test lets arrive when it says. */
function deferredWork() {
  const work = new RecordingWork();
  // The Promise constructor runs its callback synchronously, so this placeholder is already
  // replaced by the resolving function when the object below copies arrive.
  let arrive: () => void = () => {};
  const arrived = new Promise<RecordingWork>((resolve) => {
    arrive = () => resolve(work);
  });
  return { work, arrive, load: () => arrived };
}

async function collect(states: AsyncGenerator<string>): Promise<string[]> {
  const seen: string[] = [];
  for await (const state of states) seen.push(state);
  return seen;
}

describe("LazyWork", () => {
  it("runs the calls made before the work arrived in their order, then at once", async () => {
    const { work, arrive, load } = deferredWork();
    const lazy = new LazyWork(load, () => {});
    lazy.start();
    lazy.call((w) => w.seen.push("first"));
    lazy.call((w) => w.seen.push("second"));
    // Nothing may run yet, since the load is still pending.
    expect(work.seen).toEqual([]);
    arrive();
    await Promise.resolve();
    // A timer fires only after the queued promise callbacks, so the two waiting calls have run
    // before "third" is made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    lazy.call((w) => w.seen.push("third"));
    expect(work.seen).toEqual(["first", "second", "third"]);
  });

  it("lets a handler wait for the work and yields its states", async () => {
    const { arrive, load } = deferredWork();
    const lazy = new LazyWork(load, () => {});
    // start is not called here, so handle alone has to bring the load about. Awaiting collect on
    // this line would hang, because arrive comes after it.
    const states = collect(lazy.handle((w) => w.states("fetch")));
    arrive();
    expect(await states).toEqual(["fetch 1", "fetch 2"]);
  });

  it("closes a work that arrives after the close, and drops later calls", async () => {
    const { work, arrive, load } = deferredWork();
    const lazy = new LazyWork(load, () => {});
    lazy.start();
    lazy.call((w) => w.seen.push("before close"));
    // The close falls between a queued call and the arrival: the queued call is dropped, and the
    // late work is still closed.
    lazy.close();
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    lazy.call((w) => w.seen.push("after close"));
    expect(work.closed).toBe(true);
    expect(work.seen).toEqual([]);
  });

  it("reports a load that fails", async () => {
    const failures: unknown[] = [];
    const lazy = new LazyWork<RecordingWork>(
      () => Promise.reject(new Error("chunk missing")),
      (error) => failures.push(error),
    );
    lazy.start();
    lazy.call(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One report comes from start and one from the call that was waiting when the load failed. The
    // next test makes no such call and sees one.
    expect(failures).toHaveLength(2);
  });

  it("writes no further line for a call made once the failure is known", async () => {
    const failures: unknown[] = [];
    const lazy = new LazyWork<RecordingWork>(
      () => Promise.reject(new Error("chunk missing")),
      (error) => failures.push(error),
    );
    lazy.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failures).toHaveLength(1);
    lazy.call(() => {});
    lazy.call(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failures).toHaveLength(1);
  });
});
