import { describe, expect, it } from "vitest";
import {
  type BackButtonPort,
  CapacitorBackButton,
  HistoryBackButton,
  MemoryBackButton,
} from "../../src/platform/navigation/back_button";

/** A browser's session history with the page's entry at the bottom. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<() => void>();
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  back() {
    if (this.index === 0) return;
    this.index -= 1;
    for (const listener of this.listeners) listener();
  }
  addEventListener(_: "popstate", listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: "popstate", listener: () => void) {
    this.listeners.delete(listener);
  }
}

interface Adapter {
  name: string;
  make(): { port: BackButtonPort; press(): void; exits(): number };
}

const adapters: Adapter[] = [
  {
    name: "in memory",
    make() {
      const port = new MemoryBackButton();
      return { port, press: () => port.press(), exits: () => port.exits };
    },
  },
  {
    name: "Capacitor",
    make() {
      let listener: (() => void) | undefined;
      let exits = 0;
      const port = new CapacitorBackButton(
        {
          addListener: async (_, l) => {
            listener = l;
          },
          exitApp: async () => {
            exits += 1;
          },
        },
        (error) => {
          throw error;
        },
      );
      return { port, press: () => listener?.(), exits: () => exits };
    },
  },
  {
    name: "browser history",
    make() {
      const history = new FakeHistory();
      const port = new HistoryBackButton(history, history);
      // Leaving the app steps back to the page's own entry, below the guard.
      return { port, press: () => history.back(), exits: () => (history.index === 0 ? 1 : 0) };
    },
  },
];

describe.each(adapters)("back button contract: $name", ({ make }) => {
  it("hands every press to the current handler, none after it is removed, and leaves on exit", async () => {
    const { port, press, exits } = make();
    const presses: string[] = [];
    port.setHandler(() => presses.push("first"));
    await Promise.resolve();
    press();
    port.setHandler(() => presses.push("second"));
    press();
    press();
    port.setHandler(null);
    press();
    expect(presses).toEqual(["first", "second", "second"]);
    expect(exits()).toBe(0);
    port.setHandler(() => presses.push("last"));
    port.exitApp();
    expect(exits()).toBe(1);
  });
});
