/*
 * Checks that the browser, Capacitor and fixed language sources agree on order and on change
 * notices. Each maker returns a port over a fake device plus a change function that plays the user
 * switching languages. The shared tests compare just the first tag, because the Capacitor fake can
 * supply only one.
 */
import { describe, expect, it } from "vitest";
import {
  BrowserDeviceLocales,
  CapacitorDeviceLocales,
  type DeviceLocalesPort,
  FixedDeviceLocales,
} from "../../../src/platform/locale/device_locales";

/** An adapter over its fake device, and a way to act as the user changing the languages. */
interface Subject {
  readonly port: DeviceLocalesPort;
  change(tags: readonly string[]): void;
}

function browser(tags: readonly string[]): Subject {
  const source = { languages: [...tags], language: tags[0] ?? "" };
  const events = new EventTarget();
  return {
    port: new BrowserDeviceLocales(source, events),
    change(next) {
      // Only the list is replaced, and language keeps its old value, so the port must prefer the
      // list. The last test covers the empty list, where language is used.
      source.languages = [...next];
      events.dispatchEvent(new Event("languagechange"));
    },
  };
}

function capacitor(tags: readonly string[]): Subject {
  let value = tags[0] ?? "";
  const listeners = new Set<() => void>();
  const app = {
    // The fake app offers no language event, so the adapter learns of a change when the app
    // resumes.
    addListener: async (_event: "resume", listener: () => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  return {
    port: new CapacitorDeviceLocales({ getLanguageTag: async () => ({ value }) }, app),
    change(next) {
      value = next[0] ?? "";
      // Loops over a copy, so a listener that removes itself during the call does not disturb the
      // loop.
      for (const listener of [...listeners]) listener();
    },
  };
}

function fixed(tags: readonly string[]): Subject {
  const port = new FixedDeviceLocales(tags);
  return { port, change: (next) => port.change(next) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  ["BrowserDeviceLocales", browser],
  ["CapacitorDeviceLocales", capacitor],
  ["FixedDeviceLocales", fixed],
])("%s", (_, make) => {
  it("gives the most preferred language first", async () => {
    const { port } = make(["de-AT", "en-US"]);
    expect((await port.preferredLanguageTags())[0]).toBe("de-AT");
  });

  it("tells of a change until the watch ends", async () => {
    const subject = make(["de-AT"]);
    let calls = 0;
    const stop = subject.port.onChange(() => calls++);
    // Capacitor listeners are added and removed through promises, so the change has to wait until
    // the registration, and later the removal, has gone through.
    await settle();
    subject.change(["fr-FR"]);
    expect(calls).toBe(1);
    expect((await subject.port.preferredLanguageTags())[0]).toBe("fr-FR");
    stop();
    await settle();
    subject.change(["it-IT"]);
    expect(calls).toBe(1);
  });
});

describe("BrowserDeviceLocales", () => {
  it("falls back to the one language when the list is empty", async () => {
    const port = new BrowserDeviceLocales({ languages: [], language: "es-ES" }, new EventTarget());
    expect(await port.preferredLanguageTags()).toEqual(["es-ES"]);
  });
});
