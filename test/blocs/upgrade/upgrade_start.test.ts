/*
 * Runs upgrade starts against the emulated headset and update service, and pins down the order of
 * the steps: clean-up of an earlier upgrade, download, storage, then the handshake that opens the
 * transfer. Most tests go through one helper that prepares both sides, taps Update and lets fake
 * time pass; how long it runs decides in which step a start is caught. The results are read from
 * the states shown, the frames traced on the link and the requests made to the service. Since
 * clean-up sends upgrade frames of its own, the data endpoint frame is what marks a start that got
 * past the download.
 */
import { describe, expect, it, vi } from "vitest";
import { sha1Hex, upgradeImageBytes } from "../../../emulator/fixtures/upgrade_images";
import { HeadsetCommand } from "../../../emulator/headset";
import type { UpgradeKnobs } from "../../../emulator/headset/headset_upgrade";
import { HEADSET_REMOTE_ID } from "../../../emulator/radio";
import type { KnobChanges } from "../../../emulator/upgrade_service";
import {
  AbortUpgradeEvent,
  CheckForUpgradeEvent,
  SetLanguageUpgradeEvent,
  StartUpgradeEvent,
} from "../../../src/blocs/upgrade/upgrade_event";
import {
  DownloadingImageState,
  TransferringImageState,
  UpgradeAvailableState,
  UpgradeFailureState,
  UpgradeNotAvailableState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { FileStorage } from "../../../src/components/file_storage";
import { PeripheralLocale } from "../../../src/models/peripheral_locale";
import { UpgradeError, UpgradeErrorKey } from "../../../src/models/upgrade_error";
import { platform } from "../../../src/platform/platform";
import type { MemoryWakeLock } from "../../../src/platform/wake_lock";
import { upgradeMachine } from "../../support/upgrade_rig";

const K = UpgradeErrorKey;

/** The frames of the handshake, as the headset takes them. */
const F = {
  upgradeConnect: "000A0640",
  abortRequest: "000A0642070000",
  upgradeDisconnect: "000A0641",
  ack: "000AC00300",
  dataEndpoint: "000A022E01",
  vmuRegistration: "000A400112",
  logLevel: "000A701D01",
  syncPrefix: "000A0642130004",
  start: "000A0642010000",
  startData: "000A0642150000",
} as const;

// Whole upgrades over the emulated link: a loaded machine runs them slowly.
describe("the upgrade start", { timeout: 30_000 }, () => {
  const m = upgradeMachine();
  const headset = () => m.rig.link.headset;
  // Holds only what went to the headset as commands since the trace was last cleared; packets on
  // the data path are traced under another direction.
  const sent = () => headset().trace.frames("app→headset");
  const imageOf = (name: string) => upgradeImageBytes(m.service.imageOf("Stable", name));
  /** The error of the last failure the machine showed. */
  const failure = () =>
    m.states.filter((state) => state instanceof UpgradeFailureState).at(-1)?.upgradeError;
  const wakeLock = () => platform().wakeLock as MemoryWakeLock;

  /** Connects, lets the headset expect `expected` (en_US by default), and taps Update. */
  async function start(
    options: {
      knobs?: Partial<UpgradeKnobs>;
      service?: KnobChanges;
      expected?: string;
      /**
       * Runs after the headset is connected and prepared but before the tap, and is awaited, so it
       * may reconnect.
       */
      beforeStart?: () => void | Promise<void>;
      /**
       * Fake milliseconds to run after the tap, 10,000 by default; a short value leaves the start
       * in the middle of a step.
       */
      runMs?: number;
    } = {},
  ): Promise<void> {
    // Set before connecting, so that whatever is fetched from the connection onwards already meets
    // these settings.
    if (options.service) m.service.setKnobs(options.service);
    await m.connect();
    await m.prepareUpgrade({ name: options.expected, knobs: options.knobs });
    await options.beforeStart?.();
    m.tapUpdate();
    await m.run(options.runMs ?? 10_000);
  }

  it("cleans up, downloads, stores and opens the transfer up to the first byte request", async () => {
    await start();
    expect(m.states.map(String).slice(0, 2)).toEqual([
      "DownloadingImageState",
      "TransferringImageState(0, null, UpgradeChannel.STABLE, UpgradeChannel.STABLE)",
    ]);
    const checksum = await sha1Hex(imageOf("en_US"));
    // Commands and data packets stay in one list, so the index of the first data packet also tells
    // which commands went out before it.
    const trace = headset().trace.all.filter((f) => f.direction !== "headset→app");
    const firstData = trace.findIndex((f) => f.direction === "app→data");
    // This also catches a transfer that sent no data: the index is then -1, the lookup gives
    // undefined, and the test stops before the slice below compares the wrong frames.
    expect(trace[firstData]?.hex).toBe("80");
    // The first connect, abort and disconnect are the clean-up; the second connect opens the new
    // transfer, after the 0x12 registration. The sync frame ends in the last eight hex digits of
    // the image's SHA-1, so a checksum ending in 12345678 gives 000A064213000412345678.
    expect(trace.slice(0, firstData).map((f) => f.hex)).toEqual([
      F.upgradeConnect,
      F.abortRequest,
      F.ack,
      F.upgradeDisconnect,
      F.dataEndpoint,
      F.vmuRegistration,
      F.upgradeConnect,
      F.logLevel,
      `${F.syncPrefix}${checksum.slice(-8)}`,
      F.ack,
      F.start,
      F.ack,
      F.startData,
      F.ack,
    ]);
    expect(headset().trace.appErrors).toEqual([]);
    // One enable and no disable: the lock is still held once the transfer is open.
    expect(wakeLock().calls).toEqual(["enable"]);
    expect(m.service.requests.at(-1)?.path).toMatch(/\/en_US\/1200\.bin$/);
  });

  describe("the image it chooses", () => {
    const withoutLocale = () =>
      headset().update({
        capabilities: headset().state.capabilities.filter(
          (id) => id !== HeadsetCommand.GET_LOCALE_SETTING,
        ),
      });
    // A null image means that no image may be requested and the start must end in a download
    // failure.
    it.each<{
      name: string;
      prepare?: () => void;
      service?: KnobChanges;
      target?: PeripheralLocale;
      image: string | null;
    }>([
      {
        name: "the headset's own language",
        prepare: () => headset().update({ voicePromptLocale: "de_DE" }),
        image: "de_DE",
      },
      {
        name: "the language pack asked for",
        target: new PeripheralLocale("fr", "FR"),
        image: "fr_FR",
      },
      {
        name: "en_US for a language pack whose checksum is all zeros",
        target: new PeripheralLocale("de", "DE"),
        service: { components: [{ name: "en_US" }, { name: "de_DE", checksum: "zeros" }] },
        image: "en_US",
      },
      {
        name: "en_US without localization, whatever the headset's language",
        // The headset is still set to German, so a choice that looked at its language despite the
        // lacking capability would take de_DE and fail.
        prepare: () => {
          withoutLocale();
          headset().update({ voicePromptLocale: "de_DE" });
        },
        image: "en_US",
      },
      {
        name: "none while localization is unknown",
        // Here the capability list never arrives, which differs from a list without the locale
        // command: the latter falls back to en_US, the former takes no image at all.
        prepare: () =>
          headset().setFaults({ silentCommands: [HeadsetCommand.GET_CAPABILITY_LIST] }),
        image: null,
      },
      {
        name: "none from a manifest with no en_US and no valid language",
        service: { components: [{ name: "de_DE", checksum: "zeros" }] },
        image: null,
      },
    ])("takes $name", async ({ prepare, service, target, image }) => {
      await start({
        service,
        expected: image ?? "en_US",
        beforeStart: async () => {
          prepare?.();
          // Reconnect so that the headset's changes are read.
          await m.disconnect();
          await m.connect();
          // Added after the reconnect, so the request for a language pack is made on the
          // connection that the start will use.
          if (target) m.bloc.add(new SetLanguageUpgradeEvent(target));
          // Gives the headset's answers and the language choice a second to settle before Update
          // is tapped.
          await m.run(1000);
        },
      });
      // Other requests to the service, such as those for the manifest, are left out.
      const images = m.service.requests.filter((r) => r.path.startsWith("/images/"));
      if (image === null) {
        expect(images).toEqual([]);
        expect(failure()).toEqual(new UpgradeError(K.DOWNLOAD_FAILURE));
        return;
      }
      // The path starts with a slash, so part 0 is empty, part 1 is "images" and part 4 is the
      // language. Comparing the whole list also proves that the image was requested just once.
      expect(images.map((r) => r.path.split("/")[4])).toEqual([image]);
      // The headset refuses any identifier but the chosen image's.
      expect(failure()).toBeUndefined();
      expect(headset().upgrade.receivedBytes).toEqual(imageOf(image));
      expect(headset().trace.appErrors).toEqual([]);
    });
  });

  describe("the image checks", () => {
    // A null key means the image is accepted. The sizes sit on both sides of each limit: 0 and
    // 10,000,001 bytes are refused, 1 and 10,000,000 pass.
    it.each<{ name: string; service: KnobChanges; key: UpgradeErrorKey | null }>([
      { name: "an empty image", service: { imageSize: 0 }, key: K.INVALID_IMAGE },
      { name: "a 1-byte image", service: { imageSize: 1 }, key: null },
      { name: "a 10,000,000-byte image", service: { imageSize: 10_000_000 }, key: null },
      { name: "a 10,000,001-byte image", service: { imageSize: 10_000_001 }, key: K.INVALID_IMAGE },
      {
        name: "an image answered 404",
        service: { image: { status: 404 } },
        key: K.DOWNLOAD_FAILURE,
      },
      {
        name: "an image answered 500",
        service: { image: { status: 500 } },
        key: K.DOWNLOAD_FAILURE,
      },
      {
        name: "a hanging image",
        service: { image: { hang: "insideBody" } },
        key: K.DOWNLOAD_FAILURE,
      },
      {
        name: "an image cut short",
        service: { image: { cutShort: true } },
        key: K.DOWNLOAD_FAILURE,
      },
    ])(
      "$name: $key",
      async ({ service, key }) => {
        m.service.setKnobs(service);
        // The headset asks for no bytes: what matters is whether the transfer opens.
        await start({ runMs: 40_000, knobs: { byteRequest: "none" } });
        if (key === null) {
          expect(failure()).toBeUndefined();
          // Looks for the frame without counting it, because a headset that asks for no bytes is
          // sent it again after 30 s, and this run lasts 40 s.
          expect(sent()).toContain(F.startData);
          return;
        }
        expect(failure()).toEqual(new UpgradeError(key));
        // The clean-up has already sent frames by now, so the check is for the first frame of the
        // new transfer rather than for an empty trace.
        expect(sent()).not.toContain(F.dataEndpoint);
      },
      30_000,
    );

    it.each([
      { name: "cannot be read", read: () => Promise.reject(new Error("unreadable")) },
      { name: "is shorter than what was written", read: () => Promise.resolve(new Uint8Array(7)) },
    ])("fails a stored package that $name, and sends nothing", async ({ read }) => {
      // Replaced on the prototype, so it holds for whichever instance the machine reads through;
      // only the reading is faked.
      vi.spyOn(FileStorage.prototype, "getUpgradeImageBytes").mockImplementation(read);
      await start();
      expect(failure()).toEqual(new UpgradeError(K.DOWNLOAD_FAILURE));
      expect(sent()).not.toContain(F.dataEndpoint);
    });
  });

  describe("the headset's errors", () => {
    it.each<{
      name: string;
      knobs?: Partial<UpgradeKnobs>;
      faults?: number[];
      expected?: string;
      /**
       * Where the headset reports a code, the error carries it as two upper-case hex digits, 0x6b
       * becoming "6B"; refusals and bad byte requests carry none.
       */
      error: UpgradeError;
    }>([
      {
        name: "UPGRADE_CONNECT refused",
        faults: [0x0640],
        error: new UpgradeError(K.APP_INTERNAL),
      },
      {
        name: "the 0x12 registration refused",
        knobs: { vmuRegistrationStatus: 0x01 },
        error: new UpgradeError(K.APP_INTERNAL),
      },
      {
        name: "START refused",
        knobs: { controlError: { opcode: 0x01, status: 0x01 } },
        error: new UpgradeError(K.APP_INTERNAL),
      },
      {
        name: "ERROR_WARN 21",
        knobs: { errorWarn: { afterOpcode: 0x15, code: 0x21 } },
        error: new UpgradeError(K.BATTERY_LOW, "21"),
      },
      {
        name: "ERROR_WARN 6B",
        knobs: { errorWarn: { afterOpcode: 0x01, code: 0x6b } },
        error: new UpgradeError(K.DOWNGRADE_REJECTED, "6B"),
      },
      {
        name: "ERROR_WARN 33",
        knobs: { errorWarn: { afterOpcode: 0x15, code: 0x33 } },
        error: new UpgradeError(K.UNMATCHED, "33"),
      },
      {
        name: "another image expected",
        expected: "de_DE",
        error: new UpgradeError(K.UNKNOWN_ID, "11"),
      },
      {
        name: "a byte request without a count",
        knobs: { byteRequest: "withoutCount" },
        error: new UpgradeError(K.APP_INTERNAL),
      },
      {
        name: "a second byte request before the first is served",
        knobs: { byteRequest: "twice" },
        error: new UpgradeError(K.APP_INTERNAL),
      },
      {
        name: "a byte request past the image's end",
        knobs: { byteRequest: "pastEnd" },
        error: new UpgradeError(K.APP_INTERNAL),
      },
    ])(
      "$name: the failure, and Update blocked for 10 s",
      async ({ knobs, faults, expected, error }) => {
        await start({
          knobs,
          expected,
          beforeStart: () => {
            // Set only now, after the connection, so the refused command cannot disturb the
            // connecting itself.
            if (faults) headset().setFaults({ errorStatusCommands: faults });
          },
          runMs: 5_000,
        });
        expect(failure()).toEqual(error);
        // The check falls inside the block: the failure came after the tap, and at most 7 s have
        // passed since then when the state is read.
        m.bloc.add(new CheckForUpgradeEvent());
        await m.run(2_000);
        expect(m.states.at(-1)).toEqual(expect.objectContaining({ upgradeEnabled: false }));
        // Now 17 s after the tap. The failure was there by 5 s, so its 10 s block has run out. No
        // event is added in between: the machine must enable Update again by itself.
        await m.run(10_000);
        expect(m.states.at(-1)).toBeInstanceOf(UpgradeAvailableState);
        expect(m.states.at(-1)).toEqual(expect.objectContaining({ upgradeEnabled: true }));
      },
    );

    it("sends no UPGRADE_CONNECT for a registration inside the block, and one after it", async () => {
      await start({ knobs: { errorWarn: { afterOpcode: 0x15, code: 0x21 } } });
      // Sent straight through the link's delegate, not by a bloc event, so the test sees how the
      // machine reacts to a registration it did not ask for.
      const register = () =>
        m.rig.link.delegate.sendGaiaCommand(GaiaCommandKey.REGISTER_NOTIFICATION, {
          payload: [0x12],
        });
      m.rig.clearTrace();
      // The start ran for 10 s and failed somewhere within them, so the block still holds here. By
      // the second registration, 22 s after the tap, it is over.
      await register();
      await m.run(2_000);
      expect(sent()).toEqual([F.vmuRegistration]);
      await m.run(10_000);
      await register();
      await m.run(2_000);
      expect(sent()).toContain(F.upgradeConnect);
    });
  });

  describe("on fake time", () => {
    it("waits 66 s for a headset that answers the abort 06 and never confirms it", async () => {
      await start({ knobs: { abortMode: "noTransfer06" }, runMs: 65_000 });
      expect(sent()).not.toContain(F.dataEndpoint);
      await m.run(5_000);
      const frames = headset().trace.all.filter((f) => f.direction === "app→headset");
      const first = frames[0]?.at ?? 0;
      // A missing disconnect counts as time 0, which cannot give 66, so the comparison below fails
      // instead of the lookup throwing.
      const disconnect = frames.find((f) => f.hex === F.upgradeDisconnect)?.at ?? 0;
      // Rounding to whole seconds absorbs the small delays of the link.
      expect(Math.round((disconnect - first) / 1000)).toBe(66);
      expect(failure()).toBeUndefined();
      // Running out of time here is no failure: the start goes on to download and transfer.
      expect(headset().upgrade.receivedBytes.length).toBeGreaterThan(0);
    });

    it("gives up a clean-up the headset never answers after 70 s", async () => {
      // Stopping at 69 s and again at 71 s brackets the 70 s limit. Here the abort gets no answer
      // at all, and so the start fails, whereas a headset that answers 06 but never confirms is
      // let through after 66 s.
      await start({ knobs: { abortMode: "silent" }, runMs: 69_000 });
      expect(m.bloc.state).toBeInstanceOf(DownloadingImageState);
      await m.run(2_000);
      expect(failure()).toEqual(new UpgradeError(K.DOWNLOAD_FAILURE));
      expect(m.service.requests.some((r) => r.path.startsWith("/images/"))).toBe(false);
    });

    it("costs 66 s on a headset that notifies only once 0x12 is registered", async () => {
      // The clean-up comes before the 0x12 registration, so this headset's answer to the abort is
      // never notified and the whole wait is spent. Once registered, it takes part as usual.
      await start({ knobs: { vmuNotifications: "registered" }, runMs: 60_000 });
      expect(sent()).not.toContain(F.dataEndpoint);
      await m.run(10_000);
      expect(failure()).toBeUndefined();
      expect(headset().upgrade.receivedBytes.length).toBeGreaterThan(0);
    });

    it("asks again for the byte request after 30 s, and gives up with an abort 30 s later", async () => {
      await start({ knobs: { byteRequest: "none" }, runMs: 5_000 });
      const startData = () => sent().filter((f) => f === F.startData).length;
      expect(startData()).toBe(1);
      // Read at 5, 35 and 65 s after the tap: one request, then a second, then the failure.
      await m.run(30_000);
      expect(startData()).toBe(2);
      expect(m.bloc.state).toBeInstanceOf(TransferringImageState);
      await m.run(30_000);
      expect(failure()).toEqual(new UpgradeError(K.DEVICE_NOT_RESPONDING));
      // One abort belongs to the clean-up at the beginning, the other to giving up.
      expect(sent().filter((f) => f === F.abortRequest).length).toBe(2);
    });
  });

  describe("what it mends", () => {
    it("keeps a running transfer on screen when availability is dispatched meanwhile", async () => {
      await start({ knobs: { byteRequest: "none" }, runMs: 5_000 });
      m.bloc.add(new CheckForUpgradeEvent());
      await m.run(2_000);
      expect(m.bloc.state).toBeInstanceOf(TransferringImageState);
    });

    it("fails a download cut off by a disconnect, with no availability after it", async () => {
      // The silent abort holds the start in its clean-up, where the downloading state is already
      // shown although no image has been requested. That is why the link can drop "during the
      // download" with no image request to be found.
      await start({ knobs: { abortMode: "silent" }, runMs: 2_000 });
      m.rig.link.ble.radio.dropLink(HEADSET_REMOTE_ID);
      await m.run(3_000);
      expect(m.states.map(String).slice(0, 2)).toEqual([
        "DownloadingImageState",
        "UpgradeFailureState(UpgradeError {UpgradeErrorKey.DISCONNECTED:}, null, UpgradeChannel.STABLE, UpgradeChannel.STABLE)",
      ]);
      expect(m.service.requests.some((r) => r.path.startsWith("/images/"))).toBe(false);
    });

    it("keeps the transfer's identifier when the checksum changes under it", async () => {
      await start({ knobs: { byteRequest: "none" }, runMs: 5_000 });
      const syncs = () => sent().filter((f) => f.startsWith(F.syncPrefix));
      // The headset's language changes; the image being sent stays the en_US one.
      headset().update({ voicePromptLocale: "de_DE" });
      // Reading the setting again is what brings the new language to the app; changing it on the
      // headset alone would not put the identifier to the test.
      await m.rig.link.delegate.sendGaiaCommand(GaiaCommandKey.GET_LOCALE_SETTING);
      await m.run(2_000);
      // Registering again makes the machine repeat the handshake, and with it the sync frame that
      // carries the identifier.
      await m.rig.link.delegate.sendGaiaCommand(GaiaCommandKey.REGISTER_NOTIFICATION, {
        payload: [0x12],
      });
      await m.run(2_000);
      // Two syncs must have gone out, or the next check would pass on a single one.
      expect(syncs().length).toBe(2);
      expect(new Set(syncs()).size).toBe(1);
      expect(headset().trace.appErrors).toEqual([]);
    });

    it("starts nothing on the UPGRADE_CONNECT answer of an abort it sent", async () => {
      await start({ knobs: { byteRequest: "none" }, runMs: 5_000 });
      m.rig.clearTrace();
      // Emptied in place, so that index 0 below is the first state shown after the abort.
      m.states.length = 0;
      m.bloc.add(new AbortUpgradeEvent());
      await m.run(2_000);
      expect(m.states[0]).toBeInstanceOf(UpgradeNotAvailableState);
      // An abort opens with the same connect frame as a transfer. The exact list shows that its
      // answer led to no registration, sync or start.
      expect(sent()).toEqual([F.upgradeConnect, F.abortRequest, F.ack, F.upgradeDisconnect]);
    });

    // In both cases the machine shows the same downloading state, but only the first has an abort
    // waiting on the headset, hence the different frames expected after the cancel.
    it.each<{
      name: string;
      knobs: Partial<UpgradeKnobs>;
      service: KnobChanges;
      sentAfter: string[];
    }>([
      {
        name: "still cleaning up",
        knobs: { abortMode: "silent" },
        service: {},
        // Only the clean-up's own abort, begun before, ends with its disconnect at 66 s.
        sentAfter: [F.upgradeDisconnect],
      },
      {
        name: "downloading",
        knobs: {},
        service: { image: { hang: "beforeHeaders" } },
        sentAfter: [],
      },
    ])(
      "cancels a start $name at once, tells the headset nothing, and the check after it offers the upgrade again",
      async ({ knobs, service, sentAfter }) => {
        await start({ knobs, service, runMs: 2_000 });
        expect(m.bloc.state).toBeInstanceOf(DownloadingImageState);
        m.rig.clearTrace();
        m.states.length = 0;
        // As the upgrade screen's Cancel adds them.
        m.bloc.add(new AbortUpgradeEvent());
        // Added right behind the cancel with no time between, so the check must not be lost or
        // overtaken by a start that is still winding down.
        m.bloc.add(new CheckForUpgradeEvent());
        // Long enough to pass both the 66 s wait and the 70 s limit of the clean-up, so a
        // cancelled start that woke up late would show itself in the frames or the states.
        await m.run(80_000);
        // The check reads the headset again; of the upgrade's commands only these go out.
        expect(sent().filter((frame) => frame.startsWith("000A064"))).toEqual(sentAfter);
        expect(wakeLock().enabled).toBe(false);
        // The first state is the cancel's own; the offer comes from the check that follows it.
        expect(m.states[0]).toBeInstanceOf(UpgradeNotAvailableState);
        expect(m.bloc.state).toBeInstanceOf(UpgradeAvailableState);
        expect(m.bloc.state).toEqual(expect.objectContaining({ upgradeEnabled: true }));
        // A later start is not taken for a clean-up.
        m.service.setKnobs({ image: { hang: "none" } });
        // The headset must answer aborts again, since the new start begins with its own clean-up.
        headset().upgrade.setKnobs({ abortMode: "fast" });
        // Started by event on the same connection rather than through the helper, so anything the
        // cancelled start left behind would still be in place.
        m.bloc.add(new StartUpgradeEvent());
        await m.run(10_000);
        expect(failure()).toBeUndefined();
        // The complete image, byte for byte, shows that the second start ran through every step.
        expect(headset().upgrade.receivedBytes).toEqual(imageOf("en_US"));
      },
    );
  });
});
