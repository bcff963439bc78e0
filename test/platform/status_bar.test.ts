/*
 * Checks that each status bar adapter ends up showing the style it was given last. An entry in the
 * adapter list pairs a port with a seen function, which turns that adapter's own medium, be it
 * memory, plugin calls or a meta element, into one common record. The contract compares only the
 * fields that the medium has filled in.
 */
import { describe, expect, it } from "vitest";
import {
  CapacitorStatusBar,
  MemoryStatusBar,
  type StatusBarPlugin,
  type StatusBarPort,
  type SystemUiOverlayStyle,
  ThemeColorStatusBar,
} from "../../src/platform/system/status_bar";

const lightBars: SystemUiOverlayStyle = {
  navigationBarColor: "#FFFFFFFF",
  navigationBarIconBrightness: "dark",
  statusBarBrightness: "light",
  statusBarIconBrightness: "dark",
};
const darkBars: SystemUiOverlayStyle = {
  navigationBarColor: "#121212FF",
  navigationBarIconBrightness: "light",
  statusBarBrightness: "dark",
  statusBarIconBrightness: "light",
};

/** What a person sees of the bar: its colour where the adapter can set it, and dark icons or not. */
interface Seen {
  /**
   * Left undefined where the adapter does not set it; the contract then skips the comparison.
   */
  color?: string;
  darkIcons?: boolean;
}

const adapters: { name: string; make(): { port: StatusBarPort; seen(): Seen } }[] = [
  {
    name: "in memory",
    make() {
      const port = new MemoryStatusBar();
      return {
        port,
        // The style has no colour of its own for the status bar, so the navigation bar's colour is
        // compared.
        seen: () => ({
          color: port.current?.navigationBarColor,
          darkIcons: port.current?.statusBarIconBrightness === "dark",
        }),
      };
    },
  },
  {
    name: "Capacitor on Android",
    make() {
      const bar: Seen = {};
      const plugin: StatusBarPlugin = {
        setStyle: async ({ style }) => {
          // The plugin's style names the background: "LIGHT" is a light bar, and so has dark
          // icons.
          bar.darkIcons = style === "LIGHT";
        },
        setBackgroundColor: async ({ color }) => {
          bar.color = color;
        },
      };
      return { port: new CapacitorStatusBar(plugin, "android"), seen: () => bar };
    },
  },
  {
    name: "Capacitor on iOS",
    make() {
      const bar: Seen = {};
      const plugin: StatusBarPlugin = {
        setStyle: async ({ style }) => {
          bar.darkIcons = style === "LIGHT";
        },
        // Records a colour on iOS too, so one set there would be compared instead of going
        // unnoticed.
        setBackgroundColor: async ({ color }) => {
          bar.color = color;
        },
      };
      return { port: new CapacitorStatusBar(plugin, "ios"), seen: () => bar };
    },
  },
  {
    name: "browser theme colour",
    make() {
      // Stays null until the adapter writes it, and seen turns null into undefined, meaning no
      // colour.
      let content: string | null = null;
      const meta = {
        setAttribute: (_: "content", value: string) => {
          content = value;
        },
        getAttribute: () => content,
      };
      return {
        port: new ThemeColorStatusBar(() => meta),
        seen: () => ({ color: content ?? undefined }),
      };
    },
  },
];

describe.each(adapters)("status bar contract: $name", ({ make }) => {
  it.each([
    { style: lightBars, color: "#ffffff", darkIcons: true },
    { style: darkBars, color: "#121212", darkIcons: false },
  ])("shows the bars of $style.navigationBarColor", async ({ style, color, darkIcons }) => {
    const { port, seen } = make();
    // The opposite style goes first, so an adapter that applies only its first call fails. The
    // comparison is by identity, which works because the table holds these same two objects.
    await port.setStyle(lightBars === style ? darkBars : lightBars);
    await port.setStyle(style);
    // Cutting to seven characters drops the last two digits, so "#121212FF" becomes "#121212", and
    // lower case makes "#FFFFFF" equal to "#ffffff".
    const bar = seen();
    // iOS gives its status bar no colour: the page shows beneath it.
    if (bar.color !== undefined) expect(bar.color.slice(0, 7).toLowerCase()).toBe(color);
    if (bar.darkIcons !== undefined) expect(bar.darkIcons).toBe(darkIcons);
  });
});
