/*
 * Checks the bridge between the system's background fetch and the app's firmware check. A fired
 * task is passed to the app's handler over the version channel, and its id must be finished
 * exactly once, whether the app answers, fails, runs out of time or the bridge is already closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveFirmwareCheck } from "../../../src/platform/app_channels/firmware_check_side";
import { InProcessChannels, MethodChannel } from "../../../src/platform/channels";
import { captureAllOf } from "../../support/log_capture";
import { FakeBackgroundFetch } from "./phone_plugins";

describe("the phone's side of the version channel", () => {
  let fetch: FakeBackgroundFetch;
  let channels: InProcessChannels;
  beforeEach(() => {
    vi.useFakeTimers();
    fetch = new FakeBackgroundFetch();
    channels = new InProcessChannels();
  });
  afterEach(() => vi.useRealTimers());

  /** The app's handler: answers each check after `delayMs`, or fails it. */
  function appChecks(delayMs: number, fail = false): string[] {
    const calls: string[] = [];
    new MethodChannel("tarvik_headsets/version", channels).setMethodCallHandler(async (call) => {
      // Recorded before the delay, so a test can see that the app was asked while its answer is
      // still pending.
      calls.push(call.method);
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (fail) throw new Error("manifest download failed");
      return null;
    });
    return calls;
  }

  it("asks for a fetch every 15 minutes at least, only while the app lives", async () => {
    serveFirmwareCheck(channels, fetch);
    // Advancing by nothing still runs pending promise callbacks, which lets the configuration go
    // through.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch.settings).toEqual({
      minimumFetchInterval: 15,
      stopOnTerminate: true,
      startOnBoot: false,
      enableHeadless: false,
    });
  });

  it.each([
    { name: "answers", fail: false },
    { name: "fails", fail: true },
  ])("ends the task when the app's check $name, not before", async ({ fail }) => {
    const calls = appChecks(5_000, fail);
    serveFirmwareCheck(channels, fetch);
    await vi.advanceTimersByTimeAsync(0);
    fetch.fire("task-1");
    // At 4 s the check, which takes 5 s, is still running and the task must stay open; the next
    // 1.1 s carry it past the answer.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(calls).toEqual(["checkForNewFirmware"]);
    expect(fetch.finished).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(fetch.finished).toEqual(["task-1"]);
  });

  it("ends a timed-out task at once, and only once", async () => {
    appChecks(60_000);
    serveFirmwareCheck(channels, fetch);
    await vi.advanceTimersByTimeAsync(0);
    fetch.fire("task-1");
    await vi.advanceTimersByTimeAsync(10);
    fetch.timeOut("task-1");
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch.finished).toEqual(["task-1"]);
    // The app's own answer arrives only now, after the time-out has ended the task, and must not
    // finish it a second time.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch.finished).toEqual(["task-1"]);
  });

  it("logs a fetch the system refuses, and stops what it configured on close", async () => {
    const log = captureAllOf("FirmwareCheckSide");
    fetch.configureFailure = "Failed to start";
    const stop = serveFirmwareCheck(channels, fetch);
    // Closed before the refusal has been handled: the warning must still be logged and the plugin
    // stopped once. The second stop() below changes nothing.
    stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.messages("WARNING")).toEqual([
      "No firmware checks in the background: Failed to start",
    ]);
    expect(fetch.stops).toBe(1);
    stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch.stops).toBe(1);
    log.stop();
  });

  it("ends a task that fires after the close without asking the app", async () => {
    const calls = appChecks(0);
    const stop = serveFirmwareCheck(channels, fetch);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    // A task fired late must still be finished, though the app is no longer asked.
    fetch.fire("task-2");
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual([]);
    expect(fetch.finished).toEqual(["task-2"]);
  });
});
