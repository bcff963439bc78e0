/*
 * Sends calls from the platform side into the app channel and checks which of two streams they
 * come out of, cleanup flags or other method calls. Each test has its own in-process channels and
 * a reset shared instance. Time is faked, so a test runs the timers before it looks at a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformInterface } from "../../src/components/platform_interface";
import { APP_CHANNEL } from "../../src/platform/app_channels/app_channel_names";
import { InProcessChannels, type MethodCall } from "../../src/platform/channels";
import { Logger, type LogRecord } from "../../src/platform/logging";
import { installTestPlatform } from "../support/test_platform";

describe("PlatformInterface: the app channel", () => {
  let channels: InProcessChannels;
  beforeEach(() => {
    vi.useFakeTimers();
    channels = new InProcessChannels();
    installTestPlatform({ channels });
    // The reset follows the installation of the new channels, so the instance a test then takes
    // from shared belongs to these channels.
    PlatformInterface.resetForTests();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: "a map with true", args: { value: true }, cleanups: [true] },
    { name: "a map with false", args: { value: false }, cleanups: [false] },
    { name: "a map with the text true", args: { value: "true" }, cleanups: [] },
    { name: "a map without value", args: { other: 1 }, cleanups: [] },
    { name: "a list", args: [true], cleanups: [] },
    { name: "a bare boolean", args: true, cleanups: [] },
    { name: "no arguments", args: null, cleanups: [] },
  ])(
    "StartBackgroundCleanup with $name, then a valid call, still handled",
    async ({ args, cleanups }) => {
      const platformInterface = PlatformInterface.shared;
      const seen: boolean[] = [];
      const warnings: LogRecord[] = [];
      const logs = Logger.root.onRecord.subscribe(
        (r) => r.loggerName === "PlatformInterface" && warnings.push(r),
      );
      platformInterface.backgroundCleanupStream.subscribe({
        next: (v) => seen.push(v),
        // An error would put a false in the list where the comparison expects the later true, so
        // it cannot pass unnoticed.
        error: () => seen.push(false),
      });
      const answer = channels.callApp(APP_CHANNEL, "StartBackgroundCleanup", args);
      await vi.runAllTimersAsync();
      // The caller gets null whether or not the arguments were usable; a bad call is not reported
      // back as an error.
      expect(await answer).toBeNull();
      // This valid call shows that the handler and the stream outlive a bad one. With a list as
      // arguments, for example, seen must be just [true].
      void channels.callApp(APP_CHANNEL, "StartBackgroundCleanup", { value: true });
      await vi.runAllTimersAsync();
      logs.unsubscribe();
      expect(seen).toEqual([...cleanups, true]);
      // Rejected arguments cost exactly one warning and accepted ones none, so the second call may
      // not add to the count.
      expect(warnings.length).toBe(cleanups.length === 0 ? 1 : 0);
    },
  );

  it("passes other methods to the method stream only, and drops calls made before anyone listens", async () => {
    const platformInterface = PlatformInterface.shared;
    // The instance exists here but has no subscribers. The call must be gone when they arrive, not
    // replayed.
    void channels.callApp(APP_CHANNEL, "Early", null);
    await vi.runAllTimersAsync();
    const calls: MethodCall[] = [];
    const cleanups: boolean[] = [];
    platformInterface.methodStream.subscribe((c) => calls.push(c));
    platformInterface.backgroundCleanupStream.subscribe((v) => cleanups.push(v));
    // The arguments would suit a cleanup call, which shows that the method name alone picks the
    // stream.
    void channels.callApp(APP_CHANNEL, "SomethingElse", { value: true });
    await vi.runAllTimersAsync();
    expect(calls).toEqual([{ method: "SomethingElse", arguments: { value: true } }]);
    expect(cleanups).toEqual([]);
  });
});
