/*
 * Runs one contract over three back button ports: in memory, Capacitor and browser history. Each
 * adapter builds a port on a fake platform and gives the test two handles, one to press the button
 * and one to count exits. The contract therefore never needs to know which platform it drives. A
 * last test covers a browser history with no page before the app.
 */
import { describe, expect, it } from "vitest";
import {
  type BackButtonPort,
  CapacitorBackButton,
  HistoryBackButton,
  MemoryBackButton,
} from "../../src/platform/navigation/back_button";

/** A browser's session history: the site visited before, then the app's page. */
class FakeHistory {
  entries: unknown[] = ["previous site", null];
  index = 1;
  private listeners = new Set<() => void>();
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // As in a browser, a push drops the entries after the current one.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    const target = this.index + delta;
    // A move outside the list does nothing and tells no listener.
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    // Landing on the previous site means the app's page is gone, so its listeners hear nothing.
    if (this.entries[target] === "previous site") return;
    for (const listener of this.listeners) listener();
  }
  addEventListener(_: "popstate", listener: () => void) {
    this.listeners.add(listener);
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
      // Leaving shows only as a position in the history, so this gives 1 or 0 rather than a
      // running count.
      const leftApp = () => (history.entries[history.index] === "previous site" ? 1 : 0);
      return { port, press: () => history.back(), exits: leftApp };
    },
  },
];

describe.each(adapters)("back button contract: $name", ({ make }) => {
  it("hands every press to the current handler, none after it is removed, and leaves on exit", async () => {
    const { port, press, exits } = make();
    const presses: string[] = [];
    port.setHandler(() => presses.push("first"));
    // Gives a port one microtask turn to finish registering; until the Capacitor listener is set,
    // a press does nothing.
    await Promise.resolve();
    press();
    port.setHandler(() => presses.push("second"));
    press();
    press();
    port.setHandler(null);
    press();
    expect(presses).toEqual(["first", "second", "second"]);
    // The press made with no handler must not leave the app either.
    expect(exits()).toBe(0);
    port.setHandler(() => presses.push("last"));
    port.exitApp();
    expect(exits()).toBe(1);
  });
});

describe("browser history back button", () => {
  it("stays on the page, still guarded, when there is nothing before it to go back to", () => {
    const history = new FakeHistory();
    history.entries = [null];
    history.index = 0;
    const port = new HistoryBackButton(history, history);
    let presses = 0;
    port.setHandler(() => {
      presses += 1;
      port.exitApp();
    });
    history.back();
    history.back();
    expect(presses).toBe(2);
    // The two entries are the page and one guard. A push from index 0 cuts the old guard off
    // before adding the new one, so repeated presses do not lengthen the list.
    expect(history.entries).toHaveLength(2);
  });
});
