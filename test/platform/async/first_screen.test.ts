/*
 * Checks when loads wrapped by afterFirstScreen start: at once with no hold, on completion, or
 * when the hold's limit runs out. The hold is state that the tests share, so it is reset after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstScreen, FirstScreen } from "../../../src/platform/async";

describe("loads held for the first screen", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The hold's timer belongs to the fake clock, so the reset comes before the real timers
    // return.
    FirstScreen.reset();
    vi.useRealTimers();
  });

  const counting = () => {
    const load = vi.fn(async () => "loaded");
    return { load, held: afterFirstScreen(load) };
  };

  it("go ahead at once while no start holds them", async () => {
    const { load, held } = counting();
    await expect(held()).resolves.toBe("loaded");
    expect(load).toHaveBeenCalledOnce();
  });

  it("wait until the first screen is complete, and a later screen changes nothing", async () => {
    FirstScreen.hold(20_000);
    const { load, held } = counting();
    const result = held();
    await vi.advanceTimersByTimeAsync(19_000);
    expect(load).not.toHaveBeenCalled();
    FirstScreen.complete();
    await expect(result).resolves.toBe("loaded");
    FirstScreen.complete();
    // This call runs the load a second time, so the wrapper keeps no earlier result.
    await held();
    expect(load).toHaveBeenCalledTimes(2);
    // The limit's timer went with the completion.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("go ahead after 20 s when no first screen comes", async () => {
    FirstScreen.hold(20_000);
    const { load, held } = counting();
    void held();
    // 19,999 ms and then 1 more pin the release to the limit itself.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledOnce();
  });
});
