/*
 * Tests how the data tracker reads a headset's core values after a connect and reports when they
 * are in. The tests connect over an emulated link or push connection states by hand, then compare
 * published states, sent frames and counted disconnect requests. A connect clears the data, the
 * first answers give a partly loaded state, and the fully loaded state follows once nothing is
 * waited for any more. The failure tests separate a core read that fails during that wait, which
 * asks for a disconnect, from failures that are only logged.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadsetCommand } from "../../../emulator/headset";
import { AppLifecycleBloc } from "../../../src/blocs/app_lifecycle/app_lifecycle_bloc";
import { BatteryBloc } from "../../../src/blocs/battery/battery_bloc";
import { CapabilitiesBloc } from "../../../src/blocs/capabilities/capabilities_bloc";
import { DataTrackerBloc } from "../../../src/blocs/data_tracker/data_tracker_bloc";
import {
  DataLoadedBlocState,
  DataNotLoadedBlocState,
} from "../../../src/blocs/data_tracker/data_tracker_state";
import { CommandSendFailureEvent } from "../../../src/components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { ConnectionState } from "../../../src/models/connection_state";
import { publishedStates } from "../../support/bloc_harness";
import { ARDEN, type HeadsetLink, headsetLink, VERIFIED_MS } from "../../support/emulated_headset";
import { FakeUpgradeStates } from "../../support/fake_upgrade_states";
import { linkConnectionReader } from "../../support/link_connection_reader";
import { linkConnectionStates } from "../../support/link_connection_states";

/** From connect to the last answer of the reads that follow the headset's first answer. */
const SETTLED_MS = VERIFIED_MS + 2000;

const notLoaded = new DataNotLoadedBlocState();
/**
 * True means the tracker has stopped waiting, not that every value arrived: it is also reached
 * when an answer stays out past the time limit.
 */
const loaded = (all: boolean) => new DataLoadedBlocState(all);

/** The frame of a read without payload, as the headset takes it. */
const frameOf = (command: number) => `000A${command.toString(16).toUpperCase().padStart(4, "0")}`;

describe("DataTrackerBloc", () => {
  let link: HeadsetLink;
  let disconnects: number;
  const blocs: { close(): Promise<void> }[] = [];

  beforeEach(() => {
    link = headsetLink();
    disconnects = 0;
  });

  afterEach(async () => {
    for (const bloc of blocs.splice(0)) await bloc.close();
    await link.dispose();
  });

  // Reads states from the link by default; a test that needs to choose them passes its own stream.
  function tracker(states = linkConnectionStates(link.delegate)): DataTrackerBloc {
    const bloc = new DataTrackerBloc(link.delegate, {
      ...states,
      // Counts the request without dropping the link, so the tests can tell whether and how often
      // the tracker asked.
      disconnectFromDevice: () => {
        disconnects++;
      },
    });
    blocs.push(bloc);
    return bloc;
  }

  const connect = async () => {
    void link.delegate.connect(ARDEN);
    await link.ble.advance(SETTLED_MS);
  };
  // Holds every frame since the link was created, so tests filter it or look at its end.
  const sent = () => link.headset.trace.frames("app→headset");

  describe("connect", () => {
    it("clears, reads the four core values and reports them loaded, beside the other readers", async () => {
      const reader = linkConnectionReader(link.delegate);
      const lifecycle = new AppLifecycleBloc();
      const upgrade = new FakeUpgradeStates();
      // The lifecycle and upgrade sources are listed after the battery machine that uses them, and
      // closing follows this order.
      blocs.push(
        new CapabilitiesBloc(link.delegate, reader),
        new BatteryBloc(link.delegate, reader, upgrade, lifecycle),
        lifecycle,
        upgrade,
      );
      const { states } = await publishedStates({ build: () => tracker(), act: connect });
      reader.stop();
      expect(states).toEqual([notLoaded, loaded(false), loaded(true)]);
      // Leaves out two other kinds of frame, the first by prefix since its payload may vary, so
      // that only the value reads are compared. Two reads of the list and two of the talk time
      // remain, because the tracker and another machine each ask for them.
      const reads = sent().filter((frame) => !frame.startsWith("000A4001") && frame !== "000A0700");
      expect(reads).toEqual(
        [
          // The battery machine reads in its listener, the others from their handlers.
          HeadsetCommand.GET_REMAINING_TALK_TIME,
          HeadsetCommand.GET_CAPABILITY_LIST,
          HeadsetCommand.GET_CAPABILITY_LIST,
          HeadsetCommand.GET_BASIC_INFO,
          HeadsetCommand.GET_EQ_CONTROL,
          HeadsetCommand.GET_REMAINING_TALK_TIME,
        ].map(frameOf),
      );
    });

    it("publishes nothing for a repeated core answer or a non-core answer", async () => {
      const { states } = await publishedStates({
        build: () => tracker(),
        seed: connect,
        act: async () => {
          void link.delegate.sendGaiaCommand(GaiaCommandKey.GET_BASIC_INFO);
          void link.delegate.sendGaiaCommand(GaiaCommandKey.GET_AUTO_MUTE);
          await link.ble.advance(1000);
        },
      });
      expect(states).toEqual([]);
      // Shows that both reads really went out, so the empty list of states is not due to silence
      // on the link.
      expect(sent().slice(-2)).toEqual(
        [HeadsetCommand.GET_BASIC_INFO, HeadsetCommand.GET_AUTO_MUTE].map(frameOf),
      );
    });

    it.each([
      ["a lost answer", HeadsetCommand.GET_EQ_CONTROL, "silentCommands"],
      // An error answer to the talk time has no payload to read, so the link drops it.
      ["an unreadable error answer", HeadsetCommand.GET_REMAINING_TALK_TIME, "errorStatusCommands"],
    ] as const)(
      "stops waiting for %s after the time limit, asking once more",
      async (_, command, fault) => {
        link.headset.setFaults({ [fault]: [command] });
        const reads = () => sent().filter((frame) => frame === frameOf(command)).length;
        const { states } = await publishedStates({
          build: () => tracker(),
          // With the first answer at about 4.3 s, the limit ends near 14.3 s. The checks after
          // 7000 ms fall before it, with one read sent and the data still partial; the next 2000
          // ms pass it. The fault is never lifted, so the repeated read fails as well, yet the
          // tracker reports itself loaded.
          act: async (bloc) => {
            await connect();
            // The 10 s limit runs from the headset's first answer, about 4.3 s after the connect.
            await link.ble.advance(7000);
            expect(bloc.state).toEqual(loaded(false));
            expect(reads()).toBe(1);
            await link.ble.advance(2000);
          },
        });
        expect(states).toEqual([notLoaded, loaded(false), loaded(true)]);
        expect(reads()).toBe(2);
      },
    );
  });

  describe("connection states", () => {
    it.each([
      [ConnectionState.DISCONNECTED, [notLoaded]],
      [ConnectionState.BLUETOOTH_OFF, [notLoaded]],
      [ConnectionState.CONNECTING, []],
    ])("%s after the core data", async (state, expected) => {
      const states$ = new Subject<ConnectionState>();
      const { states } = await publishedStates({
        build: () => tracker({ connectionStateStream: states$ }),
        seed: async () => {
          // Relays the link's real states into the subject until the core data is in.
          // Unsubscribing does not complete the subject, so the test can then push a single state
          // while the link itself stays connected.
          const live = linkConnectionStates(link.delegate).connectionStateStream.subscribe(states$);
          await connect();
          live.unsubscribe();
        },
        act: () => states$.next(state),
      });
      expect(states).toEqual(expected);
    });
  });

  describe("send failures", () => {
    const failedKeys = () =>
      link.events
        .filter((event) => event instanceof CommandSendFailureEvent)
        .map((event) => event.failure.command);

    it("disconnects when a core read cannot be sent before the core answers are in", async () => {
      tracker();
      const states = linkConnectionStates(link.delegate).connectionStateStream.subscribe((s) => {
        // Writes begin to fail only at CONNECTED, since failing earlier would stop the connection
        // from being made at all.
        if (s === ConnectionState.CONNECTED) link.ble.radio.setFaults({ writeResponseFails: true });
      });
      await connect();
      await link.ble.advance(30_000);
      states.unsubscribe();
      expect(failedKeys()).toContain(GaiaCommandKey.GET_EQ_CONTROL);
      // More than one core read can fail during the wait, so the exact number of requests is left
      // open.
      expect(disconnects).toBeGreaterThan(0);
    });

    // The middle column runs before the failing send. The table is built before any link exists,
    // which works because connect looks up the link only when called.
    it.each([
      ["before any connect", async () => {}, GaiaCommandKey.GET_BASIC_INFO],
      ["after the core answers", connect, GaiaCommandKey.GET_EQ_CONTROL],
      ["of a non-core read before the core answers", async () => {}, GaiaCommandKey.GET_AUTO_MUTE],
    ])("only logs a failure %s", async (_, before, key) => {
      tracker();
      await before();
      link.ble.radio.setFaults({ writeResponseFails: true });
      void link.delegate.sendGaiaCommand(key);
      await link.ble.advance(30_000);
      // Exactly one reported failure proves that the send did fail, which gives the zero
      // disconnects below their meaning.
      expect(failedKeys()).toEqual([key]);
      expect(disconnects).toBe(0);
    });

    it("only logs a core failure while connecting", async () => {
      const states$ = new Subject<ConnectionState>();
      tracker({ connectionStateStream: states$ });
      // CONNECTED starts the wait for core answers and CONNECTING then replaces it as the latest
      // state, though the link itself was never connected. The list read therefore fails as a core
      // read, but at a moment when the tracker must not ask for a disconnect.
      states$.next(ConnectionState.CONNECTED);
      states$.next(ConnectionState.CONNECTING);
      void link.delegate.sendGaiaCommand(GaiaCommandKey.GET_CAPABILITY_LIST);
      await link.ble.advance(1000);
      expect(failedKeys()).toContain(GaiaCommandKey.GET_CAPABILITY_LIST);
      expect(disconnects).toBe(0);
    });
  });
});
