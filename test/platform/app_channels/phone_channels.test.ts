import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformInterface } from "../../../src/components/platform_interface";
import { PhoneChannels } from "../../../src/platform/app_channels";
import { installChannelTransport, MethodChannel } from "../../../src/platform/channels";
import { captureAllOf } from "../../support/log_capture";
import { type FakePhonePlugins, fakePhonePlugins } from "./phone_plugins";

const SRC = join(import.meta.dirname, "../../../src");

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each channel the app's code makes, by the name it is made with, and where. */
function channelsTheAppMakes(): { name: string; where: string }[] {
  const files = sourceFiles(SRC).map((path) => ({
    where: relative(SRC, path),
    text: readFileSync(path, "utf8"),
  }));
  const constants = new Map<string, string>();
  for (const { text } of files)
    for (const [, name, value] of text.matchAll(/export const (\w+) = "([^"]*)";/g))
      constants.set(name as string, value as string);
  return files.flatMap(({ where, text }) =>
    [...text.matchAll(/new (?:Method|Event)Channel\(\s*(?:"([^"]*)"|(\w+))/g)].map(
      ([, literal, constant]) => ({
        name: literal ?? constants.get(constant as string) ?? `unresolved ${constant}`,
        where,
      }),
    ),
  );
}

describe("the phone's channels", () => {
  let plugins: FakePhonePlugins;
  let phone: PhoneChannels;
  beforeEach(() => {
    vi.useFakeTimers();
    plugins = fakePhonePlugins();
    phone = new PhoneChannels(plugins, "android");
    installChannelTransport(phone.transport);
    PlatformInterface.resetForTests();
  });
  afterEach(() => {
    phone.close();
    vi.useRealTimers();
  });

  it("serve in the page every channel the app's code makes", () => {
    const made = channelsTheAppMakes();
    // The app channels, the storage permission, the BLE central's two and Bluetooth's.
    expect(new Set(made.map(({ name }) => name)).size).toBeGreaterThanOrEqual(7);
    expect(made.filter(({ name }) => !phone.transport.serves(name))).toEqual([]);
  });

  it("ask for background clean-up with value true on every pause, until closed", async () => {
    const cleanups: boolean[] = [];
    PlatformInterface.shared.backgroundCleanupStream.subscribe((value) => cleanups.push(value));
    await vi.advanceTimersByTimeAsync(0);
    plugins.app.pause();
    plugins.app.pause();
    await vi.advanceTimersByTimeAsync(10);
    expect(cleanups).toEqual([true, true]);

    phone.close();
    await vi.advanceTimersByTimeAsync(0);
    plugins.app.pause();
    await vi.advanceTimersByTimeAsync(10);
    expect(cleanups).toEqual([true, true]);
    expect(plugins.app.listening).toBe(0);
  });

  it("log a pause the app cannot take, and keep serving the next", async () => {
    const log = captureAllOf("BackgroundCleanupSide");
    await vi.advanceTimersByTimeAsync(0);
    plugins.app.pause();
    await vi.advanceTimersByTimeAsync(10);
    expect(log.messages("WARNING")).toEqual([
      expect.stringContaining("StartBackgroundCleanup was not taken"),
    ]);
    log.stop();
  });

  it("fail a channel the app does not make with unimplemented", async () => {
    const answer = new MethodChannel("tarvik_headsets/unknown").invokeMethod("m").catch((e) => e);
    await vi.advanceTimersByTimeAsync(10);
    expect(await answer).toMatchObject({ code: "unimplemented" });
  });
});
