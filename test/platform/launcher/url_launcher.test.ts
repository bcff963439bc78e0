/*
 * Checks that each launcher opens https addresses and refuses others before anything is opened.
 * Every adapter entry returns the port together with opened, which reports the addresses that
 * reached its platform, so the same cases can judge all three.
 */
import { describe, expect, it } from "vitest";
import {
  CapacitorUrlLauncher,
  MemoryUrlLauncher,
  type UrlLauncherPort,
  WindowUrlLauncher,
} from "../../../src/platform/launcher";

const adapters: { name: string; make(): { port: UrlLauncherPort; opened(): readonly string[] } }[] =
  [
    {
      name: "in memory",
      make() {
        const port = new MemoryUrlLauncher();
        return { port, opened: () => port.launched };
      },
    },
    {
      name: "Capacitor browser plugin",
      make() {
        const opened: string[] = [];
        const port = new CapacitorUrlLauncher({
          open: async ({ url }) => {
            opened.push(url);
          },
        });
        return { port, opened: () => opened };
      },
    },
    {
      name: "browser window",
      make() {
        const opened: string[] = [];
        const port = new WindowUrlLauncher((url, target, features) => {
          // A page opened without an opener cannot script the app's window.
          expect([target, features]).toEqual(["_blank", "noopener,noreferrer"]);
          opened.push(url);
          // A browser's window.open also returns null when noopener is given, so the launcher must
          // not take null for a failure.
          return null;
        });
        return { port, opened: () => opened };
      },
    },
  ];

describe.each(adapters)("URL launcher contract: $name", ({ make }) => {
  it("opens an https address", async () => {
    const { port, opened } = make();
    const address = "https://www.tarvik.com/headsets?from=app";
    expect(await port.canLaunch(address)).toBe(true);
    await port.launch(address);
    expect(opened()).toEqual([address]);
  });

  // Plain http is refused along with script and file addresses, and so is text with no scheme.
  it.each([
    "http://www.tarvik.com/headsets",
    "javascript:alert(1)",
    "file:///etc/passwd",
    "www.tarvik.com",
    "",
  ])("refuses %j", async (address) => {
    const { port, opened } = make();
    expect(await port.canLaunch(address)).toBe(false);
    // launch has to check the address itself, as callers might skip canLaunch, and must report a
    // refusal by rejecting its promise.
    await expect(port.launch(address)).rejects.toThrow(RangeError);
    expect(opened()).toEqual([]);
  });
});
