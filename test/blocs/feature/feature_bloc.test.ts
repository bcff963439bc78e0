/*
 * Drives the base class of the feature machines through a small concrete subclass whose lists and
 * counters record what the base calls back. A test pushes capabilities or tracker states into rxjs
 * subjects, or adds events, then compares the records, the published states and the captured log
 * lines. Time is faked before each test, so delays pass only when a test advances the clock.
 * Probes made through the helper are closed after the test while the fake clock is still
 * installed, and the real timers come back last.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadsetCommand } from "../../../emulator/headset";
import {
  type CapabilitiesBlocState,
  CapabilitiesDataLoaded,
  CapabilitiesDataNotLoaded,
  FetchingCapabilitiesData,
} from "../../../src/blocs/capabilities/capabilities_state";
import {
  DataLoadedBlocState,
  DataNotLoadedBlocState,
  type DataTrackerBlocState,
  UnknownDataTrackerBlocState,
} from "../../../src/blocs/data_tracker/data_tracker_state";
import { FeatureBloc, LoadRule, type SupportMarker } from "../../../src/blocs/feature/feature_bloc";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../../src/components/bluetooth/interface_delegate";
import { BoolPreference, Preferences } from "../../../src/components/preferences";
import { SupportedStatus } from "../../../src/models/supported_status";
import { Value } from "../../../src/platform/bloc";
import { Level, Logger } from "../../../src/platform/logging";
import { MemoryPreferenceStore } from "../../../src/platform/preferences";
import { type HeadsetLink, verifiedLink } from "../../support/emulated_headset";
import { captureAllOf } from "../../support/log_capture";
import { installTestPlatform } from "../../support/test_platform";

abstract class ProbeEvent extends Value {}
/**
 * The flag chooses whether the handler throws after its first state or runs to its end.
 */
class Work extends ProbeEvent {
  constructor(readonly fail: boolean) {
    super();
  }
}
class Quiet extends ProbeEvent {}

class ProbeState extends Value {
  constructor(readonly label: string) {
    super();
  }
}

/** A feature machine that records what its sources tell it. */
class ProbeBloc extends FeatureBloc<ProbeEvent, ProbeState> {
  readonly statuses: SupportedStatus[] = [];
  /**
   * Raised by the callback given to followLoads, so it tells how often a load rule decided to
   * read.
   */
  reads = 0;
  fired = 0;
  readonly responses: string[] = [];

  /**
   * Each source is optional and only those given are followed, so a test of one subscription is
   * not disturbed by the others. With an empty object the probe has just its event handlers.
   */
  constructor(sources: {
    capabilities?: Subject<CapabilitiesBlocState>;
    marker?: SupportMarker;
    tracker?: Subject<DataTrackerBlocState>;
    rule?: LoadRule;
    delegate?: InterfaceDelegate;
  }) {
    super(new ProbeState("initial"), Logger.named("ProbeBloc"));
    // The text is put in front of the error in the log line, and the fallback state follows
    // whatever the handler has already yielded: a failing Work gives "working", then "failed".
    this.onSafely(Work, (event) => this.work(event), {
      text: "Work Exception: ",
      fallback: () => new ProbeState("failed"),
    });
    // A null text keeps the failure out of the log, while the fallback state is still published.
    this.onSafely(Quiet, () => this.quiet(), {
      text: null,
      fallback: () => new ProbeState("quietly failed"),
    });
    this.onUnknown(ProbeEvent, "Unhandled ProbeEvent: ", Level.SEVERE);
    // Without a marker the probe looks for SET_AUTO_MUTE, which the capability lists below carry
    // as 01C1.
    if (sources.capabilities)
      this.followSupport(
        { stream: sources.capabilities },
        sources.marker ?? GaiaCommandKey.SET_AUTO_MUTE,
        (status) => this.statuses.push(status),
      );
    // Key, status and value are joined into one string, so a single comparison shows both which
    // answers got through and what they held.
    if (sources.delegate)
      this.followResponses(sources.delegate, GaiaCommandKey.GET_AUTO_MUTE, (response) =>
        this.responses.push(`${response.key.name} ${response.status} ${response.value}`),
      );
    if (sources.tracker)
      this.followLoads(
        { stream: sources.tracker },
        () => {
          this.reads++;
        },
        sources.rule,
      );
  }

  /**
   * The throw sits between two yields: this lets a test see that the state before it stays
   * published and the state after it never appears.
   */
  private async *work(event: Work): AsyncGenerator<ProbeState> {
    yield new ProbeState("working");
    if (event.fail) throw new RangeError("no such level");
    yield new ProbeState("done");
  }

  // biome-ignore lint/correctness/useYield: fails before its first state
  private async *quiet(): AsyncGenerator<ProbeState> {
    throw new Error("unlogged");
  }

  /**
   * Schedules through the base class, whose close cancels pending timers. A timer asked for after
   * close never fires.
   */
  startTimer(ms: number): void {
    this.after(ms, () => {
      this.fired++;
    });
  }

  /**
   * Returns nothing to wait for; a write that fails shows up only as a log line.
   */
  store(value: boolean): void {
    this.storeFlag(BoolPreference.supportAutoMute, value);
  }
}

const loaded = (...ids: string[]) => new CapabilitiesDataLoaded(ids);

describe("FeatureBloc", () => {
  const blocs: ProbeBloc[] = [];
  let log: ReturnType<typeof captureAllOf>;

  beforeEach(() => {
    vi.useFakeTimers();
    log = captureAllOf("ProbeBloc");
  });

  afterEach(async () => {
    log.stop();
    // Taking the items out with splice leaves the shared list empty for the next test. A probe
    // that its own test has already closed is closed once more here, so close has to bear
    // repetition.
    for (const bloc of blocs.splice(0)) await bloc.close();
    vi.useRealTimers();
  });

  function probe(...args: ConstructorParameters<typeof ProbeBloc>): ProbeBloc {
    const bloc = new ProbeBloc(...args);
    blocs.push(bloc);
    return bloc;
  }

  describe("support subscription", () => {
    // Each row gives a marker, the states to push and the statuses expected back. For
    // SET_AUTO_MUTE a list with only 0351 is unsupported, one that adds 01C1 is supported, and a
    // not-loaded state is unknown. The fetching state holds 01C1 as well and still must yield no
    // status.
    it.each<[string, SupportMarker, CapabilitiesBlocState[], SupportedStatus[]]>([
      [
        "a command marker, by the id of the command",
        GaiaCommandKey.SET_AUTO_MUTE,
        [loaded("0351"), loaded("0351", "01C1"), new CapabilitiesDataNotLoaded()],
        [SupportedStatus.unsupported, SupportedStatus.supported, SupportedStatus.unknown],
      ],
      [
        "a capability code, by the code itself",
        "7020",
        [loaded("7011"), loaded("7011", "7020")],
        [SupportedStatus.unsupported, SupportedStatus.supported],
      ],
      [
        "a fetching state, as no verdict",
        GaiaCommandKey.SET_AUTO_MUTE,
        [new FetchingCapabilitiesData(["01C1"])],
        [],
      ],
    ])("reads %s", (_name, marker, states, expected) => {
      const capabilities = new Subject<CapabilitiesBlocState>();
      const bloc = probe({ capabilities, marker });
      for (const state of states) capabilities.next(state);
      expect(bloc.statuses).toEqual(expected);
      // A line is logged for each state received, including the fetching state that leads to no
      // status.
      expect(log.messages("FINE")).toEqual(
        states.map((state) => `received capabilities state ${state}`),
      );
    });

    it("ends on the first error of the capabilities stream", () => {
      const capabilities = new Subject<CapabilitiesBlocState>();
      const bloc = probe({ capabilities });
      capabilities.error(new Error("gone"));
      // A Subject that has errored delivers nothing more, so this list with 01C1 must not become a
      // status.
      capabilities.next(loaded("01C1"));
      expect(bloc.statuses).toEqual([]);
    });
  });

  describe("load subscription", () => {
    const notLoaded = new DataNotLoadedBlocState();
    const unknown = new UnknownDataTrackerBlocState();
    const partly = new DataLoadedBlocState(false);
    const fully = new DataLoadedBlocState(true);
    // Under oncePerLoad only a not-loaded state makes the next load read again, so an unknown
    // state between two loaded ones leaves the count at 1. Under toggle the unknown state does
    // rearm it, giving 2, and a second loaded state rearms it too: partly reads, fully does not,
    // the next partly reads.
    it.each<[LoadRule, DataTrackerBlocState[], number]>([
      [LoadRule.oncePerLoad, [notLoaded, partly, fully], 1],
      [LoadRule.oncePerLoad, [notLoaded, partly, fully, notLoaded, partly], 2],
      [LoadRule.oncePerLoad, [partly, unknown, fully], 1],
      [LoadRule.toggle, [notLoaded, partly, fully], 1],
      [LoadRule.toggle, [notLoaded, partly, unknown, fully], 2],
      // Three loaded states between clears would read again: the tracker publishes two at most.
      [LoadRule.toggle, [partly, fully, partly], 2],
    ])("%s reads %#", (rule, states, reads) => {
      const tracker = new Subject<DataTrackerBlocState>();
      const bloc = probe({ tracker, rule });
      for (const state of states) tracker.next(state);
      expect(bloc.reads).toBe(reads);
      expect(log.messages("FINE")[0]).toBe(`received dataTracker state ${states[0]}`);
    });
  });

  describe("catch-all", () => {
    it("logs a failure with the handler's text and publishes the fallback after what came before", async () => {
      const bloc = probe({});
      const states: string[] = [];
      bloc.stream.subscribe((state) => states.push(state.label));
      bloc.add(new Work(true));
      // Added before the first event has run, to show that a failed handler neither stops the
      // machine nor mixes its states with those of the next event.
      bloc.add(new Work(false));
      await vi.advanceTimersByTimeAsync(0);
      await bloc.settled();
      expect(states).toEqual(["working", "failed", "working", "done"]);
      expect(log.messages("SEVERE")).toEqual(["Work Exception: RangeError: no such level"]);
    });

    it("publishes the fallback without a line where the handler's text is null", async () => {
      const bloc = probe({});
      bloc.add(new Quiet());
      await vi.advanceTimersByTimeAsync(0);
      await bloc.settled();
      expect(bloc.state).toEqual(new ProbeState("quietly failed"));
      // Compares the records of every captured level, so a line at a lower level would fail the
      // test too.
      expect(log.records).toEqual([]);
    });
  });

  describe("close", () => {
    let link: HeadsetLink;
    afterEach(async () => link.dispose());

    it("ends every subscription and timer: nothing of a closed machine runs", async () => {
      link = await verifiedLink();
      const capabilities = new Subject<CapabilitiesBlocState>();
      const tracker = new Subject<DataTrackerBlocState>();
      const bloc = probe({ capabilities, tracker, delegate: link.delegate });
      link.headset.setFaults({ errorStatusCommands: [HeadsetCommand.GET_AUTO_MUTE] });
      await link.delegate.sendGaiaCommand(GaiaCommandKey.GET_AUTO_MUTE);
      // A different command, whose answer must not appear among the recorded responses.
      await link.delegate.sendGaiaCommand(GaiaCommandKey.GET_AUTO_PLAY_PAUSE);
      await vi.advanceTimersByTimeAsync(500);
      // Only its own key, whatever the status; an error answer without payload is dropped by the link.
      link.headset.setFaults({ errorStatusCommands: [] });
      await link.delegate.sendGaiaCommand(GaiaCommandKey.GET_AUTO_MUTE);
      await vi.advanceTimersByTimeAsync(500);
      expect(bloc.responses).toEqual(["GET_AUTO_MUTE 00 false"]);
      // Taken once the link is up, so timers that belong to the link do not count against the
      // machine.
      const timersBefore = vi.getTimerCount();
      bloc.startTimer(800);
      // Still pending when the machine closes: at 800 ms only the first timer has fired, and the
      // timer count must then fall back to the earlier number.
      bloc.startTimer(1600);
      await vi.advanceTimersByTimeAsync(800);
      expect(bloc.fired).toBe(1);
      await bloc.close();
      expect(vi.getTimerCount()).toBe(timersBefore);
      // From here each kind of source is tried once on the closed machine: a timer, a verdict, a
      // load and an answer. The 2000 ms that follow outlast the new 10 ms timer and the 800 ms the
      // cancelled one had left.
      bloc.startTimer(10);
      capabilities.next(loaded("01C1"));
      tracker.next(new DataLoadedBlocState(true));
      await link.delegate.sendGaiaCommand(GaiaCommandKey.GET_AUTO_MUTE);
      await vi.advanceTimersByTimeAsync(2000);
      expect(bloc.responses).toHaveLength(1);
      expect([bloc.fired, bloc.statuses, bloc.reads]).toEqual([1, [], 0]);
      // Neither subject may keep an observer, which shows that the subscriptions were released and
      // not just ignored.
      expect(capabilities.observed || tracker.observed).toBe(false);
      await bloc.close();
    });
  });

  describe("storeFlag", () => {
    afterEach(() => Preferences.closeForTests());

    it("writes the flag without waiting, and logs a write that fails", async () => {
      installTestPlatform();
      Preferences.closeForTests();
      await Preferences.init();
      const bloc = probe({});
      bloc.store(true);
      // Read straight after the call with no await between, so the new value has to be visible at
      // once.
      expect(Preferences.getBool(BoolPreference.supportAutoMute)).toBe(true);
      const store = new MemoryPreferenceStore();
      // Makes each write reject, to reach the path where nobody is waiting for the result.
      store.write = () => Promise.reject(new Error("store locked"));
      installTestPlatform({ preferences: store });
      // Drops the preferences in use so that the next write goes to the store installed just
      // above; its error text in the log shows that it got there.
      Preferences.closeForTests();
      bloc.store(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(log.messages("SEVERE")).toEqual([
        "Could not store support_auto_mute: Error: store locked",
      ]);
    });
  });
});
