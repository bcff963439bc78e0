/*
 * Holds the permission adapters to one contract: a check reports the state without asking, a
 * request asks, and later checks give the answer it got. The two Capacitor adapters sit on a fake
 * plugin whose checks and requests share one state, while the memory port needs no fake beneath
 * it. The remaining tests fix how plugin states map to statuses and that other values are refused
 * with an error.
 */
import { describe, expect, it } from "vitest";
import {
  CapacitorLocationPermission,
  CapacitorStoragePermission,
  MemoryPermission,
  type PermissionPort,
  statusOfPluginState,
  UnreadablePermissionAnswer,
} from "../../../src/platform/permissions";

/** A Capacitor permission plugin: its current state, and the user's answer to its dialog. */
class FakePermissionPlugin {
  requests = 0;
  constructor(
    public state: unknown,
    private readonly userAnswer: unknown,
  ) {}

  read(): unknown {
    return this.state;
  }

  /**
   * The answer replaces the state, so the next read returns it. The count is what lets a test tell
   * a request from a mere check.
   */
  ask(): unknown {
    this.requests += 1;
    this.state = this.userAnswer;
    return this.state;
  }
}

/**
 * The count is a function because it must be read after the port has been used; a number copied
 * when the driver is made would stay 0.
 */
interface PermissionDriver {
  readonly port: PermissionPort<string>;
  readonly requestsMade: () => number;
}

/** Each adapter starts undecided and the user grants the permission when asked. */
const drivers: Record<string, () => PermissionDriver> = {
  "Capacitor location": () => {
    // "prompt" is the plugin's word for undecided. The contract expects "unknown", so the first
    // check also runs through the mapping.
    const plugin = new FakePermissionPlugin("prompt", "granted");
    const port = new CapacitorLocationPermission({
      checkPermissions: async () => ({ location: plugin.read() }),
      requestPermissions: async () => ({ location: plugin.ask() }),
    });
    return { port, requestsMade: () => plugin.requests };
  },
  "Capacitor storage": () => {
    const plugin = new FakePermissionPlugin("prompt", "granted");
    const port = new CapacitorStoragePermission({
      // Storage is answered under publicStorage, where the location adapter reads the key
      // location.
      checkPermissions: async () => ({ publicStorage: plugin.read() }),
      requestPermissions: async () => ({ publicStorage: plugin.ask() }),
    });
    return { port, requestsMade: () => plugin.requests };
  },
  memory: () => {
    // The memory port takes statuses rather than plugin states, and its own list of requests gives
    // the count.
    const port = new MemoryPermission<string>("unknown", "granted");
    return { port, requestsMade: () => port.requests.length };
  },
};

describe.each(Object.entries(drivers))("the permission port over %s", (_name, makeDriver) => {
  it("checks without asking, and a request gives the user's answer, which then stays", async () => {
    const { port, requestsMade } = makeDriver();
    expect(await port.check()).toBe("unknown");
    expect(requestsMade()).toBe(0);
    expect(await port.request()).toBe("granted");
    expect(await port.check()).toBe("granted");
    // Read after both checks, so a count of 1 shows that neither of them asked.
    expect(requestsMade()).toBe(1);
  });
});

describe("statusOfPluginState", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt-with-rationale", "denied"],
    ["prompt", "unknown"],
  ])("reads the plugin state %s as %s", (state, status) => {
    expect(statusOfPluginState(state)).toBe(status);
  });

  // The match is exact, including case, and a value outside the table throws instead of falling
  // back to a status such as "unknown".
  it.each([undefined, null, "whenInUse", "GRANTED", 2])("refuses the answer %j", (state) => {
    expect(() => statusOfPluginState(state)).toThrow(UnreadablePermissionAnswer);
  });

  // Why a location grant for the foreground only never reaches the permissions machine
  // on these shells: no plugin state stands for it.
  it("never gives whenInUse", () => {
    const states = ["granted", "denied", "prompt", "prompt-with-rationale"];
    expect(states.map(statusOfPluginState)).not.toContain("whenInUse");
  });
});
