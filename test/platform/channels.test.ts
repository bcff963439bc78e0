/*
 * Exercises method calls in both directions and event streams between app code and an in-process
 * native side. The contract cases see only NativeSide, which pairs the transport given to the
 * app's channels with the means to answer, call and emit from the other end. Delivery waits for a
 * later task, so these cases start a call, run the fake timers and only then look at the outcome.
 * The last group tests InProcessChannels directly for copying and for values it refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ChannelTransport,
  EventChannel,
  InProcessChannels,
  MethodChannel,
  PlatformException,
  type StandardValue,
} from "../../src/platform/channels";
import type { NativeMethodHandler } from "../../src/platform/channels/in_process_channels";

/** The native side as each transport's tests drive it. */
interface NativeSide {
  transport: ChannelTransport;
  handle(channel: string, handler: NativeMethodHandler): void;
  callApp(channel: string, method: string, args: StandardValue): Promise<StandardValue>;
  emit(channel: string, value: StandardValue): void;
}

function inProcessSide(): NativeSide {
  const channels = new InProcessChannels();
  // Set only while the app listens to the stream: the listen callback fills it and the cancel
  // callback it returns clears it.
  let emitToApp: ((value: StandardValue) => void) | undefined;
  channels.setNativeStream("events", (sink) => {
    emitToApp = (value) => sink.next(value);
    return () => {
      emitToApp = undefined;
    };
  });
  return {
    transport: channels,
    handle: (channel, handler) => channels.setNativeHandler(channel, handler),
    callApp: (channel, method, args) => channels.callApp(channel, method, args),
    // The channel name is ignored because just the one stream, "events", is registered. With no
    // listener the value is dropped silently.
    emit: (_channel, value) => emitToApp?.(value),
  };
}

describe("channel contract", () => {
  let side: NativeSide;
  beforeEach(() => {
    vi.useFakeTimers();
    side = inProcessSide();
  });
  afterEach(() => vi.useRealTimers());

  it("answers a call in a later task, carrying bytes, lists and maps", async () => {
    side.handle("c", ({ method, arguments: args }) => ({ method, echoed: args }));
    const channel = new MethodChannel("c", side.transport);
    let answer: StandardValue | undefined;
    void channel
      .invokeMethod("m", { bytes: new Uint8Array([0, 10, 255]), list: [1, "a", true, null] })
      .then((a) => {
        answer = a;
      });
    // Read before any timer has run, so an answer delivered synchronously would fail here.
    expect(answer).toBeUndefined();
    await vi.runAllTimersAsync();
    expect(answer).toEqual({
      method: "m",
      echoed: { bytes: new Uint8Array([0, 10, 255]), list: [1, "a", true, null] },
    });
  });

  it("fails with the native side's PlatformException", async () => {
    side.handle("c", () => {
      throw new PlatformException("NO_ADAPTER", "Bluetooth is off");
    });
    // The catch is attached before the timers run, so the rejection already has a handler when it
    // happens and the error becomes an ordinary value to inspect.
    const failure = new MethodChannel("c", side.transport)
      .invokeMethod("m")
      .catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    expect(await failure).toMatchObject({ code: "NO_ADAPTER", message: "Bluetooth is off" });
    expect(await failure).toBeInstanceOf(PlatformException);
  });

  it("delivers native calls to the app's handler and returns its answer", async () => {
    const channel = new MethodChannel("app", side.transport);
    const seen: StandardValue[] = [];
    channel.setMethodCallHandler(({ method, arguments: args }) => {
      seen.push([method, args]);
      return "ok";
    });
    // Awaiting this directly would hang, since the fake timers that deliver the call advance only
    // on the next line.
    const answer = side.callApp("app", "hello", { value: true });
    await vi.runAllTimersAsync();
    expect(await answer).toBe("ok");
    expect(seen).toEqual([["hello", { value: true }]]);
  });

  it("streams native events to every listener while one listens", async () => {
    const events = new EventChannel("events", side.transport).receiveBroadcastStream();
    const first: StandardValue[] = [];
    const second: StandardValue[] = [];
    const a = events.subscribe((v) => first.push(v));
    const b = events.subscribe((v) => second.push(v));
    // Gives the listen request time to reach the native side and set emitToApp; a value emitted
    // before that would be lost.
    await vi.runAllTimersAsync();
    side.emit("events", 1);
    await vi.runAllTimersAsync();
    // The second listener remains, so the native stream must stay open: the next value reaches
    // second but not first.
    a.unsubscribe();
    side.emit("events", new Uint8Array([7]));
    await vi.runAllTimersAsync();
    b.unsubscribe();
    expect(first).toEqual([1]);
    expect(second).toEqual([1, new Uint8Array([7])]);
  });
});

describe("in-process channels", () => {
  it("copies values, so the native side cannot change what the app sent", async () => {
    vi.useFakeTimers();
    const channels = new InProcessChannels();
    const received: Uint8Array[] = [];
    channels.setNativeHandler("c", ({ arguments: args }) => {
      received.push(args as Uint8Array);
      return null;
    });
    const sent = new Uint8Array([1, 2]);
    const done = new MethodChannel("c", channels).invokeMethod("m", sent);
    // Changes the array after the call but before its delivery. The handler must still get [1, 2],
    // which holds only if the copy is taken at the time of the call.
    sent[0] = 9;
    await vi.runAllTimersAsync();
    await done;
    expect(received).toEqual([new Uint8Array([1, 2])]);
    vi.useRealTimers();
  });

  it("refuses values the codec cannot carry", async () => {
    const channels = new InProcessChannels();
    await expect(
      new MethodChannel("c", channels).invokeMethod("m", { when: new Date() }),
    ).rejects.toThrow("A channel cannot carry class instances");
  });
});
