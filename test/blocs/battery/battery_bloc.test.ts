/*
 * Checks when a BatteryBloc asks the headset for its remaining talk time and which battery states
 * it publishes. The bloc gets four inputs from `beforeEach`: the emulated link, a connection
 * reader on that link, a fake source of upgrade states and the app lifecycle. Tests act on one of
 * these inputs, advance the emulated time and count the read frames that reached the headset.
 * Polling is bound to the connection and pauses during upgrades and while the app is paused.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLifecycleBloc } from "../../../src/blocs/app_lifecycle/app_lifecycle_bloc";
import { BatteryBloc } from "../../../src/blocs/battery/battery_bloc";
import {
  FetchBatteryTimeRemaining,
  UpdateBatteryState,
} from "../../../src/blocs/battery/battery_event";
import { BatteryStateLoaded, UnknownBatteryState } from "../../../src/blocs/battery/battery_state";
import {
  DownloadingImageState,
  TransferringImageState,
  UpgradeCompleteState,
  UpgradeFailureState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { CommandSendFailureEvent } from "../../../src/components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { ConnectionState } from "../../../src/models/connection_state";
import { Duration } from "../../../src/models/duration";
import { UpgradeError, UpgradeErrorKey } from "../../../src/models/upgrade_error";
import { AppLifecycleState } from "../../../src/platform/lifecycle";
import { publishedStates } from "../../support/bloc_harness";
import { ARDEN, type HeadsetLink, headsetLink, VERIFIED_MS } from "../../support/emulated_headset";
import { FakeUpgradeStates, NO_UPGRADE_CONTEXT } from "../../support/fake_upgrade_states";
import { linkConnectionReader } from "../../support/link_connection_reader";

const TEN_HOURS = Duration.ofHours(10);
const TALK_TIME_READ = "000A700A";

describe("BatteryBloc", () => {
  let link: HeadsetLink;
  let lifecycle: AppLifecycleBloc;
  let upgrade: FakeUpgradeStates;
  let reader: ReturnType<typeof linkConnectionReader>;
  let battery: BatteryBloc | undefined;

  beforeEach(() => {
    link = headsetLink();
    lifecycle = new AppLifecycleBloc();
    upgrade = new FakeUpgradeStates();
    reader = linkConnectionReader(link.delegate);
    // Cleared so that `afterEach` does not close the bloc of an earlier test again when a test
    // fails before `build`.
    battery = undefined;
  });

  afterEach(async () => {
    // The bloc goes first, while the sources it was built on still exist; the link, which the
    // reader also uses, goes last.
    await battery?.close();
    await upgrade.close();
    await lifecycle.close();
    reader.stop();
    await link.dispose();
  });

  function build(): BatteryBloc {
    battery = new BatteryBloc(link.delegate, reader, upgrade, lifecycle);
    return battery;
  }

  // Counts over the whole life of the link, so the read made at the connect is included. Tests
  // that look at a later moment subtract an earlier count.
  const reads = () =>
    link.headset.trace.frames("app→headset").filter((frame) => frame === TALK_TIME_READ).length;
  const failures = () => link.events.filter((event) => event instanceof CommandSendFailureEvent);

  /** Connects and gives the time of the CONNECTED state. */
  async function connect(): Promise<number> {
    // Stays 0 if CONNECTED never comes; a repeated CONNECTED would overwrite the time with the
    // later one.
    let connectedAt = 0;
    const watch = reader.connectionStateStream.subscribe((state) => {
      if (state === ConnectionState.CONNECTED) connectedAt = Date.now();
    });
    void link.delegate.connect(ARDEN);
    // The 2 s on top of the verification let the read made at the connect go out and be answered
    // before the caller goes on.
    await link.ble.advance(VERIFIED_MS + 2000);
    watch.unsubscribe();
    return connectedAt;
  }

  describe("polling", () => {
    it("reads at the connect and next a full period, five minutes, after it", async () => {
      const { states } = await publishedStates({
        build,
        act: async () => {
          const connectedAt = await connect();
          expect(reads()).toBe(1);
          // Stops 1 ms before the tick, whatever time `connect` has used up: if it returned 2000
          // ms after CONNECTED, this advances 297,999 ms. The following 201 ms are the missing
          // millisecond plus 200 ms for the write.
          await link.ble.advance(connectedAt + 300_000 - 1 - Date.now());
          expect(reads()).toBe(1);
          // The tick hands the read to the link, which writes it after its send delay.
          await link.ble.advance(201);
          expect(reads()).toBe(2);
        },
      });
      expect(states).toEqual([new BatteryStateLoaded(TEN_HOURS, false)]);
    });

    const failed = new UpgradeFailureState(
      NO_UPGRADE_CONTEXT,
      new UpgradeError(UpgradeErrorKey.DISCONNECTED),
    );
    // Gives a function instead of acting at once: the table below is built while the tests are
    // collected, before `beforeEach` has made `upgrade`. `answer` and `app` are deferred for the
    // same reason.
    const show =
      (...states: Parameters<FakeUpgradeStates["show"]>[0][]) =>
      () => {
        for (const state of states) upgrade.show(state);
      };
    // Sends the real command over the link, so that the bloc reacts to the headset's answer and
    // not to an injected event.
    const answer =
      (...keys: GaiaCommandKey[]) =>
      () => {
        for (const key of keys) void link.delegate.sendGaiaCommand(key);
      };
    const app =
      (...states: AppLifecycleState[]) =>
      () => {
        for (const state of states) lifecycle.handleAppLifecycleStateChange(state);
      };
    const downloading = new DownloadingImageState(NO_UPGRADE_CONTEXT);

    // The numbers are the reads within the first second after the trigger and the reads in the 300
    // s after that second. A stopped timer gives 0 and 0, an untouched one 0 and 1, and a resume
    // reads at once and again a period later, 1 and 1.
    it.each<[string, () => void, number, number]>([
      ["nothing", () => {}, 0, 1],
      ["a firmware download", show(downloading), 0, 0],
      [
        "a transfer after the download",
        show(downloading, new TransferringImageState(NO_UPGRADE_CONTEXT, 5)),
        0,
        0,
      ],
      [
        "a completed upgrade",
        show(downloading, new UpgradeCompleteState(NO_UPGRADE_CONTEXT)),
        0,
        1,
      ],
      ["a failed upgrade", show(downloading, failed), 0, 1],
      ["the upgrade connect answer", answer(GaiaCommandKey.UPGRADE_CONNECT), 0, 0],
      [
        "the upgrade disconnect answer",
        answer(GaiaCommandKey.UPGRADE_CONNECT, GaiaCommandKey.UPGRADE_DISCONNECT),
        0,
        1,
      ],
      ["an app pause", app(AppLifecycleState.paused), 0, 0],
      ["an app resume", app(AppLifecycleState.paused, AppLifecycleState.resumed), 1, 1],
      ["inactive and detached", app(AppLifecycleState.inactive, AppLifecycleState.detached), 0, 1],
      ["a disconnect", () => void link.delegate.disconnect(), 0, 0],
    ])("after %s: %i reads at once, %i in the next period", async (_, trigger, atOnce, later) => {
      build();
      await connect();
      // Taken after the connect, so its read is not counted against the trigger.
      const before = reads();
      trigger();
      await link.ble.advance(1000);
      expect(reads() - before).toBe(atOnce);
      // One full period holds exactly one tick of a running timer, wherever in its period the
      // trigger fell.
      await link.ble.advance(300_000);
      expect(reads() - before - atOnce).toBe(later);
    });

    it("never sends while not connected: neither at a tick nor at a resume", async () => {
      build();
      // A whole period passes before the first connect, so a timer running without a connection
      // would show itself here.
      await link.ble.advance(300_000);
      lifecycle.handleAppLifecycleStateChange(AppLifecycleState.resumed);
      await link.ble.advance(301_000);
      await connect();
      void link.delegate.disconnect();
      await link.ble.advance(1000);
      // A resume after the disconnect restarts the timer; its ticks send nothing.
      lifecycle.handleAppLifecycleStateChange(AppLifecycleState.paused);
      lifecycle.handleAppLifecycleStateChange(AppLifecycleState.resumed);
      await link.ble.advance(301_000);
      expect(reads()).toBe(1);
      // The link reports a command it cannot send as a failure event, so an empty list shows that
      // the bloc did not even try.
      expect(failures()).toEqual([]);
    });
  });

  describe("link", () => {
    it("takes the power flag from the charger notification, with the last talk time", async () => {
      const { states } = await publishedStates({
        build,
        seed: async () => {
          // The connect brings the talk time; the charger notification changes only the flag, so
          // both states below still carry ten hours.
          await connect();
        },
        act: async () => {
          link.headset.update({ charging: true });
          await link.ble.advance(100);
          link.headset.update({ charging: false });
          await link.ble.advance(100);
        },
      });
      expect(states).toEqual([
        new BatteryStateLoaded(TEN_HOURS, true),
        new BatteryStateLoaded(TEN_HOURS, false),
      ]);
    });
  });

  describe("FetchBatteryTimeRemaining", () => {
    it("before any answer: hands the read to the link and stays unknown", async () => {
      const bloc = build();
      // There is no connection here: the link answers the read with a failure naming the command,
      // and the bloc publishes nothing for it.
      bloc.add(new FetchBatteryTimeRemaining());
      await link.ble.advance(1000);
      await bloc.settled();
      expect(bloc.state).toEqual(new UnknownBatteryState());
      expect(failures().map((event) => event.failure.command)).toEqual([
        GaiaCommandKey.GET_REMAINING_TALK_TIME,
      ]);
    });

    it("republishes the last talk time after the screen cleared it", async () => {
      const { states } = await publishedStates({
        build,
        seed: async () => {
          await connect();
        },
        act: async (bloc) => {
          // Replaces the published talk time with null; the value last heard from the headset must
          // survive this for the fetch to bring it back.
          bloc.add(new UpdateBatteryState(null, false));
          await bloc.settled();
          bloc.add(new FetchBatteryTimeRemaining());
          await link.ble.advance(1000);
        },
      });
      expect(states).toEqual([
        new BatteryStateLoaded(null, false),
        new BatteryStateLoaded(TEN_HOURS, false),
      ]);
      // One read from the connect and one from the fetch: republishing the kept value does not
      // replace asking the headset.
      expect(reads()).toBe(2);
    });
  });
});
