/*
 * Checks the brightness and package info ports, running one contract over the platform adapter and
 * the fixed one of each. Brightness drivers add a change function, so a test can switch the
 * setting without knowing which adapter lies beneath.
 */
import { describe, expect, it } from "vitest";
import {
  type BrightnessPort,
  type DarkSchemeQuery,
  FixedBrightness,
  MediaQueryBrightness,
} from "../../src/platform/system/brightness";
import {
  CapacitorPackageInfo,
  FixedPackageInfo,
  type PackageInfoPort,
} from "../../src/platform/system/package_info";

class FakeDarkSchemeQuery implements DarkSchemeQuery {
  matches = false;
  /**
   * Holds several listeners at once, as a real query can, so an adapter that left an old callback
   * registered would be caught calling it.
   */
  private readonly listeners = new Set<() => void>();
  addEventListener(_type: "change", listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: "change", listener: () => void) {
    this.listeners.delete(listener);
  }
  change(dark: boolean) {
    // The value is set before the listeners run, because a callback may read the port from inside
    // the change.
    this.matches = dark;
    for (const listener of this.listeners) listener();
  }
}

describe.each<{ name: string; make: () => { port: BrightnessPort; change(dark: boolean): void } }>([
  {
    name: "media query",
    make: () => {
      const query = new FakeDarkSchemeQuery();
      return { port: new MediaQueryBrightness(query), change: (dark) => query.change(dark) };
    },
  },
  {
    name: "fixed",
    make: () => {
      const port = new FixedBrightness();
      return { port, change: (dark) => port.change(dark) };
    },
  },
])("brightness contract: $name", ({ make }) => {
  it("reports the setting and calls only the latest callback on a change", () => {
    const { port, change } = make();
    const calls: string[] = [];
    port.setChangeCallback(() => calls.push("first"));
    // Reading the port inside the callback shows that the new value is already visible when the
    // call comes.
    port.setChangeCallback(() => calls.push(`second ${port.isDark()}`));
    change(true);
    // Null takes the callback away: the next change is not reported, yet isDark still follows it.
    port.setChangeCallback(null);
    change(false);
    expect(calls).toEqual(["second true"]);
    expect(port.isDark()).toBe(false);
  });
});

const INFO = {
  appName: "Tarvik Headsets",
  packageName: "com.tarvik.headsets",
  version: "2.0.1",
  buildNumber: "77",
};

describe.each<{ name: string; make: () => PackageInfoPort }>([
  {
    name: "Capacitor",
    make: () =>
      new CapacitorPackageInfo({
        // The plugin uses other field names, so the adapter has to map name to appName, id to
        // packageName and build to buildNumber.
        getInfo: async () => ({
          name: INFO.appName,
          id: INFO.packageName,
          version: "2.0.1",
          build: "77",
        }),
      }),
  },
  { name: "fixed", make: () => new FixedPackageInfo(INFO) },
])("package info contract: $name", ({ make }) => {
  it("reads name, package name, version and build number", async () => {
    expect(await make().read()).toEqual(INFO);
  });
});
