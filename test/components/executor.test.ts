/*
 * Checks that the executor runs asynchronous work items one after another, and what stopping,
 * resetting or a failing item does to the queue. The items write to a journal when they start, end
 * or are dropped, and the tests compare that journal in order. Time is faked, so waits pass only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AsyncWorkItem, Executor } from "../../src/components/executor";
import { waitForMs } from "../../src/platform/async";
import { linesOf, recordsDuring } from "../support/log_capture";

// The fake clock also governs Date.now, which is why the journal can be compared to the exact
// millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A work item that takes `ms` and notes when it started and ended. */
function timed(name: string, ms: number, journal: string[]): AsyncWorkItem {
  // The first function is the work; the second is called in its place when the item is dropped
  // without being run.
  return new AsyncWorkItem(
    async () => {
      journal.push(`start ${name} ${Date.now()}`);
      await waitForMs(ms);
      journal.push(`end ${name} ${Date.now()}`);
    },
    () => journal.push(`dropped ${name}`),
  );
}

describe("Executor", () => {
  it("runs one item at a time, in the order added", async () => {
    const journal: string[] = [];
    const executor = new Executor();
    const t0 = Date.now();
    executor.add(timed("a", 50, journal));
    executor.add(timed("b", 10, journal));
    await vi.advanceTimersByTimeAsync(100);
    expect(journal).toEqual([
      `start a ${t0}`,
      `end a ${t0 + 50}`,
      `start b ${t0 + 50}`,
      `end b ${t0 + 60}`,
    ]);
  });

  it("stop logs the reference twice, drops what is queued and what is added later", async () => {
    const journal: string[] = [];
    const executor = new Executor();
    executor.add(timed("running", 50, journal));
    executor.add(timed("queued", 10, journal));
    // Lets the first item start, so that stop meets one item running and one still queued.
    await vi.advanceTimersByTimeAsync(1);
    const lines = linesOf(
      recordsDuring(() => {
        // Not awaited, so the records hold just what stop logs synchronously.
        void executor.stop();
      }),
    );
    await vi.advanceTimersByTimeAsync(100);
    executor.add(timed("late", 10, journal));
    expect(lines.filter((line) => line.includes("cancel send operation"))).toEqual([
      expect.stringMatching(/^FINEST Executor: cancel send operation \d+, valid\[true\]$/),
      expect.stringMatching(/^FINEST Executor: cancel send operation \d+, valid\[false\]$/),
    ]);
    // The queued item is dropped before the running one ends: stop doesn't interrupt work that has
    // begun. The times are stripped because only the order matters.
    expect(journal.map((entry) => entry.replace(/ \d+$/, ""))).toEqual([
      "start running",
      "dropped queued",
      "end running",
      "dropped late",
    ]);
    expect(executor.isRunning).toBe(false);
  });

  it("after a reset, starts the next item only once the one still running has ended", async () => {
    const journal: string[] = [];
    const executor = new Executor();
    executor.add(timed("old", 80, journal));
    await vi.advanceTimersByTimeAsync(1);
    // The clock stands still during this await, so reset has to finish while the old item still
    // has 79 ms to go.
    await executor.reset();
    executor.add(timed("new", 10, journal));
    await vi.advanceTimersByTimeAsync(200);
    expect(journal.map((entry) => entry.replace(/ \d+$/, ""))).toEqual([
      "start old",
      "end old",
      "start new",
      "end new",
    ]);
  });

  it("goes on with the next item when one fails", async () => {
    const journal: string[] = [];
    const executor = new Executor();
    executor.add(new AsyncWorkItem(async () => Promise.reject(new Error("broken"))));
    executor.add(timed("next", 10, journal));
    await vi.advanceTimersByTimeAsync(50);
    // The two entries are the start and end of the second item; the failing one writes nothing.
    expect(journal).toHaveLength(2);
  });
});
