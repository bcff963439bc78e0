/*
 * Runs one background-and-foreground contract over the Capacitor, browser and memory lifecycle
 * adapters, then checks the event mapping peculiar to the first two and the page-unload helper.
 * Each driver wraps an adapter and a fake event source, turning toBackground and toForeground into
 * the events of that platform in their platform's order. The adapters translate those events into
 * AppLifecycleState values, which the tests collect in arrays through listen. A listener has to be
 * registered before the driver acts, as the expected arrays start with the first event.
 */
import { describe, expect, it } from "vitest";
import {
  type AppLifecyclePort,
  AppLifecycleState,
  type AppStatePlugin,
  BrowserAppLifecycle,
  CapacitorAppLifecycle,
  listenForPageUnload,
  MemoryAppLifecycle,
  type PageDocument,
} from "../../../src/platform/lifecycle";

type PluginEvent = "appStateChange" | "pause" | "resume";

/** @capacitor/app as the shells drive it: each event reaches the listeners added for it. */
class FakeAppPlugin implements AppStatePlugin {
  private readonly listeners = new Map<PluginEvent, ((payload: { isActive: boolean }) => void)[]>();

  async addListener(
    eventName: PluginEvent,
    listener: (payload: { isActive: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }> {
    // Builds a new array for each addition, so a fire that is looping over the old one is not
    // affected by it.
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    // Removing does nothing here, so the plugin listener goes on being called. A port listener
    // that was removed must therefore be silenced by the adapter itself.
    return { remove: async () => {} };
  }

  /**
   * The flag matters for appStateChange; for pause and resume the payload just carries the default
   * false.
   */
  fire(eventName: PluginEvent, isActive = false): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener({ isActive });
  }

  /** Fires a sequence: "active"/"notActive" are appStateChange with that flag. */
  run(events: readonly ("active" | "notActive" | "pause" | "resume")[]): void {
    for (const event of events) {
      // For example, "notActive" becomes appStateChange with isActive false, while "pause" is
      // fired under its own name.
      if (event === "active" || event === "notActive")
        this.fire("appStateChange", event === "active");
      else this.fire(event);
    }
  }
}

class FakePage extends EventTarget implements PageDocument {
  visibilityState: DocumentVisibilityState = "visible";

  setVisibility(state: DocumentVisibilityState): void {
    // The state is set before the event goes out, because a listener reads visibilityState when it
    // is called.
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

function pageTransition(type: "pagehide" | "pageshow", persisted: boolean): Event {
  // A plain Event has no persisted flag, so it is attached as an own property. True means the
  // browser keeps the page for back/forward, false that it is unloaded.
  return Object.assign(new Event(type), { persisted });
}

/** How each adapter's platform sends the app to the background and brings it back. */
interface LifecycleDriver {
  readonly port: AppLifecyclePort;
  toBackground(): void;
  toForeground(): void;
}

const drivers: Record<string, () => LifecycleDriver> = {
  "Capacitor on iOS": () => {
    const plugin = new FakeAppPlugin();
    return {
      port: new CapacitorAppLifecycle(plugin, "ios"),
      // iOS sends the inactive flag before pause, Android below sends it after. Both orders must
      // come out as inactive, then paused.
      toBackground: () => plugin.run(["notActive", "pause"]),
      toForeground: () => plugin.run(["resume", "active"]),
    };
  },
  "Capacitor on Android": () => {
    const plugin = new FakeAppPlugin();
    return {
      port: new CapacitorAppLifecycle(plugin, "android"),
      toBackground: () => plugin.run(["pause", "notActive"]),
      toForeground: () => plugin.run(["resume", "active"]),
    };
  },
  browser: () => {
    const page = new FakePage();
    const window = new EventTarget();
    return {
      port: new BrowserAppLifecycle(page, window),
      toBackground: () => {
        // Focus is lost while the page is still visible, which gives inactive; hiding it then
        // gives paused.
        window.dispatchEvent(new Event("blur"));
        page.setVisibility("hidden");
      },
      toForeground: () => {
        page.setVisibility("visible");
        window.dispatchEvent(new Event("focus"));
      },
    };
  },
  memory: () => {
    const port = new MemoryAppLifecycle();
    return {
      port,
      toBackground: () => {
        // The memory port has no platform events to translate, so the driver names both states
        // itself.
        port.notify(AppLifecycleState.inactive);
        port.notify(AppLifecycleState.paused);
      },
      toForeground: () => port.notify(AppLifecycleState.resumed),
    };
  },
};

const { inactive, paused, resumed, detached } = AppLifecycleState;

describe.each(Object.entries(drivers))("the app-lifecycle port over %s", (_name, makeDriver) => {
  it("reports inactive then paused going to the background, and resumed coming back", () => {
    const driver = makeDriver();
    const heard: AppLifecycleState[] = [];
    driver.port.listen((state) => heard.push(state));
    driver.toBackground();
    expect(heard).toEqual([inactive, paused]);
    // Emptied in place, because the listener closes over this same array.
    heard.length = 0;
    driver.toForeground();
    // Only the last state is fixed: Capacitor on iOS reports an inactive on the way back, the
    // other adapters need not.
    expect(heard.at(-1)).toBe(resumed);
    expect(heard).not.toContain(paused);
  });

  it("tells every listener, and nothing more to a removed one", () => {
    const driver = makeDriver();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const removeFirst = driver.port.listen((state) => first.push(state));
    driver.port.listen((state) => second.push(state));
    driver.toBackground();
    removeFirst();
    driver.toForeground();
    expect(first).toEqual([inactive, paused]);
    // The second listener still hears the return, so removing the first must not end the port's
    // own subscription to its platform.
    expect(second.at(-1)).toBe(resumed);
  });
});

describe("CapacitorAppLifecycle", () => {
  // Four iOS events give four states, with an inactive between paused and resumed. Four Android
  // events give three, since resume and active together count as a single resumed.
  it.each([
    ["ios", ["notActive", "pause", "resume", "active"], [inactive, paused, inactive, resumed]],
    ["android", ["pause", "notActive", "resume", "active"], [inactive, paused, resumed]],
    // A shell that is neither phone (a desktop web view) reads its events as Android does.
    ["linux", ["pause", "notActive"], [inactive, paused]],
  ] as const)("on %s maps %j to %j, one notification per change", (os, events, states) => {
    const plugin = new FakeAppPlugin();
    const port = new CapacitorAppLifecycle(plugin, os);
    const heard: AppLifecycleState[] = [];
    port.listen((state) => heard.push(state));
    plugin.run(events);
    expect(heard).toEqual(states);
  });
});

describe("BrowserAppLifecycle", () => {
  function browserPort() {
    const page = new FakePage();
    const window = new EventTarget();
    const port = new BrowserAppLifecycle(page, window);
    const heard: AppLifecycleState[] = [];
    // Listening starts while the fake page is visible, so the starting state itself is not
    // expected among the heard ones.
    port.listen((state) => heard.push(state));
    return { page, window, heard };
  }

  it("takes focus changes into account only while the page is shown", () => {
    const { page, window, heard } = browserPort();
    window.dispatchEvent(new Event("blur"));
    window.dispatchEvent(new Event("focus"));
    page.setVisibility("hidden");
    window.dispatchEvent(new Event("focus"));
    window.dispatchEvent(new Event("blur"));
    // Blur and focus on the visible page give inactive and resumed, and hiding it gives paused
    // directly. The focus and blur sent while it is hidden add nothing.
    expect(heard).toEqual([inactive, resumed, paused]);
  });

  it("reads a page kept for back/forward as paused, an unloaded page as detached", () => {
    const { window, heard } = browserPort();
    window.dispatchEvent(pageTransition("pagehide", true));
    window.dispatchEvent(pageTransition("pageshow", true));
    window.dispatchEvent(pageTransition("pagehide", false));
    // The same pagehide event gives paused with persisted true and detached with persisted false,
    // so the flag alone decides.
    expect(heard).toEqual([paused, resumed, detached]);
  });
});

describe("listenForPageUnload", () => {
  it("calls back on a page closed for good, not on one kept for back/forward, nor once stopped", () => {
    const window = new EventTarget();
    let unloads = 0;
    const stop = listenForPageUnload(window, () => unloads++);
    window.dispatchEvent(pageTransition("pagehide", true));
    window.dispatchEvent(pageTransition("pageshow", true));
    expect(unloads).toBe(0);
    window.dispatchEvent(pageTransition("pagehide", false));
    expect(unloads).toBe(1);
    stop();
    // This would count as an unload if the listener were still attached; the count staying at 1
    // shows that stop removed it.
    window.dispatchEvent(pageTransition("pagehide", false));
    expect(unloads).toBe(1);
  });
});
