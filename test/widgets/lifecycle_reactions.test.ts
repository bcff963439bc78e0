/*
 * Checks which calls LifecycleReactions makes on the four machines, and in what order, for
 * lifecycle states and clean-up requests. Recorders stand in for the machines and write to one
 * list, while an in-memory lifecycle and a Subject supply the input. The verified flag comes from
 * Preferences, which must be open before a resume and is therefore started on defaults before each
 * test. The reactions respond only between start and stop.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycleBloc } from "../../src/blocs/app_lifecycle/app_lifecycle_bloc";
import { CurrentAppLifecycleBlocState } from "../../src/blocs/app_lifecycle/app_lifecycle_state";
import type { BluetoothLifecycleOperations } from "../../src/blocs/bluetooth/bluetooth_lifecycle_operations";
import { PlatformInfo } from "../../src/components/platform_info";
import { BoolPreference, Preferences } from "../../src/components/preferences";
import { AppLifecycleState, MemoryAppLifecycle } from "../../src/platform/lifecycle";
import { Logger, type LogRecord } from "../../src/platform/logging";
import type { OperatingSystem } from "../../src/platform/system/operating_system";
import { LifecycleReactions } from "../../src/widgets/lifecycle_reactions";

const { resumed, inactive, paused, detached } = AppLifecycleState;

/** One list of every call the observer makes, on every machine, in order. */
function recordingTargets(os: OperatingSystem) {
  // One shared array, rather than one per machine, is what lets a test check the order across
  // machines.
  const calls: string[] = [];
  const bluetooth: BluetoothLifecycleOperations = {
    // An async arrow runs its body at once up to the first await, so the call is recorded before
    // notify returns and tests need not wait. The void operator drops the length that push
    // returns.
    setAutoConnectEnabled: async (enabled) =>
      void calls.push(`bluetooth.setAutoConnectEnabled(${enabled})`),
    clearConnectAttempt: async () => void calls.push("bluetooth.clearConnectAttempt()"),
    cancelOutgoingPackets: async () => void calls.push("bluetooth.cancelOutgoingPackets()"),
    resetOutgoingPackets: async () => void calls.push("bluetooth.resetOutgoingPackets()"),
    setInBackground: (inBackground) =>
      void calls.push(`bluetooth.setInBackground(${inBackground})`),
    fetchBluetoothState: () => void calls.push("bluetooth.add(FetchBluetoothState)"),
  };
  const lifecycle = new MemoryAppLifecycle();
  const cleanupRequests = new Subject<boolean>();
  const reactions = new LifecycleReactions({
    bluetooth,
    permissions: { add: (event) => void calls.push(`permissions.add(${event})`) },
    appLifecycle: {
      handleAppLifecycleStateChange: (state) => void calls.push(`appLifecycle(${state.name})`),
    },
    support: { add: (event) => void calls.push(`support.add(${event})`) },
    platformInfo: new PlatformInfo(os),
    lifecycle,
    cleanupRequests,
  });
  // The reactions are already listening when a test gets them, so a test that wants them silent
  // has to call stop.
  reactions.start();
  return { calls, lifecycle, cleanupRequests, reactions };
}

/**
 * These come last on a resume on both systems, after the link has been prepared, so that the
 * refetch finds the Bluetooth side out of background mode.
 */
const RESUME_EVENTS = [
  "bluetooth.add(FetchBluetoothState)",
  "permissions.add(FetchPermissionsEvent)",
  "support.add(CheckConfigurationEvent)",
];

beforeEach(async () => {
  Preferences.startOnDefaults();
});

afterEach(() => Preferences.closeForTests());

describe("the lifecycle observer on a pause", () => {
  // On iOS a pause also turns auto-connect off, drops the connection attempt and cancels waiting
  // packets; on Android it only feeds the machine.
  it.each([
    [
      "ios",
      [
        "appLifecycle(paused)",
        "bluetooth.setAutoConnectEnabled(false)",
        "bluetooth.clearConnectAttempt()",
        "bluetooth.cancelOutgoingPackets()",
      ],
    ],
    ["android", ["appLifecycle(paused)"]],
  ] as const)("on %s calls %j", (os, expected) => {
    const { calls, lifecycle } = recordingTargets(os);
    lifecycle.notify(paused);
    expect(calls).toEqual(expected);
  });
});

describe("the lifecycle observer on a resume", () => {
  // The flag matters only on iOS, where it decides whether auto-connect is turned on again.
  // Resetting the outgoing packets happens there with either value, as the counterpart of the
  // cancelling on a pause. Android leaves background mode and does nothing else to the link, even
  // with a verified headset.
  it.each([
    [
      "ios",
      true,
      [
        "bluetooth.setAutoConnectEnabled(true)",
        "bluetooth.setInBackground(false)",
        "bluetooth.resetOutgoingPackets()",
      ],
    ],
    ["ios", false, ["bluetooth.setInBackground(false)", "bluetooth.resetOutgoingPackets()"]],
    ["android", true, ["bluetooth.setInBackground(false)"]],
  ] as const)(
    "on %s with a verified headset %s prepares the link, then refetches",
    async (os, verified, link) => {
      // Stored before the notification, since the reaction has to find the flag when the resume
      // arrives.
      await Preferences.setBool(BoolPreference.associatedDeviceVerified, verified);
      const { calls, lifecycle } = recordingTargets(os);
      lifecycle.notify(resumed);
      expect(calls).toEqual(["appLifecycle(resumed)", ...link, ...RESUME_EVENTS]);
    },
  );

  it("refetches at each of two resumes in a row, which the machine publishes once", async () => {
    // Fake timers go in before the machine is created, so that any timer it sets is run by the
    // advance below.
    vi.useFakeTimers();
    try {
      const { calls, lifecycle } = recordingTargets("android");
      const machine = new AppLifecycleBloc();
      const published: unknown[] = [];
      machine.stream.subscribe((state) => published.push(state));
      // The recorder in recordingTargets only notes the state, so a real machine is attached to
      // the same lifecycle as a second listener.
      lifecycle.listen((state) => machine.handleAppLifecycleStateChange(state));
      lifecycle.notify(resumed);
      lifecycle.notify(resumed);
      await vi.advanceTimersByTimeAsync(0);
      await machine.settled();
      // The refetch hangs on the notification, not on the machine's state: two resumes give two
      // fetches, although the machine publishes the repeated state once. Driving it from the
      // stream would lose the second fetch.
      expect(
        calls.filter((call) => call === "permissions.add(FetchPermissionsEvent)"),
      ).toHaveLength(2);
      expect(published).toEqual([new CurrentAppLifecycleBlocState(resumed)]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it("logs the verified flag on iOS", () => {
    const lines: string[] = [];
    const records = Logger.root.onRecord.subscribe((record: LogRecord) => {
      // The root logger hears every logger, so the lines are narrowed by name. The flag reads
      // false in them because the preferences are on their defaults.
      if (record.loggerName === "LifecycleObserver") lines.push(record.message);
    });
    const { lifecycle } = recordingTargets("ios");
    lifecycle.notify(resumed);
    records.unsubscribe();
    expect(lines).toEqual([
      "didChangeAppLifecycleState with state : AppLifecycleState.resumed",
      "resuming with device verified[false]",
    ]);
  });
});

describe("the lifecycle observer on other states", () => {
  // Run as iOS, where a pause or a resume does the most, so that a reaction wrongly shared with
  // these states would show.
  it.each([inactive, detached])("only feeds %s to the machine", (state) => {
    const { calls, lifecycle } = recordingTargets("ios");
    lifecycle.notify(state);
    expect(calls).toEqual([`appLifecycle(${state.name})`]);
  });
});

describe("the background clean-up request", () => {
  // The request itself is the signal and its value is ignored: false also leads to
  // setInBackground(true). Only a resume turns the mode off.
  it("turns background mode on whether it carries true or false", () => {
    const { calls, cleanupRequests } = recordingTargets("android");
    cleanupRequests.next(false);
    cleanupRequests.next(true);
    expect(calls).toEqual(["bluetooth.setInBackground(true)", "bluetooth.setInBackground(true)"]);
  });

  it.each(["android", "ios"] as const)("is left again by the next resume on %s", (os) => {
    const { calls, cleanupRequests, lifecycle } = recordingTargets(os);
    cleanupRequests.next(false);
    lifecycle.notify(resumed);
    expect(calls.filter((call) => call.startsWith("bluetooth.setInBackground"))).toEqual([
      "bluetooth.setInBackground(true)",
      "bluetooth.setInBackground(false)",
    ]);
  });

  // Both inputs are tried after stop, and observed being false shows that the subscription itself
  // has ended, so the Subject no longer holds on to the observer.
  it("changes nothing, nor does a lifecycle notification, once the observer has stopped", () => {
    const { calls, cleanupRequests, lifecycle, reactions } = recordingTargets("ios");
    reactions.stop();
    cleanupRequests.next(true);
    lifecycle.notify(paused);
    expect(calls).toEqual([]);
    expect(cleanupRequests.observed).toBe(false);
  });
});

describe("a failing Bluetooth operation", () => {
  it("is logged and the rest of the pause goes on", async () => {
    const lines: string[] = [];
    const records = Logger.root.onRecord.subscribe((record: LogRecord) => {
      if (record.level.name === "SEVERE") lines.push(record.message);
    });
    const { calls, lifecycle, reactions } = recordingTargets("ios");
    // The first reactions listen to the same lifecycle and write to the same list; left running,
    // they would record the pause a second time.
    reactions.stop();
    const failing = new LifecycleReactions({
      bluetooth: {
        // The failure is a rejected promise from the first step of the pause. The two steps after
        // it must still be called, so no step may depend on the one before succeeding.
        setAutoConnectEnabled: () => Promise.reject(new Error("link gone")),
        clearConnectAttempt: async () => void calls.push("bluetooth.clearConnectAttempt()"),
        cancelOutgoingPackets: async () => void calls.push("bluetooth.cancelOutgoingPackets()"),
        resetOutgoingPackets: async () => {},
        setInBackground: () => {},
        fetchBluetoothState: () => {},
      },
      permissions: { add: () => {} },
      appLifecycle: { handleAppLifecycleStateChange: () => {} },
      support: { add: () => {} },
      platformInfo: new PlatformInfo("ios"),
      lifecycle,
      cleanupRequests: new Subject<boolean>(),
    });
    failing.start();
    lifecycle.notify(paused);
    // The rejection is handled in a microtask, so the log line appears only after the test has
    // yielded once.
    await Promise.resolve();
    records.unsubscribe();
    expect(calls).toEqual(["bluetooth.clearConnectAttempt()", "bluetooth.cancelOutgoingPackets()"]);
    expect(lines).toEqual(["A Bluetooth operation failed: Error: link gone"]);
  });
});
