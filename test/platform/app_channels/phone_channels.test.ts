/*
 * Runs the app's own channel calls against PhoneChannels with fake phone plugins behind it, so
 * each answer is followed from the app's side through the transport to a plugin and back. A second
 * check reads the source tree for the channels the app makes and compares them with those the
 * transport serves. Every test gets new plugins and a new transport, and closes the channels
 * afterwards.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalStoragePermissions } from "../../../src/components/external_storage_permissions";
import { PlatformInfo } from "../../../src/components/platform_info";
import { PlatformInterface } from "../../../src/components/platform_interface";
import { PhoneChannels } from "../../../src/platform/app_channels";
import { installChannelTransport, MethodChannel } from "../../../src/platform/channels";
import { BLUETOOTH_CHANNEL, Brinlo, TURN_ON_DEVICE_BLUETOOTH } from "../../../src/plugins/brinlo";
import { captureAllOf } from "../../support/log_capture";
import { type FakePhonePlugins, fakePhonePlugins } from "./phone_plugins";

const SRC = join(import.meta.dirname, "../../../src");

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Folders are searched to any depth, and only .ts and .tsx files are kept.
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each channel the app's code makes, by the name it is made with, and where. */
function channelsTheAppMakes(): { name: string; where: string }[] {
  const files = sourceFiles(SRC).map((path) => ({
    where: relative(SRC, path),
    text: readFileSync(path, "utf8"),
  }));
  // Filled from all files before any channel is looked up, because a name may be exported in one
  // file and used in another.
  const constants = new Map<string, string>();
  for (const { text } of files)
    for (const [, name, value] of text.matchAll(/export const (\w+) = "([^"]*)";/g))
      constants.set(name as string, value as string);
  // Finds names given as a double-quoted literal or as an identifier. A call such as new
  // MethodChannel(BLUETOOTH_CHANNEL) is looked up among the constants; an identifier not found
  // there becomes "unresolved ..." and so turns up in the test's list of unserved channels instead
  // of vanishing.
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
    // No account: an answer of "no" can only have come from the composer's check.
    plugins = fakePhonePlugins({ hasAccount: async () => ({ hasAccount: false }) });
    phone = new PhoneChannels(plugins, "android");
    // The channels in these tests are made without a transport of their own and go through the one
    // installed here. The resets follow so that shared instances do not carry over from the test
    // before.
    installChannelTransport(phone.transport);
    PlatformInterface.resetForTests();
    Brinlo.resetForTests();
  });
  afterEach(() => {
    phone.close();
    Brinlo.resetForTests();
    vi.useRealTimers();
  });

  /** Settles a call the app makes, on fake time; its answer, or the error it failed with. */
  async function answerOf<T>(call: Promise<T>): Promise<T | unknown> {
    // The catch goes on before the clock moves, so an early failure is already handled and comes
    // back as a value. The caller has to compare the result, since nothing is thrown.
    const settled = call.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10);
    return settled;
  }

  describe("each answer the app's own calls from the phone's plugins", () => {
    it("the e-mail channel, from the composer's account check", async () => {
      expect(
        await answerOf(PlatformInterface.shared.emailChannel.invokeMethod("isEmailConfigured")),
      ).toBe("no");
    });

    it("the storage permission, from the file system's permission", async () => {
      const permissions = new ExternalStoragePermissions(undefined, new PlatformInfo("android"));
      expect(String(await answerOf(permissions.checkPermissionStatus()))).toContain("granted");
    });

    it("the BLE central's state channel, from the BLE plugin's adapter", async () => {
      const states: string[] = [];
      const subscription = Brinlo.instance.state.subscribe((state) => states.push(state.name));
      // Lets the adapter's present state arrive before it is switched off; the list expects that
      // "on" first and then the change.
      await vi.advanceTimersByTimeAsync(10);
      plugins.ble.setEnabled(false);
      await vi.advanceTimersByTimeAsync(10);
      subscription.unsubscribe();
      expect(states).toEqual(["on", "off"]);
    });

    it("the Bluetooth channel, switching the adapter on through the BLE plugin", async () => {
      const channel = new MethodChannel(BLUETOOTH_CHANNEL);
      // The caller gets only null, so the plugin's record of calls is what proves the adapter was
      // really asked to switch on.
      expect(await answerOf(channel.invokeMethod(TURN_ON_DEVICE_BLUETOOTH))).toBeNull();
      expect(plugins.ble.calls).toContain("enable");
    });
  });

  it("ask the app for a firmware check at each background fetch, and end the task with its answer", async () => {
    const asked: string[] = [];
    PlatformInterface.shared.versionChannel.setMethodCallHandler((call) => {
      asked.push(call.method);
      return null;
    });
    // The fake has no event handler until it has been configured, and fire() would do nothing
    // before that.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugins.backgroundFetch.settings?.minimumFetchInterval).toBe(15);
    plugins.backgroundFetch.fire("fetch-1");
    await vi.advanceTimersByTimeAsync(10);
    expect(asked).toEqual(["checkForNewFirmware"]);
    expect(plugins.backgroundFetch.finished).toEqual(["fetch-1"]);
  });

  it("serve in the page every channel the app's code makes", () => {
    // Needed because the comparison below passes on an empty list: if the patterns stopped
    // matching the source, this minimum would fail first.
    const made = channelsTheAppMakes();
    // The app channels, the storage permission, the BLE central's two and Bluetooth's.
    expect(new Set(made.map(({ name }) => name)).size).toBeGreaterThanOrEqual(7);
    // The entries keep their file, so a failure names both the unserved channel and where it is
    // made.
    expect(made.filter(({ name }) => !phone.transport.serves(name))).toEqual([]);
  });

  it("ask for background clean-up with value true on every pause, until closed", async () => {
    const cleanups: boolean[] = [];
    PlatformInterface.shared.backgroundCleanupStream.subscribe((value) => cleanups.push(value));
    // Gives the subscription time to reach the phone's side before the first pause.
    await vi.advanceTimersByTimeAsync(0);
    plugins.app.pause();
    plugins.app.pause();
    await vi.advanceTimersByTimeAsync(10);
    expect(cleanups).toEqual([true, true]);

    // afterEach closes the same object again, so close() has to bear being called twice. The pause
    // after it must add nothing, and the listener count shows that the plugin was really let go.
    phone.close();
    await vi.advanceTimersByTimeAsync(0);
    plugins.app.pause();
    await vi.advanceTimersByTimeAsync(10);
    expect(cleanups).toEqual([true, true]);
    expect(plugins.app.listening).toBe(0);
  });

  it("log a pause the app cannot take, and keep serving the next", async () => {
    const log = captureAllOf("BackgroundCleanupSide");
    // Nothing in this test subscribes to the clean-up stream, so the pause finds nobody to take
    // it. That must end in a warning and not in an unhandled rejection.
    await vi.advanceTimersByTimeAsync(0);
    plugins.app.pause();
    await vi.advanceTimersByTimeAsync(10);
    expect(log.messages("WARNING")).toEqual([
      expect.stringContaining("StartBackgroundCleanup was not taken"),
    ]);
    log.stop();
  });

  it("fail a channel the app does not make with unimplemented", async () => {
    // The name is served by nobody, and the call has to fail with a code instead of staying open
    // for ever.
    const answer = new MethodChannel("tarvik_headsets/unknown").invokeMethod("m").catch((e) => e);
    await vi.advanceTimersByTimeAsync(10);
    expect(await answer).toMatchObject({ code: "unimplemented" });
  });
});
