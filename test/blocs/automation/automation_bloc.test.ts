/*
 * Puts the four automation blocs through one shared set of tests, as they differ only in the
 * commands, flag, texts and byte values listed in MACHINES. The blocs hear the capabilities and
 * the tracker of an emulated headset rig, send reads and sets over its link, and publish states
 * that join value, support and persisted flag. Further tests run all four on one rig, and check
 * the order in which an answer and a support verdict arrive. Advancing the rig's time lets answers
 * in; settled then waits for the bloc itself.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FACTORY_STATE, HeadsetCommand } from "../../../emulator/headset";
import type { HeadsetState } from "../../../emulator/headset/headset_model";
import { AutoAnswerBloc } from "../../../src/blocs/auto_answer/auto_answer_bloc";
import {
  AutoAnswerBlocEvent,
  autoAnswerEvents,
} from "../../../src/blocs/auto_answer/auto_answer_event";
import { autoAnswerStates } from "../../../src/blocs/auto_answer/auto_answer_state";
import { AutoEndCallBloc } from "../../../src/blocs/auto_end_call/auto_end_call_bloc";
import { autoEndCallEvents } from "../../../src/blocs/auto_end_call/auto_end_call_event";
import { autoEndCallStates } from "../../../src/blocs/auto_end_call/auto_end_call_state";
import { AutoMuteBloc } from "../../../src/blocs/auto_mute/auto_mute_bloc";
import { autoMuteEvents } from "../../../src/blocs/auto_mute/auto_mute_event";
import { autoMuteStates } from "../../../src/blocs/auto_mute/auto_mute_state";
import { AutoPlayPauseBloc } from "../../../src/blocs/auto_play_pause/auto_play_pause_bloc";
import { autoPlayPauseEvents } from "../../../src/blocs/auto_play_pause/auto_play_pause_event";
import { autoPlayPauseStates } from "../../../src/blocs/auto_play_pause/auto_play_pause_state";
import type { AutomationBloc } from "../../../src/blocs/automation/automation_bloc";
import type { AutomationEvents } from "../../../src/blocs/automation/automation_event";
import type {
  AutomationBlocState,
  AutomationStates,
} from "../../../src/blocs/automation/automation_state";
import {
  type CapabilitiesBlocState,
  CapabilitiesDataLoaded,
} from "../../../src/blocs/capabilities/capabilities_state";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../../src/components/bluetooth/interface_delegate";
import {
  BoolPreference,
  type BoolPreferenceKey,
  Preferences,
} from "../../../src/components/preferences";
import { SupportedStatus } from "../../../src/models/supported_status";
import { type FeatureRig, featureRig, frameOf } from "../../support/feature_rig";
import { captureAllOf } from "../../support/log_capture";
import { verdictOnAnswer } from "../../support/verdict_on_answer";

type Switch = keyof HeadsetState["switches"];

/**
 * What the shared tests need to know about one bloc. A new automation bloc gets the whole suite by
 * gaining an entry of this shape in MACHINES.
 */
interface Machine {
  readonly name: string;
  readonly make: (rig: FeatureRig) => AutomationBloc;
  /**
   * Kept apart from name because the two can differ: AutoEndCallBloc logs as EndCallBloc.
   */
  readonly loggerName: string;
  readonly events: AutomationEvents;
  readonly states: AutomationStates;
  readonly read: number;
  readonly set: number;
  readonly flag: BoolPreferenceKey;
  /**
   * The emulated headset's own switch, used to set up a starting value and to check that a set
   * really arrived.
   */
  readonly headsetSwitch: Switch;
  /** The payload byte that switches the feature on. */
  readonly onByte: number;
  /**
   * The exact log texts, written out for each bloc because their wording and capitals follow no
   * common pattern.
   */
  readonly texts: {
    readonly fetching: string;
    readonly fetchFailure: string;
    readonly supportFound: string;
  };
}

/**
 * Turns a bloc class into a function of the rig. The rig is passed later because beforeEach makes
 * a new one for each test, while MACHINES is built once when the module loads.
 */
const over =
  <B extends AutomationBloc>(
    Bloc: new (
      delegate: InterfaceDelegate,
      capabilities: FeatureRig["capabilities"],
      tracker: FeatureRig["tracker"],
    ) => B,
  ) =>
  (rig: FeatureRig) =>
    new Bloc(rig.link.delegate, rig.capabilities, rig.tracker);

const MACHINES: readonly Machine[] = [
  {
    name: "AutoAnswerBloc",
    make: over(AutoAnswerBloc),
    loggerName: "AutoAnswerBloc",
    events: autoAnswerEvents,
    states: autoAnswerStates,
    read: HeadsetCommand.GET_AUTO_ANSWER,
    set: HeadsetCommand.SET_AUTO_ANSWER,
    flag: BoolPreference.supportAutoAnswer,
    headsetSwitch: "autoAnswer",
    onByte: 0x01,
    texts: {
      fetching: "handling FetchAutoAnswerDataEvent",
      fetchFailure: "FetchAutoAnswerDataEvent Exception: ",
      supportFound: "capabilities contains auto answer",
    },
  },
  {
    name: "AutoEndCallBloc",
    make: over(AutoEndCallBloc),
    loggerName: "EndCallBloc",
    events: autoEndCallEvents,
    states: autoEndCallStates,
    read: HeadsetCommand.GET_END_CALL,
    set: HeadsetCommand.SET_END_CALL,
    flag: BoolPreference.supportEndCall,
    headsetSwitch: "endCall",
    // The headset keeps auto-end-call inverted.
    onByte: 0x00,
    texts: {
      fetching: "handling FetchendcallDataEvent",
      fetchFailure: "FetchEndcallDataEvent Exception: ",
      supportFound: "capabilities contains auto endcall",
    },
  },
  {
    name: "AutoMuteBloc",
    make: over(AutoMuteBloc),
    loggerName: "AutoMuteBloc",
    events: autoMuteEvents,
    states: autoMuteStates,
    read: HeadsetCommand.GET_AUTO_MUTE,
    set: HeadsetCommand.SET_AUTO_MUTE,
    flag: BoolPreference.supportAutoMute,
    headsetSwitch: "autoMute",
    onByte: 0x01,
    texts: {
      fetching: "handling FetchAutoMuteDataEvent",
      fetchFailure: "FetchAutoMuteDataEvent Exception: ",
      supportFound: "capabilities contains auto mute",
    },
  },
  {
    name: "AutoPlayPauseBloc",
    make: over(AutoPlayPauseBloc),
    loggerName: "AutoPlayPauseBloc",
    events: autoPlayPauseEvents,
    states: autoPlayPauseStates,
    read: HeadsetCommand.GET_AUTO_PLAY_PAUSE,
    set: HeadsetCommand.SET_AUTO_PLAY_PAUSE,
    flag: BoolPreference.supportAutoPlayPause,
    headsetSwitch: "autoPlayPause",
    onByte: 0x01,
    texts: {
      fetching: "handling FetchDataEvent",
      fetchFailure: "FetchDataEvent Exception: ",
      supportFound: "capabilities contains auto play pause",
    },
  },
];

const { supported, unsupported, unknown } = SupportedStatus;
/** The headset's answers and the machine's reads of one change. */
const ROUND_TRIP_MS = 1000;

/**
 * Shared by all the describe blocks below. A test has to put any bloc it makes into machines, or
 * it stays open after the rig is gone.
 */
let rig: FeatureRig;
let machines: AutomationBloc[];

beforeEach(async () => {
  rig = await featureRig();
  machines = [];
});

afterEach(async () => {
  // Blocs close first, while the link and the streams they listen to still exist.
  for (const machine of machines) await machine.close();
  await rig.dispose();
});

describe.each(MACHINES)("$name", (m) => {
  const S = m.states;
  let bloc: AutomationBloc;
  let states: AutomationBlocState[];

  // Subscribes before anything is connected, so no later change is missed. The stream does not
  // replay the starting state, so states holds changes only and stays empty until the first one.
  function make(): AutomationBloc {
    bloc = m.make(rig);
    machines.push(bloc);
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
    return bloc;
  }

  // Both waits matter: advancing the rig delivers the headset's answers, and settled lets the bloc
  // finish handling what they set off.
  async function run(ms = ROUND_TRIP_MS): Promise<void> {
    await rig.advance(ms);
    await bloc.settled();
  }

  // Expected values come from the factory state instead of a fixed true or false, as the switches
  // need not all start alike.
  const factoryValue = FACTORY_STATE.switches[m.headsetSwitch];

  describe("the load subscription", () => {
    it("reads once per load, though the tracker publishes two loaded states, and again after a reconnect", async () => {
      make();
      // Building the bloc sends nothing; only a finished load sets off the read.
      await run(0);
      expect(rig.sent(m.read)).toEqual([]);
      expect(bloc.state).toEqual(new S.unknown());
      await rig.connect();
      expect(rig.sent(m.read)).toEqual([frameOf(m.read)]);
      // The verdict came first and published nothing; the fetching state carries it.
      expect(states).toEqual([
        new S.fetching(null, supported, true),
        new S.loaded(factoryValue, supported, true),
      ]);
      await rig.disconnect();
      // A disconnect makes only the support unknown. The last value and the persisted flag, the
      // third argument, stay as they were.
      expect(states.at(-1)).toEqual(new S.loaded(factoryValue, unknown, true));
      await rig.connect();
      // The trace was not cleared, so two is the total: one read for each connection.
      expect(rig.sent(m.read)).toHaveLength(2);
    });
  });

  describe("the support subscription", () => {
    it("stores the verdict by the set command, even when the list holds the read command", async () => {
      // Takes out just the set command. The read stays in the list, as checked below, so a verdict
      // based on the read would wrongly come out as supported.
      rig.link.headset.update({
        capabilities: FACTORY_STATE.capabilities.filter((id) => id !== m.set),
      });
      // Starts as true so that the false at the end must have been written by the bloc and is not
      // merely a default.
      await Preferences.setBool(m.flag, true);
      make();
      await rig.connect();
      expect(FACTORY_STATE.capabilities).toContain(m.read);
      expect(bloc.state).toEqual(new S.loaded(factoryValue, unsupported, false));
      expect(Preferences.getBool(m.flag)).toBe(false);
    });

    it("logs a found feature and keeps the persisted flag through a disconnect", async () => {
      const log = captureAllOf(m.loggerName);
      make();
      await rig.connect();
      await rig.disconnect();
      log.stop();
      // Compares the whole list, so the feature is announced once and the disconnect adds no INFO
      // line of its own.
      expect(log.messages("INFO")).toEqual([m.texts.supportFound]);
      expect(log.messages("FINE")).toContain(m.texts.fetching);
      expect(Preferences.getBool(m.flag)).toBe(true);
    });
  });

  describe("the set event", () => {
    it.each([true, false])(
      "to %s keeps the old value until the read-back, with the headset's byte",
      async (value) => {
        // The headset starts on the opposite value, so the set is a real change in both runs and
        // the old and new values can be told apart.
        rig.link.headset.update({
          switches: { ...FACTORY_STATE.switches, [m.headsetSwitch]: !value },
        });
        make();
        await rig.connect();
        // The trace and the states of the first load are dropped, so that the assertions below see
        // only what the set caused.
        rig.clearTrace();
        states.length = 0;
        bloc.add(new m.events.set(value));
        await run();
        // For an onByte of 1, true sends 1 and false sends 0; for auto-end-call with its onByte of
        // 0, true sends 0 and false sends 1.
        const byte = value ? m.onByte : 1 - m.onByte;
        // The frames are gathered by command, which pins one set with its byte and one read
        // without payload, but not which of the two went first.
        expect([...rig.sent(m.set), ...rig.sent(m.read)]).toEqual([
          frameOf(m.set, byte),
          frameOf(m.read),
        ]);
        expect(rig.link.headset.state.switches[m.headsetSwitch]).toBe(value);
        // The updating state still shows the old value; the new one appears only with the loaded
        // state, after the headset has reported it.
        expect(states).toEqual([
          new S.updating(!value, supported, true),
          new S.loaded(value, supported, true),
        ]);
      },
    );

    it("that the headset refuses shows the old value again", async () => {
      make();
      await rig.connect();
      // The headset answers the set with an error status, so its switch stays put and the loaded
      // state has to return to the old value.
      rig.link.headset.setFaults({ errorStatusCommands: [m.set] });
      states.length = 0;
      bloc.add(new m.events.set(!factoryValue));
      await run();
      expect(states).toEqual([
        new S.updating(factoryValue, supported, true),
        new S.loaded(factoryValue, supported, true),
      ]);
    });
  });

  describe("failures", () => {
    it("logs a send that fails, publishes the not-loaded state and leaves it at the next answer", async () => {
      const log = captureAllOf(m.loggerName);
      make();
      await rig.connect();
      states.length = 0;
      // Rejects one send only. The second fetch below goes through to the headset again, which is
      // what lets the bloc leave its not-loaded state.
      vi.spyOn(rig.link.delegate, "sendGaiaCommand").mockRejectedValueOnce(new Error("link gone"));
      bloc.add(new m.events.fetch());
      await run();
      log.stop();
      expect(log.messages("SEVERE")).toEqual([`${m.texts.fetchFailure}Error: link gone`]);
      // The failed fetch keeps the last value, the support and the flag; only the kind of state
      // tells that the load failed.
      expect(states).toEqual([
        new S.fetching(factoryValue, supported, true),
        new S.notLoaded(factoryValue, supported, true),
      ]);
      bloc.add(new m.events.fetch());
      await run();
      expect(states.at(-1)).toEqual(new S.loaded(factoryValue, supported, true));
    });
  });

  it("hears nothing once closed", async () => {
    make();
    // Closed before the connection, so neither the queued fetch nor the load that follows may lead
    // to a read or a state.
    await bloc.close();
    bloc.add(new m.events.fetch());
    await rig.connect();
    expect(rig.sent(m.read)).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe("the four automation machines together", () => {
  it("read once each per load, and a failure in one leaves the others alone", async () => {
    machines = MACHINES.map((m) => m.make(rig));
    // Taken before the spy is put in place, since the mock would otherwise call itself; bind keeps
    // the delegate as this.
    const send = rig.link.delegate.sendGaiaCommand.bind(rig.link.delegate);
    vi.spyOn(rig.link.delegate, "sendGaiaCommand").mockImplementation((key, options) =>
      key === GaiaCommandKey.GET_AUTO_MUTE
        ? Promise.reject(new Error("link gone"))
        : send(key, options),
    );
    await rig.connect();
    // In the order of MACHINES. The 0 belongs to AutoMuteBloc, whose read was rejected before it
    // reached the headset, while the other three still read once each.
    expect(MACHINES.map((m) => rig.sent(m.read).length)).toEqual([1, 1, 0, 1]);
    expect(machines.map((machine) => machine.state.constructor.name)).toEqual([
      "AutoAnswerDataLoaded",
      "AutoEndCallDataLoaded",
      "AutoMuteDataNotLoaded",
      "AutoPlayPauseDataLoaded",
    ]);
  });

  it("logs an event of no known kind and publishes nothing", async () => {
    // Derives from the bloc's own event base, so it can be added, but matches none of the kinds
    // the bloc handles.
    class Stray extends AutoAnswerBlocEvent {}
    const log = captureAllOf("AutoAnswerBloc");
    const answer = new AutoAnswerBloc(rig.link.delegate, rig.capabilities, rig.tracker);
    machines.push(answer);
    answer.add(new Stray());
    // Events are handled after add returns, so a turn has to pass before the log is read.
    await rig.advance(0);
    log.stop();
    expect(log.messages("SEVERE")).toEqual(["Unhandled BlocEvent: Stray"]);
    expect(answer.state).toEqual(new autoAnswerStates.unknown());
  });
});

describe("an answer and a support verdict that arrive in one turn", () => {
  // The verdict is the capabilities machine's loaded state, sent as the answer to the
  // second read arrives: heard before the machine hears the answer, or after it.
  it.each([
    ["the answer first", "after", ["01C3"], supported],
    ["the verdict first", "before", [], unsupported],
  ] as const)(
    "%s: the later event never overwrites what the earlier one brought",
    async (_order, verdictHeard, capabilityList, status) => {
      const S = autoAnswerStates;
      // Replaces the rig's capabilities so that the test alone decides when a verdict is sent.
      const capabilities = new Subject<CapabilitiesBlocState>();
      const verdict = () =>
        verdictOnAnswer(
          rig.link.delegate,
          GaiaCommandKey.GET_AUTO_ANSWER,
          capabilities,
          new CapabilitiesDataLoaded(capabilityList),
        );
      // Listeners hear an answer in the order they subscribed, so calling verdict before or after
      // the bloc is built decides whether the second verdict is sent ahead of the bloc's hearing
      // the answer or behind it.
      const heardBefore = verdictHeard === "before" ? verdict() : undefined;
      const answer = new AutoAnswerBloc(rig.link.delegate, { stream: capabilities }, rig.tracker);
      machines.push(answer);
      const onAnswer = heardBefore ?? verdict();
      rig.link.headset.update({ switches: { ...FACTORY_STATE.switches, autoAnswer: false } });
      await rig.connect();
      // The first verdict, supported in both cases, gives the settled starting point of false and
      // supported that the next assertion checks.
      capabilities.next(new CapabilitiesDataLoaded(["01C3"]));
      await rig.advance(0);
      expect(answer.state).toEqual(new S.loaded(false, supported, true));

      // Now the headset holds the opposite value, so the answer to the second read differs from
      // what the bloc has stored.
      rig.link.headset.update({ switches: { ...FACTORY_STATE.switches, autoAnswer: true } });
      // Armed only now, so that the answer to the first read could not set off the second verdict.
      onAnswer.arm();
      answer.add(new autoAnswerEvents.fetch());
      await rig.advance(ROUND_TRIP_MS);
      await answer.settled();
      onAnswer.stop();
      // Needed because the first case ends with the same support it started with: the state alone
      // would not show that the second verdict was sent at all.
      expect(onAnswer.sent).toBe(true);
      // The value must come from the answer and the support from the second verdict, whichever was
      // heard first; the persisted flag follows the support.
      expect(answer.state).toEqual(new S.loaded(true, status, status === supported));
    },
  );
});
