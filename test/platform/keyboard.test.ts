/*
 * Holds three keyboard adapters to the same behaviour: hidden at first, one notice per change,
 * silence after unsubscribing. Each rig pairs a port with show and hide functions that imitate its
 * platform's signals, so the shared case never needs to know which adapter it drives. Separate
 * cases fix the height threshold of the viewport adapter.
 */
import { describe, expect, it } from "vitest";
import {
  CapacitorKeyboard,
  type KeyboardPlugin,
  type KeyboardPort,
  MemoryKeyboard,
  ViewportKeyboard,
} from "../../src/platform/keyboard";

/** Each adapter with the means to show and hide its keyboard as the platform would. */
interface Rig {
  readonly port: KeyboardPort;
  show(): Promise<void>;
  hide(): Promise<void>;
}

function memoryRig(): Rig {
  const port = new MemoryKeyboard();
  return {
    port,
    show: async () => {
      port.visible = true;
    },
    hide: async () => {
      port.visible = false;
    },
  };
}

function capacitorRig(): Rig {
  // Holds one listener per event name; a later registration for the same name replaces the earlier
  // one.
  const listeners = new Map<string, () => void>();
  const plugin: KeyboardPlugin = {
    addListener: async (eventName, listener) => {
      listeners.set(eventName, listener);
      return { remove: async () => {} };
    },
  };
  const port = new CapacitorKeyboard(plugin, () => {});
  return {
    port,
    show: async () => listeners.get("keyboardDidShow")?.(),
    hide: async () => listeners.get("keyboardDidHide")?.(),
  };
}

function viewportRig(): Rig {
  const resize = new Set<() => void>();
  const viewport = {
    height: 844,
    addEventListener: (_: "resize", listener: () => void) => resize.add(listener),
    removeEventListener: (_: "resize", listener: () => void) => resize.delete(listener),
  };
  const port = new ViewportKeyboard(viewport, () => 844);
  const to = async (height: number) => {
    viewport.height = height;
    // The height is changed first because a resize carries no size here; listeners have to read it
    // from the viewport.
    for (const listener of resize) listener();
  };
  // Against a full height of 844, a viewport of 500 has lost 344 px and counts as a visible
  // keyboard; 844 has lost none.
  return { port, show: () => to(500), hide: () => to(844) };
}

describe.each([
  ["memory", memoryRig],
  ["Capacitor", capacitorRig],
  ["visual viewport", viewportRig],
])("the %s keyboard", (_, makeRig) => {
  it("starts hidden, tells each change once, and nothing after the subscription ends", async () => {
    const rig = makeRig();
    expect(rig.port.visible).toBe(false);
    const seen: boolean[] = [];
    const end = rig.port.subscribe(() => seen.push(rig.port.visible));
    // Lets pending promise callbacks run, as the Capacitor rig's addListener is asynchronous.
    await Promise.resolve();
    await rig.show();
    // A second show without a hide between is no change, so seen must not gain another true.
    await rig.show();
    await rig.hide();
    end();
    await rig.show();
    expect(seen).toEqual([true, false]);
  });
});

describe("the visual-viewport keyboard", () => {
  // Both sides of the limit: a height of 745 is still hidden, 744 is visible.
  it.each([
    { lost: 99, visible: false },
    { lost: 100, visible: true },
  ])("counts $lost px of lost height as visible: $visible", ({ lost, visible }) => {
    const viewport = { height: 844 - lost, addEventListener() {}, removeEventListener() {} };
    expect(new ViewportKeyboard(viewport, () => 844).visible).toBe(visible);
  });

  it("is never visible without a visual viewport (a desktop browser's case)", () => {
    expect(new ViewportKeyboard(undefined, () => 844).visible).toBe(false);
  });
});
