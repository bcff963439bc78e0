import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelRouter, InProcessChannels, MethodChannel } from "../../../src/platform/channels";

describe("ChannelRouter", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends routed channels to their transport and every other one to the default", async () => {
    const shell = new InProcessChannels();
    const bridge = new InProcessChannels();
    shell.setNativeHandler("app", () => "shell");
    bridge.setNativeHandler("ble", () => "bridge");
    const router = new ChannelRouter(shell, new Map([["ble", bridge]]));
    const answers = Promise.all([
      new MethodChannel("app", router).invokeMethod("m"),
      new MethodChannel("ble", router).invokeMethod("m"),
    ]);
    await vi.advanceTimersByTimeAsync(10);
    expect(await answers).toEqual(["shell", "bridge"]);

    const calls: string[] = [];
    new MethodChannel("ble", router).setMethodCallHandler((call) => {
      calls.push(call.method);
      return null;
    });
    const delivered = bridge.callApp("ble", "FromNative");
    await vi.advanceTimersByTimeAsync(10);
    await delivered;
    expect(calls).toEqual(["FromNative"]);
  });
});
