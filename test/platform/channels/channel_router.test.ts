/*
 * Checks that one router, used as the transport of ordinary channels, passes traffic to the
 * transport mapped to the channel's name, for calls from the app and from the native side alike.
 * Names absent from the map fail with a code instead of hanging. Fake timers let the cases see
 * what has happened before and after a task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ChannelRouter,
  EventChannel,
  InProcessChannels,
  MethodChannel,
} from "../../../src/platform/channels";

describe("ChannelRouter", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends each routed channel, both ways, to the transport that serves it", async () => {
    const storage = new InProcessChannels();
    const bridge = new InProcessChannels();
    storage.setNativeHandler("storage", () => "storage");
    bridge.setNativeHandler("ble", () => "bridge");
    const router = new ChannelRouter(
      new Map([
        ["storage", storage],
        ["ble", bridge],
      ]),
    );
    const answers = Promise.all([
      new MethodChannel("storage", router).invokeMethod("m"),
      new MethodChannel("ble", router).invokeMethod("m"),
    ]);
    await vi.advanceTimersByTimeAsync(10);
    expect(await answers).toEqual(["storage", "bridge"]);

    const calls: string[] = [];
    // The handler is set through the router but called from bridge, so it must have been
    // registered on the transport behind "ble".
    new MethodChannel("ble", router).setMethodCallHandler((call) => {
      calls.push(call.method);
      return null;
    });
    const delivered = bridge.callApp("ble", "FromNative");
    await vi.advanceTimersByTimeAsync(10);
    await delivered;
    expect(calls).toEqual(["FromNative"]);
  });

  it("fails a channel that no side serves with unimplemented, in a later task", async () => {
    const router = new ChannelRouter(new Map());
    let failure: unknown;
    void new MethodChannel("nowhere", router).invokeMethod("m").catch((e: unknown) => {
      failure = e;
    });

    const errors: unknown[] = [];
    new EventChannel("nowhere", router).receiveBroadcastStream().subscribe({
      error: (error) => errors.push(error),
    });
    // One undefined element means two things at once: the call has not failed yet and the stream
    // has reported no error. After the timers advance, the same expression holds both failures.
    expect([failure, ...errors]).toEqual([undefined]);
    await vi.advanceTimersByTimeAsync(0);
    expect([failure, ...errors]).toMatchObject([
      { code: "unimplemented" },
      { code: "unimplemented" },
    ]);
    expect(router.serves("nowhere")).toBe(false);
  });
});
