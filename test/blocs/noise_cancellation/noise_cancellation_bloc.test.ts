/*
 * Checks the machine that holds the noise cancellation level and the adaptive flag, mostly against
 * an emulated headset reached through a shared rig. A change is shown at once, sent as one frame
 * holding both values, and followed after a delay by a read that confirms or undoes it. The tests
 * therefore advance the clock in steps and compare frames and states at each. The last block
 * builds its own rig to control whether the machine hears a support verdict before or after an
 * answer that arrives in the same turn.
 */
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { ANC_CAPABILITY, FACTORY_STATE, HeadsetCommand } from "../../../emulator/headset";
import {
  type CapabilitiesBlocState,
  CapabilitiesDataLoaded,
} from "../../../src/blocs/capabilities/capabilities_state";
import { NoiseCancellationBloc } from "../../../src/blocs/noise_cancellation/noise_cancellation_bloc";
import {
  FetchNoiseCancellation,
  SetAdaptiveNoiseCancellation,
  SetNoiseCancellationLevel,
} from "../../../src/blocs/noise_cancellation/noise_cancellation_event";
import {
  FetchingNoiseCancellationData,
  NoiseCancellationDataLoaded,
  NoiseCancellationDataNotLoaded,
  NoiseCancellationDataUpdating,
} from "../../../src/blocs/noise_cancellation/noise_cancellation_state";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { SupportedStatus } from "../../../src/models/supported_status";
import { featureMachine, featureRig, frameOf } from "../../support/feature_rig";
import { captureAllOf } from "../../support/log_capture";
import { verdictOnAnswer } from "../../support/verdict_on_answer";

const { supported, unsupported, unknown } = SupportedStatus;
const SET = HeadsetCommand.SET_ANC_MODE;
const GET = HeadsetCommand.GET_ANC_MODE;
const loaded = (adaptive: boolean, status: SupportedStatus, level: number) =>
  new NoiseCancellationDataLoaded(adaptive, status, level);
/**
 * The status is fixed to supported, as the tests that expect this state run with a headset that
 * has the capability.
 */
const updating = (adaptive: boolean, level: number) =>
  new NoiseCancellationDataUpdating(adaptive, supported, level);

describe("NoiseCancellationBloc", () => {
  // Tests that begin with t.connected find the state list and the frame trace empty, while those
  // that call t.rig.connect also see what the connect itself brought about.
  const t = featureMachine(
    (rig) => new NoiseCancellationBloc(rig.link.delegate, rig.capabilities, rig.tracker),
    0,
  );

  describe("loads", () => {
    it("shows the verdict alone first, then reads once per load", async () => {
      await t.rig.connect();
      expect(t.rig.sent(GET)).toEqual([frameOf(GET)]);
      // The verdict arrives before any answer, so the first two states still show level 0; the
      // headset's own values come only with the third.
      expect(t.states).toEqual([
        loaded(false, supported, 0),
        new FetchingNoiseCancellationData(false, supported, 0),
        loaded(FACTORY_STATE.ancAdaptive, supported, FACTORY_STATE.ancLevel),
      ]);
      await t.rig.disconnect();
      // The status falls back to unknown at a disconnect, but the level read before, 3, is kept.
      expect(t.states.at(-1)).toEqual(loaded(false, unknown, 3));
      await t.rig.connect();
      expect(t.rig.sent(GET)).toHaveLength(2);
    });

    it("gives the status unsupported without the capability code, whatever else the list holds", async () => {
      t.rig.link.headset.update({
        capabilities: FACTORY_STATE.capabilities.filter((id) => id !== ANC_CAPABILITY),
      });
      await t.rig.connect();
      // The level moves from 0 to the headset's 3 even here, so the answer is taken in although
      // the status is unsupported.
      expect(t.bloc.state).toEqual(loaded(false, unsupported, 3));
    });
  });

  describe("SetNoiseCancellationLevel", () => {
    it("sends the level with the adaptive byte, shows it at once and reads back after the delay", async () => {
      await t.rig.connect();
      // Turned on first so that the next frame can show the adaptive byte being carried along with
      // a level change. The 1000 ms let this change's own read-back finish before the lists are
      // cleared.
      t.bloc.add(new SetAdaptiveNoiseCancellation(true));
      await t.run(1000);
      t.states.length = 0;
      t.rig.clearTrace();
      t.bloc.add(new SetNoiseCancellationLevel(5));
      // Stops just short of the read-back, so the new level must already be shown and sent while
      // no read has gone out; 200 ms later the read and its answer are in.
      await t.run(799);
      // The level comes first and the adaptive byte second: 05 01 is level 5 with adaptive on.
      expect(t.rig.sent(SET)).toEqual([frameOf(SET, 0x05, 0x01)]);
      expect(t.rig.sent(GET)).toEqual([]);
      expect(t.states).toEqual([updating(true, 5)]);
      await t.run(200);
      expect(t.rig.sent(GET)).toEqual([frameOf(GET)]);
      expect(t.states).toEqual([updating(true, 5), loaded(true, supported, 5)]);
    });

    it("ignores the level the machine holds, before any answer too", async () => {
      // Lets anything pending from the start run before the log capture begins, so only the lines
      // of the set event are compared.
      await t.run(0);
      const log = captureAllOf("NoiseCancellationBloc");
      // The machine has heard no answer yet and holds level 0, so a set to 0 counts as no change.
      t.bloc.add(new SetNoiseCancellationLevel(0));
      await t.run(800);
      log.stop();
      expect(log.messages("FINE")).toEqual([
        "set event with ANC Level: 0",
        "Ignoring set event to current NC level 0",
      ]);
      expect(t.states).toEqual([]);
      expect(t.rig.link.headset.trace.frames("app→headset")).toEqual([]);
    });

    // Levels are whole numbers from 0 to 9. The rows take the first value above, the largest
    // single byte, a negative number and a fraction; 255 would fit in a byte and is refused all
    // the same.
    it.each([10, 255, -1, 2.5])(
      "refuses the level %s, which the headset's answer could not carry",
      async (level) => {
        await t.connected();
        const log = captureAllOf("NoiseCancellationBloc");
        t.bloc.add(new SetNoiseCancellationLevel(level));
        await t.run(1000);
        log.stop();
        expect(log.messages("WARNING")).toEqual([
          `Refusing NC level ${level}: levels run from 0 to 9`,
        ]);
        expect(t.states).toEqual([]);
        expect(t.rig.link.headset.trace.frames("app→headset")).toEqual([]);
      },
    );

    it("sends two changes within the delay and, after each, its read", async () => {
      await t.connected();
      t.bloc.add(new SetNoiseCancellationLevel(4));
      // Shorter than the read-back delay, so the second change comes while the first one's read is
      // still waiting. It must not replace that read: two frames with levels 4 and 5 lead to two
      // reads.
      await t.run(400);
      t.bloc.add(new SetNoiseCancellationLevel(5));
      // A second set to a level the machine already holds is ignored.
      t.bloc.add(new SetNoiseCancellationLevel(5));
      await t.run(1000);
      expect(t.rig.sent(SET)).toEqual([frameOf(SET, 0x04, 0x00), frameOf(SET, 0x05, 0x00)]);
      expect(t.rig.sent(GET)).toHaveLength(2);
      expect(t.bloc.state).toEqual(loaded(false, supported, 5));
    });
  });

  describe("SetAdaptiveNoiseCancellation", () => {
    // Unlike a level, an unchanged flag is still sent. The headset answers both changes with an
    // error and keeps its values, so after showing true the machine returns to false once it has
    // read back. The frames carry the held level 3 with 00, then with 01.
    it("sends the flag the machine holds all the same, and a refused change is undone by the read", async () => {
      await t.connected();
      t.rig.link.headset.setFaults({ errorStatusCommands: [SET] });
      t.bloc.add(new SetAdaptiveNoiseCancellation(false));
      t.bloc.add(new SetAdaptiveNoiseCancellation(true));
      await t.run(1000);
      expect(t.rig.sent(SET)).toEqual([frameOf(SET, 0x03, 0x00), frameOf(SET, 0x03, 0x01)]);
      expect(t.states).toEqual([
        updating(false, 3),
        updating(true, 3),
        loaded(false, supported, 3),
      ]);
    });

    // A null flag makes the handler throw; the failure is logged and the not-loaded state is
    // published without an updating state before it.
    it("without a flag fails: the not-loaded state and its line", async () => {
      await t.connected();
      const log = captureAllOf("NoiseCancellationBloc");
      t.bloc.add(new SetAdaptiveNoiseCancellation(null));
      await t.run(0);
      log.stop();
      expect(log.messages("SEVERE")).toEqual([
        "SetNoiseCancellation : Exception: TypeError: No adaptive mode to set",
      ]);
      expect(t.states).toEqual([new NoiseCancellationDataNotLoaded()]);
    });
  });

  it("cancels its read-backs when it closes, so none reaches the link after a restart", async () => {
    await t.connected();
    t.bloc.add(new SetNoiseCancellationLevel(1));
    await t.run(100);
    // Placed after the set frame has gone out, so the spy sees only later calls. The read-back is
    // still pending at 100 ms, and the 800 ms run after close goes past the time it was due.
    const send = vi.spyOn(t.rig.link.delegate, "sendGaiaCommand");
    await t.bloc.close();
    await t.run(800);
    expect(send).not.toHaveBeenCalled();
    // An event added to the closed machine must not reach the link either.
    t.bloc.add(new FetchNoiseCancellation());
    await t.run(0);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("NoiseCancellationBloc, given an answer and a support verdict in one turn", () => {
  // The verdict is the capabilities machine's loaded state, sent as the answer to the
  // second read arrives: heard before the machine hears the answer, or after it.
  it.each([
    ["the answer first", "after", ["7020"], supported],
    ["the verdict first", "before", [], unsupported],
  ] as const)(
    "%s: the later event never overwrites what the earlier one brought",
    async (_order, verdictHeard, capabilityList, status) => {
      const rig = await featureRig();
      const capabilities = new Subject<CapabilitiesBlocState>();
      const verdict = () =>
        verdictOnAnswer(
          rig.link.delegate,
          GaiaCommandKey.GET_ANC_MODE,
          capabilities,
          new CapabilitiesDataLoaded(capabilityList),
        );
      // The order of registration decides who hears the answer first. Set up before the machine is
      // built, the verdict goes out ahead of the machine's own handling; set up afterwards, it
      // follows.
      const heardBefore = verdictHeard === "before" ? verdict() : undefined;
      const bloc = new NoiseCancellationBloc(
        rig.link.delegate,
        { stream: capabilities },
        rig.tracker,
      );
      const onAnswer = heardBefore ?? verdict();
      try {
        await rig.connect();
        // The machine was given this subject in place of the rig's capabilities, so the connect
        // brings no verdict and the first one is pushed by hand.
        capabilities.next(new CapabilitiesDataLoaded(["7020"]));
        await rig.advance(0);
        expect(bloc.state).toEqual(loaded(FACTORY_STATE.ancAdaptive, supported, 3));

        // Changes the headset behind the machine's back, so a lost answer would show as the old
        // level 3.
        rig.link.headset.update({ ancLevel: 5 });
        // Armed only now, so the answer to the first read does not set off the verdict.
        onAnswer.arm();
        bloc.add(new FetchNoiseCancellation());
        await rig.advance(1000);
        await bloc.settled();
        expect(onAnswer.sent).toBe(true);
        // Both events must survive: the status comes from the verdict and the level 5 from the
        // answer, whichever was heard first.
        expect(bloc.state).toEqual(loaded(FACTORY_STATE.ancAdaptive, status, 5));
      } finally {
        onAnswer.stop();
        await bloc.close();
        await rig.dispose();
      }
    },
  );
});
