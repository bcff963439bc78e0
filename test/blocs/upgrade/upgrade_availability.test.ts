/*
 * Drives the upgrade bloc against an emulated headset and an emulated upgrade service, and checks
 * when it offers an upgrade, withdraws it or stays silent. A test sets the service's knobs or the
 * headset's state, connects, lets time pass with `m.run`, and then reads three records: the states
 * in `m.states`, the requests the service received and the notifications shown. `m.states` grows
 * in order, so a test that cares about one step empties it first. Later groups cover channels and
 * language packs, the manifest's model, the version channel's method call and what remains after
 * `close()`.
 */
import { describe, expect, it } from "vitest";
import { HeadsetCommand } from "../../../emulator/headset";
import { UpgradeBloc } from "../../../src/blocs/upgrade/upgrade_bloc";
import {
  CheckForUpgradeEvent,
  ClearLanguageUpgradeEvent,
  SetLanguageUpgradeEvent,
  SetUpgradeChannelEvent,
  StartUpgradeEvent,
  UpdateUpgradeStateEvent,
  UpgradeUpdate,
} from "../../../src/blocs/upgrade/upgrade_event";
import {
  UpgradeAvailableState,
  UpgradeFailureState,
  UpgradeNotAvailableState,
  UpgradeRebootState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { FileStorage } from "../../../src/components/file_storage";
import { Preferences, StringPreference } from "../../../src/components/preferences";
import { PeripheralLocale } from "../../../src/models/peripheral_locale";
import { UpgradeChannel } from "../../../src/models/upgrade_channel";
import { UpgradeError, UpgradeErrorKey } from "../../../src/models/upgrade_error";
import { HttpInterface } from "../../../src/network";
import { VERSION_CHANNEL } from "../../../src/platform/app_channels/app_channel_names";
import {
  MissingPluginException,
  NotImplementedException,
  PlatformException,
} from "../../../src/platform/channels";
import { CountingHttpClient } from "../../support/counting_http_client";
import { captureAllOf } from "../../support/log_capture";
import { upgradeMachine } from "../../support/upgrade_rig";
import { settleWithIo } from "../../support/upgrade_service";

const available = (state: unknown) => state instanceof UpgradeAvailableState;
/**
 * The cast is unchecked: a state without a version gives undefined, so a `toBe` on it fails with
 * the wrong value instead of passing.
 */
const versionOf = (state: unknown) => (state as UpgradeAvailableState).version;

describe("availability", { timeout: 30_000 }, () => {
  // No test puts back a knob or headset field it changed, so the cases count on `upgradeMachine()`
  // to start each of them from the defaults.
  const m = upgradeMachine();

  it("on connect shows not available, then offers 2-1-5 to a headset at 2-1-4", async () => {
    await m.connect();
    // The first and last states are pinned but not the number between them, so extra states during
    // the connect do no harm.
    expect(m.states[0]).toBeInstanceOf(UpgradeNotAvailableState);
    const last = m.states.at(-1);
    expect(last).toBeInstanceOf(UpgradeAvailableState);
    expect(versionOf(last)).toBe("2-1-5");
    expect(String(last)).toBe(
      "UpgradeAvailableState(2-1-5, true, true, UpgradeChannel.STABLE, UpgradeChannel.STABLE, null)",
    );
    // The set folds repeats: how often the connect checks is left open, but a query for another
    // channel would fail here.
    expect(new Set(m.manifestQueries())).toEqual(new Set(["Stable"]));
    expect(m.service.requests.at(-1)?.query).toEqual({ channel: "Stable", model: "Quenby200" });
    expect(Preferences.getString(StringPreference.currentFirmwareChannel)).toBe(
      "UpgradeChannel.STABLE",
    );
  });

  it.each<{ name: string; prepare: (rig: typeof m) => void }>([
    {
      name: "the headset takes no upgrades from the service",
      // The other switches are copied over, so that `upgradeSource` is the only difference from a
      // headset that gets the offer.
      prepare: ({ rig }) => {
        const headset = rig.link.headset;
        headset.update({ switches: { ...headset.state.switches, upgradeSource: false } });
      },
    },
    {
      name: "its localization is unknown (no capability list)",
      // The headset leaves this one command unanswered, so the app never learns the localization
      // and must not offer an upgrade without it.
      prepare: ({ rig }) =>
        rig.link.headset.setFaults({ silentCommands: [HeadsetCommand.GET_CAPABILITY_LIST] }),
    },
    {
      name: "the service has the headset's own version",
      // The prefix is dropped before comparing: 2-1-4 against the headset's 2-1-4 is equal, and
      // equal is not newer.
      prepare: ({ service }) => service.setKnobs({ versions: { Stable: "Release 2-1-4" } }),
    },
    {
      name: "the service's version does not parse",
      prepare: ({ service }) => service.setKnobs({ versions: { Stable: "Release 2-x-5" } }),
    },
    {
      name: "the service's manifest is broken",
      prepare: ({ service }) => service.setKnobs({ manifestBody: "malformedJson" }),
    },
    {
      name: "the headset's version has fewer parts than the service's",
      // 2-1 against 2-1-5: the missing third part does not count as older, so there is no offer.
      prepare: ({ rig }) => rig.link.headset.update({ softwareVersion: "2-1" }),
    },
  ])("offers nothing when $name", async ({ prepare }) => {
    prepare(m);
    await m.connect();
    // `some` is false on an empty list, so without this line a machine that emitted nothing at all
    // would pass.
    expect(m.states.length).toBeGreaterThan(0);
    expect(m.states.some(available)).toBe(false);
  });

  it("offers any parsing manifest version to a headset whose version does not parse", async () => {
    // The fourth part keeps this version from parsing. The manifest's 1-0-0 is far below 2-1-4, so
    // the offer shows that no comparison held it back.
    m.rig.link.headset.update({ softwareVersion: "2-1-4-dev" });
    m.service.setKnobs({ versions: { Stable: "Release 1-0-0" } });
    await m.connect();
    expect(m.states.at(-1)).toBeInstanceOf(UpgradeAvailableState);
  });

  it("takes a one-word version whole, and a newer one offered at run time at the next poll", async () => {
    // Without the "Release" word the whole string is the version. No offer here could also mean
    // that it failed to parse, which the 2-1-6 below rules out.
    m.service.setKnobs({ versions: { Stable: "2-1-4" } });
    await m.connect();
    expect(m.states.some(available)).toBe(false);
    m.service.setKnobs({ versions: { Stable: "2-1-6" } });
    // One full poll period, so the new version is found by the timer and not by an event.
    await m.run(900_000);
    expect(versionOf(m.states.at(-1))).toBe("2-1-6");
  });

  it("polls every 900 s while connected, and stops at a disconnect", async () => {
    await m.connect();
    // Lets the checks of the connect finish, so that requests counted after `atConnect` come from
    // poll ticks alone.
    await m.run(10_000);
    // A function, since the request list keeps growing. The path filter leaves out whatever else
    // the service is asked for.
    const manifestTimes = () =>
      m.service.requests.filter((r) => r.path.endsWith("/upgrade/@me")).map((r) => r.atMs);
    const firstCheck = manifestTimes()[0] ?? 0;
    const atConnect = manifestTimes().length;
    // Two periods of 900 s. The ticks are measured from the first check and rounded to whole
    // seconds, which absorbs the few milliseconds a request may take.
    await m.run(1_800_000);
    const ticks = manifestTimes().slice(atConnect);
    expect(ticks.map((at) => Math.round((at - firstCheck) / 1000))).toEqual([900, 1800]);
    await m.disconnect();
    expect(m.states.at(-1)).toBeInstanceOf(UpgradeNotAvailableState);
    // Two more periods would bring the count to `atConnect + 4` if the timer had survived the
    // disconnect.
    await m.run(1_800_000);
    expect(manifestTimes().length).toBe(atConnect + 2);
  });

  it("is forced out of the reboot state by a poll tick, with its severe line", async () => {
    await m.connect();
    const log = captureAllOf("UpgradeBloc");
    // The reboot state is entered by the event alone, with no transfer before it, so only the poll
    // tick can lead out of it here.
    await m.add(new UpdateUpgradeStateEvent(UpgradeUpdate.REBOOTING));
    expect(m.bloc.state).toBeInstanceOf(UpgradeRebootState);
    // Availability is not dispatched while rebooting.
    await m.add(new CheckForUpgradeEvent());
    expect(m.bloc.state).toBeInstanceOf(UpgradeRebootState);
    // Emptied so that index 0 below is the first state the tick causes.
    m.states.length = 0;
    await m.run(900_000);
    log.stop();
    expect(log.messages("SEVERE")).toContain("Booting out of rebooting state from polling timer");
    expect(log.messages("WARNING")).toContain("Ignoring availability dispatch during reboot state");
    // The order matters: the tick first leaves the reboot state for not available, and the check
    // that follows brings the offer back.
    expect(m.states[0]).toBeInstanceOf(UpgradeNotAvailableState);
    expect(m.states.at(-1)).toBeInstanceOf(UpgradeAvailableState);
  });

  it("keeps the reboot state through a disconnect", async () => {
    await m.connect();
    await m.add(new UpdateUpgradeStateEvent(UpgradeUpdate.REBOOTING));
    await m.disconnect();
    // In other states a disconnect shows not available; here the link is expected to drop because
    // the headset restarts, so the state has to stay.
    expect(m.bloc.state).toBeInstanceOf(UpgradeRebootState);
  });
});

describe("channels and language packs", { timeout: 30_000 }, () => {
  const m = upgradeMachine();

  it("BETA fetches the beta manifest and offers it though its version is lower", async () => {
    // 2-0-b-1 is below the headset's 2-1-4, so a plain version comparison would refuse it. The
    // change of channel is what makes it an offer.
    m.service.setKnobs({ versions: { Beta: "Release 2-0-b-1" } });
    await m.connect();
    m.states.length = 0;
    const atConnect = m.manifestQueries().length;
    await m.add(new SetUpgradeChannelEvent(UpgradeChannel.BETA));
    expect(Preferences.getString(StringPreference.userDefinedUpgradeChannel)).toBe(
      "UpgradeChannel.BETA",
    );
    // The stable offer is withdrawn at once, before the beta manifest has arrived, so the user
    // cannot start the old channel's image in between.
    expect(String(m.states[0])).toBe(
      "UpgradeNotAvailableState(true, UpgradeChannel.BETA, UpgradeChannel.STABLE, null)",
    );
    await m.run(2000);
    // Only queries after the switch count; those of the connect were for Stable.
    expect(new Set(m.manifestQueries().slice(atConnect))).toEqual(new Set(["Beta"]));
    const last = m.states.at(-1);
    expect(last).toBeInstanceOf(UpgradeAvailableState);
    expect(versionOf(last)).toBe("2-0-b-1");
    expect((last as UpgradeAvailableState).downloadChannel).toBe(UpgradeChannel.BETA);
  });

  it("offers a language pack whatever the versions, and withdraws it when cleared", async () => {
    // The service has the headset's own version, so any offer that follows comes from the language
    // alone.
    m.service.setKnobs({ versions: { Stable: "Release 2-1-4" } });
    await m.connect();
    expect(m.states.some(available)).toBe(false);
    const german = new PeripheralLocale("de", "DE");
    await m.add(new SetLanguageUpgradeEvent(german));
    // Setting the language emits a pair, not available and then available, hence the look at the
    // last two states.
    expect(m.states.at(-2)).toBeInstanceOf(UpgradeNotAvailableState);
    expect(m.states.at(-1)).toBeInstanceOf(UpgradeAvailableState);
    expect((m.states.at(-1) as UpgradeAvailableState).upgradeToLocale).toEqual(german);
    await m.add(new ClearLanguageUpgradeEvent());
    expect(m.states.at(-1)).toBeInstanceOf(UpgradeNotAvailableState);
  });

  it("offers no language pack without the cloud flag", async () => {
    const headset = m.rig.link.headset;
    headset.update({ switches: { ...headset.state.switches, upgradeSource: false } });
    await m.connect();
    await m.add(new SetLanguageUpgradeEvent(new PeripheralLocale("de", "DE")));
    expect(m.bloc.state).toBeInstanceOf(UpgradeNotAvailableState);
  });

  it("never offers one channel's manifest under another's name when the new fetch fails", async () => {
    await m.connect();
    expect(versionOf(m.states.at(-1))).toBe("2-1-5");
    // The headset now runs a beta build; the beta manifest cannot be fetched.
    m.service.setKnobs({ manifest: { status: 500 } });
    // No channel event is sent: the check goes to Beta because of the version the headset now
    // reports.
    m.rig.link.headset.update({ softwareVersion: "2-0-b-1" });
    await m.add(new CheckForUpgradeEvent());
    await m.run(2000);
    expect(m.manifestQueries()).toContain("Beta");
    // The stable 2-1-5 manifest from the connect may still be at hand, but it must not stand in
    // for the beta one that failed.
    expect(m.bloc.state).toBeInstanceOf(UpgradeNotAvailableState);
  });
});

describe("the manifest's model", { timeout: 30_000 }, () => {
  const m = upgradeMachine();
  const OTHER_MODEL = "Quenby300";
  const failure = () =>
    m.states.filter((state) => state instanceof UpgradeFailureState).at(-1)?.upgradeError;
  const imageRequests = () => m.service.requests.filter((r) => r.path.startsWith("/images/"));
  const callVersionChannel = () =>
    settleWithIo(m.rig.link.ble.channels.callApp(VERSION_CHANNEL, "checkForNewFirmware"));

  // `fine` tells whether the FINE line about a nameless manifest is expected. Case is ignored in
  // the comparison, and both null and an empty name are taken for the headset's own model.
  it.each<{ model: string | null; fine: boolean }>([
    { model: "Quenby200", fine: false },
    { model: "QUENBY200", fine: false },
    { model: "quenby200", fine: false },
    { model: null, fine: true },
    { model: "", fine: true },
  ])("offers the manifest of model $model", async ({ model, fine }) => {
    m.service.setKnobs({ manifestModel: model });
    const log = captureAllOf("UpgradeBloc");
    await m.connect();
    log.stop();
    expect(versionOf(m.states.at(-1))).toBe("2-1-5");
    expect(log.messages("WARNING").filter((line) => line.includes("model"))).toEqual([]);
    expect(
      log.messages("FINE").includes("manifest names no model: taken for model Quenby200"),
    ).toBe(fine);
  });

  it.each<{ path: string; act: () => Promise<void> }>([
    {
      path: "the check on connect",
      act: async () => {
        m.service.setKnobs({ manifestModel: OTHER_MODEL });
        await m.connect();
      },
    },
    {
      path: "a later check, over the manifest kept from before",
      act: async () => {
        // A good manifest is fetched and offered first, so the later check has something to drop,
        // not just nothing to offer.
        await m.connect();
        expect(versionOf(m.states.at(-1))).toBe("2-1-5");
        m.service.setKnobs({ manifestModel: OTHER_MODEL });
        await m.add(new CheckForUpgradeEvent());
        await m.run(2_000);
      },
    },
    {
      path: "the switch to the beta channel",
      act: async () => {
        await m.connect();
        m.service.setKnobs({ manifestModel: OTHER_MODEL });
        await m.add(new SetUpgradeChannelEvent(UpgradeChannel.BETA));
        await m.run(2_000);
        // Proves that the beta manifest was asked for, so the missing offer is not due to a fetch
        // that never ran.
        expect(m.manifestQueries()).toContain("Beta");
      },
    },
    {
      path: "the version channel",
      act: async () => {
        m.service.setKnobs({ manifestModel: OTHER_MODEL });
        await m.connect();
        const queries = m.manifestQueries().length;
        expect((await callVersionChannel()).error).toBeUndefined();
        // The call fetches anew. It still ends without an error, and the other model's manifest
        // leads to no notification.
        expect(m.manifestQueries().length).toBeGreaterThan(queries);
        expect(m.notifications.shown).toEqual([]);
      },
    },
  ])(
    "takes another model's manifest for none on $path, and downloads no image",
    async ({ act }) => {
      const log = captureAllOf("UpgradeBloc");
      await act();
      log.stop();
      expect(m.bloc.state).toBeInstanceOf(UpgradeNotAvailableState);
      expect(log.messages("WARNING")).toContain(
        "Ignoring manifest for model Quenby300: the headset's model is Quenby200",
      );
      m.states.length = 0;
      // Starts an upgrade although none is offered: with no usable manifest it has to fail before
      // requesting an image.
      await m.add(new StartUpgradeEvent());
      await m.run(5_000);
      expect(failure()).toEqual(new UpgradeError(UpgradeErrorKey.DOWNLOAD_FAILURE));
      expect(imageRequests()).toEqual([]);
    },
  );
});

describe("the version channel's checkForNewFirmware", { timeout: 30_000 }, () => {
  const m = upgradeMachine();
  const call = (method = "checkForNewFirmware") =>
    settleWithIo(m.rig.link.ble.channels.callApp(VERSION_CHANNEL, method));

  it("announces a newer version while connected", async () => {
    await m.connect();
    const { error } = await call();
    expect(error).toBeUndefined();
    expect(m.notifications.shown.map((n) => [n.title, n.body])).toEqual([
      ["A new firmware update is available.", "Version 2-1-5"],
    ]);
  });

  it("announces nothing when the headset is up to date", async () => {
    m.service.setKnobs({ versions: { Stable: "Release 2-1-4" } });
    await m.connect();
    await call();
    expect(m.notifications.shown).toEqual([]);
  });

  it("announces nothing while the headset is away and no version was ever known", async () => {
    // No connect comes before this call and no version is stored, so there is nothing to compare
    // the manifest with.
    await call();
    expect(m.notifications.shown).toEqual([]);
  });

  it("compares with the version last seen once the headset has gone", async () => {
    await m.connect();
    // The connect stores 2-1-4. After the disconnect that stored value is what 2-1-5 is found
    // newer than.
    expect(Preferences.getString(StringPreference.lastKnownFirmwareVersion)).toBe("2-1-4");
    await m.disconnect();
    await call();
    expect(m.notifications.shown.map((n) => n.body)).toEqual(["Version 2-1-5"]);
  });

  it("answers another method as not implemented", async () => {
    const { error } = await call("somethingElse");
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).message).toBe("notImplemented");
  });
});

describe("the machine's close", { timeout: 30_000 }, () => {
  const m = upgradeMachine();

  it("leaves no poll and no listener behind", async () => {
    await m.connect();
    const queries = m.manifestQueries().length;
    await m.bloc.close();
    const before = m.states.length;
    // Two poll periods, then a disconnect and a reconnect: each would add a query or a state if a
    // timer or subscription had outlived the close.
    await m.run(1_800_000);
    await m.disconnect();
    await m.connect();
    expect(m.manifestQueries().length).toBe(queries);
    expect(m.states.length).toBe(before);
    // A second close must complete as well.
    await m.bloc.close();
  });

  it("leaves the version channel to no closed machine, and to a machine made before it closed", async () => {
    const call = () =>
      settleWithIo(m.rig.link.ble.channels.callApp(VERSION_CHANNEL, "somethingElse"));
    // Built while `m.bloc` is still open and on the same link, so it takes over the channel. The
    // order is the point: closing the older machine must not remove the newer one's handler.
    const next = new UpgradeBloc(
      m.rig.link.delegate,
      new HttpInterface(new CountingHttpClient()),
      new FileStorage(),
      m.rig.bluetooth,
      m.localization,
      { serviceOrigin: m.service.origin },
    );
    await m.bloc.close();
    // The newer machine answers: the method is not one of its.
    expect((await call()).error).toBeInstanceOf(NotImplementedException);
    await next.close();
    // The two errors tell the cases apart: not implemented means a handler answered, missing
    // plugin means none is registered.
    expect((await call()).error).toBeInstanceOf(MissingPluginException);
  });
});
