/*
 * Checks that the wake lock ports switch the screen lock and turn a platform's refusal into a log
 * line instead of a rejection. One fake lock serves both adapters: Capacitor uses its two methods
 * and the browser its screenApi, and both paths write to the same list of calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Level, Logger } from "../../../src/platform/logging";
import {
  BrowserWakeLock,
  CapacitorWakeLock,
  type ScreenWakeLockApi,
  type WakeLockPort,
} from "../../../src/platform/wake_lock";
import { LogCapture } from "../../support/log_capture";

/** A platform lock that records what the screen is told, and can refuse. */
class PlatformLock {
  readonly calls: string[] = [];
  refuse = false;

  /**
   * An arrow property keeps its this even when an adapter calls it detached. The call is recorded
   * before it is refused.
   */
  keepAwake = async () => {
    this.calls.push("awake");
    if (this.refuse) throw new Error("not allowed");
  };
  allowSleep = async () => {
    this.calls.push("sleep");
    if (this.refuse) throw new Error("not allowed");
  };
  readonly screenApi: ScreenWakeLockApi = {
    request: async () => {
      this.calls.push("awake");
      if (this.refuse) throw new DOMException("page hidden", "NotAllowedError");
      // The browser has no separate call for sleep: the lock is let go through the object that the
      // request returned.
      return { release: async () => void this.calls.push("sleep") };
    },
  };
}

let logs: LogCapture;
beforeEach(() => {
  // Lets records of every level through, since one test expects an INFO line.
  Logger.root.level = Level.ALL;
  logs = new LogCapture("WakeLock");
});
afterEach(() => logs.stop());

describe.each<{ name: string; make: (lock: PlatformLock) => WakeLockPort }>([
  { name: "Capacitor", make: (lock) => new CapacitorWakeLock(lock) },
  { name: "browser", make: (lock) => new BrowserWakeLock(lock.screenApi) },
])("wake lock contract: $name", ({ make }) => {
  it("switches the screen lock on and off", async () => {
    const lock = new PlatformLock();
    const port = make(lock);
    await port.enable();
    await port.disable();
    expect(lock.calls).toEqual(["awake", "sleep"]);
  });

  it("logs a refusal and never rejects", async () => {
    const lock = new PlatformLock();
    lock.refuse = true;
    const port = make(lock);
    await expect(port.enable()).resolves.toBeUndefined();
    await expect(port.disable()).resolves.toBeUndefined();
    // The number of lines differs by adapter. A refused browser request returns no lock, so
    // switching off has nothing to release, while Capacitor can be refused twice.
    expect(logs.lines.length).toBeGreaterThan(0);
    expect(logs.lines.every((line) => line.startsWith("WARNING"))).toBe(true);
  });
});

describe("browser wake lock", () => {
  it("holds one lock however often it is switched on, and releases it once", async () => {
    const lock = new PlatformLock();
    const port = new BrowserWakeLock(lock.screenApi);
    await port.enable();
    // A lock is already held, so no second request is made; likewise the second disable finds
    // nothing left to release.
    await port.enable();
    await port.disable();
    await port.disable();
    expect(lock.calls).toEqual(["awake", "sleep"]);
  });

  it("goes on without a lock where the browser has none", async () => {
    const port = new BrowserWakeLock(undefined);
    await port.enable();
    await port.disable();
    // A missing interface is no refusal, so it is logged as INFO, and just once for the two calls.
    expect(logs.lines).toEqual(["INFO This browser has no screen wake lock"]);
  });
});
