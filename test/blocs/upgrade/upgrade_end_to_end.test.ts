/*
 * Runs whole upgrades between the app's upgrade bloc and the emulated headset, from the tap on
 * Update to the commit, an abort or a failure. The first group tells the headset through
 * `prepareUpgrade` which image to expect and what it becomes, and uses the knobs to make it stall,
 * stay away or leave out an answer. The second group gives no such hint, apart from its last test,
 * so the headset must find the image by the identifier in the SYNC. Outcomes are read from the
 * bloc's states, the frames the app sent, the headset's own state and the upgrade log files.
 */
import { describe, expect, it, vi } from "vitest";
import { upgradeImageBytes } from "../../../emulator/fixtures/upgrade_images";
import type { ImageChanges, UpgradeKnobs } from "../../../emulator/headset/headset_upgrade";
import {
  UPGRADE_LOG_DATA_BYTES,
  UPGRADE_LOG_MAP_BYTES,
} from "../../../emulator/headset/headset_upgrade";
import {
  AbortUpgradeEvent,
  CheckForUpgradeEvent,
  SetLanguageUpgradeEvent,
  UpgradeFailureEvent,
} from "../../../src/blocs/upgrade/upgrade_event";
import {
  TransferringImageState,
  UpgradeCompleteState,
  UpgradeFailureState,
  UpgradeNotAvailableState,
  UpgradeRebootState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { FileStorage } from "../../../src/components/file_storage";
import { Preferences, StringPreference } from "../../../src/components/preferences";
import { PeripheralLocale } from "../../../src/models/peripheral_locale";
import { UpgradeError, UpgradeErrorKey } from "../../../src/models/upgrade_error";
import { platform } from "../../../src/platform/platform";
import { upgradeMachine } from "../../support/upgrade_rig";
import { advanceWithIo } from "../../support/upgrade_service";

// Whole upgrades over the emulated link: a loaded machine runs them slowly.
describe("an upgrade end to end", { timeout: 30_000 }, () => {
  const m = upgradeMachine();
  const headset = () => m.rig.link.headset;
  // Looks at the current state only, so an upgrade that completes and then moves on would be
  // missed by a later call.
  const complete = () => m.bloc.state instanceof UpgradeCompleteState;
  const failures = () => m.states.filter((state) => state instanceof UpgradeFailureState);
  const sent = () => headset().trace.frames("app→headset");

  /** Connects, lets the headset expect the image of `name`, and taps Update. */
  async function upgrade(
    name: string,
    becomes: ImageChanges,
    options: {
      knobs?: Partial<UpgradeKnobs>;
      maxMs?: number;
      until?: () => boolean;
      before?: () => void;
    } = {},
  ): Promise<void> {
    await m.connect();
    // Runs after the connect and before the pause, so that an offer it changes, such as a language
    // pack, has settled by the time Update is tapped.
    options.before?.();
    await m.run(2_000);
    await m.prepareUpgrade({ name, becomes, knobs: options.knobs });
    m.tapUpdate();
    // Runs until the condition holds or the time is up, and does not fail on a timeout: callers
    // have to check the state they reached.
    await advanceWithIo(options.maxMs ?? 120_000, options.until ?? complete);
  }

  async function latestUpgradeLog(): Promise<number[]> {
    // The list starts with the newest file. The bytes are spread into a plain array so that they
    // compare with the array literals in the tests.
    const [latest] = await new FileStorage().getPeripheralUpgradeLogFileNames();
    if (!latest) throw new Error("No upgrade log was written");
    return [...(await platform().files.readFile(latest))];
  }

  it("upgrades the firmware: transfer, reboot, resume, commit, and the new version reported", async () => {
    await upgrade(
      "en_US",
      { softwareVersion: "2-1-5" },
      {
        // A channel chosen by the user is put in place first, so the check after the upgrade can
        // show that completing it resets the choice.
        before: () =>
          void Preferences.setString(
            StringPreference.userDefinedUpgradeChannel,
            "UpgradeChannel.STABLE",
          ),
      },
    );
    // Exactly four states. Those of the connect are no longer in the list although this test never
    // clears it, so the rig's own steps have dropped them.
    expect(m.states.map((state) => state.constructor.name)).toEqual([
      "DownloadingImageState",
      "TransferringImageState",
      "UpgradeRebootState",
      "UpgradeCompleteState",
    ]);
    expect(headset().upgrade.isCommitted).toBe(true);
    expect(headset().trace.appErrors).toEqual([]);
    expect(Preferences.getString(StringPreference.userDefinedUpgradeChannel)).toBe("");
    // Two map blocks, one per upgrade connection, each followed by its log data.
    expect(await latestUpgradeLog()).toEqual([
      ...UPGRADE_LOG_MAP_BYTES,
      ...UPGRADE_LOG_DATA_BYTES,
      ...UPGRADE_LOG_MAP_BYTES,
      ...UPGRADE_LOG_DATA_BYTES,
    ]);
    // Done: the check finds the headset at the manifest's version.
    m.bloc.add(new CheckForUpgradeEvent());
    await m.run(3_000);
    expect(headset().state.softwareVersion).toBe("2-1-5");
    expect(m.bloc.state).toBeInstanceOf(UpgradeNotAvailableState);
    // No failure comes 90 s after the success.
    await m.run(200_000);
    // The 200 s above outlast the 90 s limit, so a reboot timer left running after the success
    // would show up here.
    expect(failures()).toEqual([]);
  });

  it("upgrades a language pack, which reboots too", async () => {
    await upgrade(
      "de_DE",
      { voicePromptLocale: "de_DE" },
      {
        // Sent once connected: the language offer replaces the firmware one, and the tap then
        // starts whatever is on offer.
        before: () => m.bloc.add(new SetLanguageUpgradeEvent(new PeripheralLocale("de", "DE"))),
      },
    );
    expect(complete()).toBe(true);
    expect(m.states.some((state) => state instanceof UpgradeRebootState)).toBe(true);
    expect(headset().state.voicePromptLocale).toBe("de_DE");
    expect(headset().trace.appErrors).toEqual([]);
  });

  it("aborts during the transfer: not available, the abort exchange, the log written", async () => {
    await upgrade(
      "en_US",
      {},
      {
        knobs: { byteRequest: "none" },
        maxMs: 8_000,
        // Never true, so the full 8 s pass. As the headset requests no bytes, the transfer stands
        // still in that time and the abort meets it halfway.
        until: () => false,
      },
    );
    expect(m.bloc.state).toBeInstanceOf(TransferringImageState);
    // Frames and states up to here are dropped, so the lists below hold only what the abort
    // causes.
    m.rig.clearTrace();
    m.states.length = 0;
    m.bloc.add(new AbortUpgradeEvent());
    await m.run(3_000);
    expect(m.states[0]).toBeInstanceOf(UpgradeNotAvailableState);
    // The whole exchange in order: the abort 000A0642070000 goes out ahead of the closing
    // disconnect 000A0641.
    expect(sent()).toEqual(["000A0640", "000A0642070000", "000AC00300", "000A0641"]);
    expect(await latestUpgradeLog()).toEqual([...UPGRADE_LOG_MAP_BYTES, ...UPGRADE_LOG_DATA_BYTES]);
  });

  it("confirms the user's abort after 66 s for a headset that answers 06, the timer restarted by a second abort", async () => {
    await upgrade(
      "en_US",
      {},
      { knobs: { byteRequest: "none" }, maxMs: 8_000, until: () => false },
    );
    expect(m.bloc.state).toBeInstanceOf(TransferringImageState);
    // Set only now that the transfer stands, so the setting touches nothing but the abort's
    // answer.
    headset().upgrade.setKnobs({ abortMode: "noTransfer06" });
    m.rig.clearTrace();
    const disconnects = () => sent().filter((frame) => frame === "000A0641").length;
    m.bloc.add(new AbortUpgradeEvent());
    await m.run(10_000);
    m.bloc.add(new AbortUpgradeEvent());
    // 75 s after the first abort, 65 s after the second: no confirmation by time yet.
    await m.run(65_000);
    expect(sent().filter((frame) => frame === "000A0642070000").length).toBe(2);
    expect(disconnects()).toBe(0);
    // 77 s after the first abort and 67 s after the second. The restarted timer fires at 10 + 66 =
    // 76 s; without the restart it would have fired at 66 s, and the zero above would fail.
    await m.run(2_000);
    expect(disconnects()).toBe(1);
    // Long enough to show that the confirmation is not repeated and that the abort does not turn
    // into a failure later.
    await m.run(100_000);
    expect(disconnects()).toBe(1);
    expect(failures()).toEqual([]);
  });

  it("writes the logs of an abort and a failure added back to back, in that order, and rotates three files", async () => {
    await upgrade(
      "en_US",
      {},
      { knobs: { byteRequest: "none" }, maxMs: 8_000, until: () => false },
    );
    // The app is suspended during the transfer: the screen aborts, then fails the upgrade.
    m.bloc.add(new AbortUpgradeEvent());
    // Added without waiting for the abort, so the two log writes would race if the bloc did not
    // take them in turn.
    m.bloc.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.APP_SUSPENDED)));
    await m.run(3_000);
    const files = await new FileStorage().getPeripheralUpgradeLogFileNames();
    const contents = await Promise.all(
      files.map(async (path) => [...(await platform().files.readFile(path))]),
    );
    expect(files.map((path) => path.split("/").at(-1))).toEqual([
      "upgradeLatest.bin",
      "upgradePrevious.bin",
    ]);
    // Newest first: the failure came second and had no log bytes left to write, so its file is
    // empty and the abort's full log has moved to the previous one.
    expect(contents).toEqual([[], [...UPGRADE_LOG_MAP_BYTES, ...UPGRADE_LOG_DATA_BYTES]]);
    for (let i = 0; i < 2; i++)
      m.bloc.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.APP_INTERNAL)));
    await m.run(1_000);
    const rotated = await new FileStorage().getPeripheralUpgradeLogFileNames();
    expect(rotated.map((path) => path.split("/").at(-1))).toEqual([
      "upgradeLatest.bin",
      "upgradePrevious.bin",
      "upgradeOldest.bin",
    ]);
    // Four writes: the abort's log has rotated out; the oldest is the first failure's, empty.
    expect([...(await platform().files.readFile(rotated[2] ?? ""))]).toEqual([]);
  });

  it("fails with APP_INTERNAL 90 s after the transfer when the headset never comes back", async () => {
    await upgrade(
      "en_US",
      {},
      {
        knobs: { rebootMode: "neverBack" },
        // Stops as the reboot state appears, so the 90 s can be measured from there: none at 89 s,
        // one failure at 91 s.
        until: () => m.bloc.state instanceof UpgradeRebootState,
      },
    );
    await m.run(89_000);
    expect(failures()).toEqual([]);
    await m.run(2_000);
    expect(failures().map((state) => state.upgradeError)).toEqual([
      new UpgradeError(UpgradeErrorKey.APP_INTERNAL),
    ]);
  });

  it.each<{ name: string; knobs: Partial<UpgradeKnobs> }>([
    { name: "never asks for the commit", knobs: { noCommitRequest: true } },
    { name: "never reports the upgrade complete", knobs: { noComplete: true } },
  ])(
    "holds the reboot view for 90 s after the reconnect when the headset $name, then fails",
    async ({ knobs }) => {
      await upgrade(
        "en_US",
        { softwareVersion: "2-1-5" },
        {
          knobs,
          maxMs: 60_000,
          // Stops once the app has sent its resume request, so the times below count from after
          // the reconnect and not from the end of the transfer.
          until: () => sent().includes("000A06420E000100"),
        },
      );
      expect(m.bloc.state).toBeInstanceOf(UpgradeRebootState);
      // At 80 s the view still holds; the next 15 s make it 95 s, past the 90 s limit. The exact
      // list also rules out a second failure.
      await m.run(80_000);
      expect(m.bloc.state).toBeInstanceOf(UpgradeRebootState);
      await m.run(15_000);
      expect(failures().map((state) => state.upgradeError)).toEqual([
        new UpgradeError(UpgradeErrorKey.APP_INTERNAL),
      ]);
    },
  );

  it("leaves no timer running once the machine is closed", async () => {
    await upgrade(
      "en_US",
      {},
      { knobs: { byteRequest: "none" }, maxMs: 8_000, until: () => false },
    );
    // The timer count covers every fake timer, not just the bloc's, so the other parts of the rig
    // have to be closed too before zero can be expected.
    await m.bloc.close();
    await m.localization.close();
    await m.rig.tracker.close();
    await m.rig.capabilities.close();
    await m.rig.link.controller.disposeModel();
    // Advances by no time, which gives work that is already due a chance to finish before the
    // count.
    await m.run(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("an upgrade of a headset that no test told which image to expect", {
  timeout: 30_000,
}, () => {
  const m = upgradeMachine();
  const headset = () => m.rig.link.headset;
  const complete = () => m.bloc.state instanceof UpgradeCompleteState;
  const failure = () =>
    m.states.filter((state) => state instanceof UpgradeFailureState).at(-1)?.upgradeError;

  /** Connects and taps Update; the headset finds the image by the SYNC's identifier alone. */
  async function upgrade(until: () => boolean = complete): Promise<void> {
    await m.connect();
    m.tapUpdate();
    await advanceWithIo(120_000, until);
  }

  it.each<{ image: string; prepare: () => void; becomes: Partial<Record<string, string>> }>([
    {
      image: "the firmware",
      // Both entries are functions because the table is built before any test runs; `m.bloc` is
      // read only when the test calls them.
      prepare: () => {},
      becomes: { softwareVersion: "2-1-5", voicePromptLocale: "en_US" },
    },
    {
      image: "the de_DE language pack",
      prepare: () => m.bloc.add(new SetLanguageUpgradeEvent(new PeripheralLocale("de", "DE"))),
      becomes: { softwareVersion: "2-1-4", voicePromptLocale: "de_DE" },
    },
  ])(
    "takes $image whole, validates it and runs it once committed",
    async ({ prepare, becomes }) => {
      // The steps are written out instead of calling `upgrade()`, since `prepare` has to come
      // between the connect and the tap.
      await m.connect();
      prepare();
      await m.run(2_000);
      m.tapUpdate();
      await advanceWithIo(120_000, complete);
      expect(complete()).toBe(true);
      expect(headset().upgrade.isCommitted).toBe(true);
      const { softwareVersion, voicePromptLocale } = headset().state;
      // Both fields are compared in both cases: new firmware must leave the voice prompts at
      // en_US, and a language pack must leave the version at 2-1-4.
      expect({ softwareVersion, voicePromptLocale }).toEqual(becomes);
      expect(headset().trace.appErrors).toEqual([]);
    },
  );

  it("answers the validation with its error when what it received does not have the SYNC's identifier", async () => {
    // The manifest's checksum is another image's: the app's identifier does not match.
    m.service.setKnobs({ components: [{ name: "en_US", checksum: "mismatch" }] });
    await upgrade(() => failure() !== undefined);
    expect(failure()).toEqual(new UpgradeError(UpgradeErrorKey.UNMATCHED, "01"));
    // Every byte arrived and matches the service's image, so the failure comes from the validation
    // and not from a broken transfer.
    expect(headset().upgrade.receivedBytes).toEqual(
      upgradeImageBytes(m.service.imageOf("Stable", "en_US")),
    );
    // A refused image must never be started: there is no reboot, and the version stays as it was.
    expect(m.states.some((state) => state instanceof UpgradeRebootState)).toBe(false);
    expect(headset().state.softwareVersion).toBe("2-1-4");
  });

  it("refuses a SYNC whose identifier no current manifest names, before any byte", async () => {
    await m.connect();
    // The service moved on after the app fetched its manifest.
    m.service.setKnobs({ versions: { Stable: "Release 2-1-6" } });
    // No time passes between the change and the tap, so the app still upgrades from its 2-1-5
    // manifest while the service already names 2-1-6.
    m.tapUpdate();
    await advanceWithIo(30_000, () => failure() !== undefined);
    expect(failure()).toEqual(new UpgradeError(UpgradeErrorKey.UNKNOWN_ID, "11"));
    expect(headset().upgrade.receivedBytes.length).toBe(0);
  });

  it("still takes the image a test set, over the one its SYNC names", async () => {
    await m.connect();
    // The app is about to send the en_US firmware, for which the SYNC alone would find a match.
    // The refusal below therefore shows that the image set here is the one compared.
    await m.prepareUpgrade({ name: "de_DE" });
    m.tapUpdate();
    await advanceWithIo(30_000, () => failure() !== undefined);
    expect(failure()).toEqual(new UpgradeError(UpgradeErrorKey.UNKNOWN_ID, "11"));
  });
});
