/*
 * Checks the async helpers on fake time: PullQueue turns a pushed stream into items taken one by
 * one, CancelableOperation runs steps that can be abandoned, and timeLimit puts a deadline on a
 * promise. Several tests use outcome() to look at a promise that may still be pending, where an
 * await would hang.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CancelableOperation,
  PullQueue,
  QueueCancelledError,
  timeLimit,
  waitForMs,
} from "../../../src/platform/async";
import { TimeoutException } from "../../../src/utils/timeout_exception";
import { outcome } from "../../support/emulated_ble";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("PullQueue", () => {
  it("keeps items that arrive before the first request and serves requests in order", async () => {
    const source = new Subject<number>();
    const queue = new PullQueue(source);
    source.next(1);
    // Three requests against one stored item: the first is served from the store, the other two
    // wait and are filled in the order they were made.
    const requests = [queue.next(), queue.next(), queue.next()];
    source.next(2);
    source.next(3);
    expect(await Promise.all(requests)).toEqual([1, 2, 3]);
  });

  it("fails waiting requests at once on cancel, and later requests and a second cancel too", async () => {
    const source = new Subject<number>();
    const queue = new PullQueue(source);
    const waiting = outcome(queue.next());
    await queue.cancel();
    // One more turn for the rejection to reach the recorder before it is read.
    await Promise.resolve();
    expect(waiting.current.error).toBeInstanceOf(QueueCancelledError);
    // Cancelling must also drop the subscription, or the source would go on feeding a dead queue.
    expect(source.observed).toBe(false);
    await expect(queue.next()).rejects.toBeInstanceOf(QueueCancelledError);
    await expect(queue.cancel()).rejects.toThrow("already cancelled");
  });

  it("hands a stream error to the request it falls on, then reports the end", async () => {
    const source = new Subject<number>();
    const queue = new PullQueue(source);
    // The error comes before any request and must be stored for the first one. It is handed out
    // once; the request after it learns that the stream has ended.
    source.error(new RangeError("bad"));
    await expect(queue.next()).rejects.toThrow("bad");
    await expect(queue.next()).rejects.toThrow("No elements");
  });

  it("gives the items nobody requested to takeBuffered", () => {
    const source = new Subject<number>();
    const queue = new PullQueue(source);
    source.next(7);
    source.next(8);
    expect(queue.takeBuffered()).toEqual([7, 8]);
    // Taking the items also empties the store.
    expect(queue.takeBuffered()).toEqual([]);
  });
});

describe("PullQueue under load", () => {
  /** Milliseconds to drain a backlog of `size` items, with a new one every fourth take. */
  async function drain(size: number): Promise<number> {
    const source = new Subject<number>();
    const queue = new PullQueue(source);
    for (let item = 0; item < size; item++) source.next(item);
    const started = performance.now();
    let expected = 0;
    for (let round = 0; round < size; round++) {
      // Keeps the numbers consecutive: with a size of 8, rounds 0 and 4 append 8 and 9. Each take
      // can then be checked against a simple counter, and arrivals are mixed with takes.
      if (round % 4 === 0) source.next(size + round / 4);
      if ((await queue.next()) !== expected) throw new Error(`out of order at ${expected}`);
      expected += 1;
    }
    return performance.now() - started;
  }

  // Taking one item must not move the ones behind it: four times the backlog takes about
  // four times as long, where an array shifted per item takes about sixteen times as long.
  // The best of three runs each keeps a busy machine's pauses out of the ratio.
  it("drains a backlog in time proportional to its length, in arrival order", async () => {
    // Measures real elapsed time, so the fake clock from beforeEach has to go; afterEach can
    // restore it again without harm.
    vi.useRealTimers();
    const best = async (size: number) =>
      Math.min(await drain(size), await drain(size), await drain(size));
    const small = await best(50_000);
    const large = await best(200_000);
    // The limit lies midway between the two growth rates, twice the expected 4 and half of 16,
    // leaving room for noise on both sides.
    expect(large / small).toBeLessThan(8);
  }, 30_000);

  it("serves 50,000 waiting requests in the order they were made", async () => {
    const source = new Subject<number>();
    const queue = new PullQueue(source);
    // The opposite load: here the requests pile up and the items come later, so it is the line of
    // waiting requests that must stay in order.
    const requests = Array.from({ length: 50_000 }, () => queue.next());
    for (let item = 0; item < 50_000; item++) source.next(item);
    const served = await Promise.all(requests);
    expect(served.every((item, index) => item === index)).toBe(true);
  });
});

describe("CancelableOperation", () => {
  it("never resumes a cancelled step and never settles its value", async () => {
    const reached: string[] = [];
    const cancelled = vi.fn();
    const operation = CancelableOperation.run(async (step) => {
      reached.push("start");
      // Only work awaited through `step` can be abandoned. Cancelled at 50 ms, the wait ends at
      // 100 ms but the body must not continue.
      await step(waitForMs(100));
      reached.push("after the wait");
      return 1;
    }, cancelled);
    const value = outcome(operation.value);
    await vi.advanceTimersByTimeAsync(50);
    await operation.cancel();
    // A second cancel is harmless and must not run the callback again.
    await operation.cancel();
    await vi.advanceTimersByTimeAsync(500);
    expect(reached).toEqual(["start"]);
    // A cancelled operation neither resolves nor rejects, so code that awaits its value alone
    // would wait for ever.
    expect(value.current.done).toBe(false);
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(operation.isCanceled).toBe(true);
  });

  it("passes the value or the failure of work that was not cancelled", async () => {
    await expect(CancelableOperation.fromPromise(Promise.resolve(3)).value).resolves.toBe(3);
    const failing = CancelableOperation.fromPromise(Promise.reject(new Error("no")));
    await expect(failing.value).rejects.toThrow("no");
  });
});

describe("timeLimit", () => {
  it("fails with a TimeoutException after its limit", async () => {
    // A promise that never settles, so only the limit can end it. One millisecond short of 2000 it
    // must still be pending.
    const limited = outcome(timeLimit(new Promise<void>(() => {}), 2000));
    await vi.advanceTimersByTimeAsync(1999);
    expect(limited.current.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(limited.current.error).toBeInstanceOf(TimeoutException);
  });

  it("clears its timer when the promise settles first", async () => {
    await expect(timeLimit(Promise.resolve("ok"), 5000)).resolves.toBe("ok");
    await expect(timeLimit(Promise.reject(new Error("x")), 5000)).rejects.toThrow("x");
    // A timer left behind by either the success or the failure would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
