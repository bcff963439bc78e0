/*
 * Drives AudioNotificationBloc against the emulated headset and compares whole published states.
 * Such a state joins four things: the records with their support marks, the overall support
 * verdict, the confirmed methods, and the methods still waiting for confirmation. The helpers at
 * the top build the expected maps. The rig supplies the link and the capabilities, and emulated
 * time has to be advanced before the headset's answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadsetCommand } from "../../../emulator/headset";
import { AudioNotificationBloc } from "../../../src/blocs/audio_notification/audio_notification_bloc";
import {
  FetchAllAudioNotificationDataEvent,
  SetAudioNotificationEvent,
} from "../../../src/blocs/audio_notification/audio_notification_event";
import {
  type AudioNotificationBlocState,
  AudioNotificationDataLoaded,
} from "../../../src/blocs/audio_notification/audio_notification_state";
import { AudioNotification } from "../../../src/models/audio_notification";
import { AudioNotificationEvent } from "../../../src/models/audio_notification_event";
import { AudioNotificationMethod } from "../../../src/models/audio_notification_method";
import { SupportedStatus } from "../../../src/models/supported_status";
import { publishedStates } from "../../support/bloc_harness";
import type { HeadsetLink } from "../../support/emulated_headset";
import { type FeatureRig, featureRig } from "../../support/feature_rig";

const E = AudioNotificationEvent;
const M = AudioNotificationMethod;
const S = SupportedStatus;
type Methods = ReadonlyMap<AudioNotificationEvent, AudioNotificationMethod>;

/** Every event announced by voice prompt, as the factory headset reports it. */
const allByVoice: Methods = new Map(E.values.map((event) => [event, M.VOICE_PROMPT]));
/**
 * Returns a new map and leaves the given one alone, so allByVoice can serve every test.
 */
const without = (methods: Methods, event: AudioNotificationEvent): Methods =>
  new Map([...methods].filter(([key]) => key !== event));
/**
 * The pair comes last in the list, and a later entry for the same key replaces the earlier one, so
 * this works for an event that is already in the map.
 */
const withMethod = (
  methods: Methods,
  event: AudioNotificationEvent,
  method: AudioNotificationMethod,
) => new Map([...methods, [event, method]]);

/** The records of `methods`, supported when their event is one of `supported` (unknown when absent). */
function records(methods: Methods, supported: readonly AudioNotificationEvent[] | null) {
  return new Map(
    [...methods].map(([event, method]) => {
      // Null means that no cap has been read, which is not the same as an empty list: null marks
      // every record unknown, whereas an empty list would mark every one unsupported.
      const status =
        supported === null ? S.unknown : supported.includes(event) ? S.supported : S.unsupported;
      return [event, new AudioNotification(event, method, status)];
    }),
  );
}

const loaded = (
  notifications: Map<AudioNotificationEvent, AudioNotification>,
  status: SupportedStatus,
  current: Methods,
  updating: Methods = new Map(),
) => new AudioNotificationDataLoaded(notifications, status, current, updating);

/**
 * The events that the cap numbers 0, 1 and 2 set in beforeEach stand for.
 */
const ANNOUNCING = [E.HEADSET_ON, E.HEADSET_OFF, E.LOW_BATTERY];

describe("AudioNotificationBloc", () => {
  let rig: FeatureRig;
  let link: HeadsetLink;
  const blocs: { close(): Promise<void> }[] = [];

  beforeEach(async () => {
    rig = await featureRig();
    link = rig.link;
    // Set before any connection, so that the first read of the cap already finds it.
    link.headset.update({ audioNotificationCap: [0, 1, 2] });
  });

  afterEach(async () => {
    // splice(0) hands over the blocs and empties the array in one go, so the next test starts with
    // none. They are closed before the rig they listen to is disposed of.
    for (const bloc of blocs.splice(0)) await bloc.close();
    await rig.dispose();
  });

  function build(): AudioNotificationBloc {
    const bloc = new AudioNotificationBloc(link.delegate, rig.capabilities);
    blocs.push(bloc);
    return bloc;
  }
  /** Connects and lets the reads that follow the capability list be answered. */
  const connect = () => rig.connect();
  const disconnect = () => rig.disconnect();
  const sent = () => link.headset.trace.frames("app→headset");

  describe("support", () => {
    it("reads the cap and every method on a supported verdict, and marks each record", async () => {
      const { states } = await publishedStates({ build, act: connect });
      // The verdict is published by itself first, with empty maps; the records follow once the
      // answers are in. The cap brings no state of its own.
      expect(states).toEqual([
        loaded(new Map(), S.supported, new Map()),
        loaded(records(allByVoice, ANNOUNCING), S.supported, allByVoice),
      ]);
      expect(sent()).toEqual(expect.arrayContaining(["000A7021", "000A7003"]));
    });

    it("publishes an unsupported verdict at once, still reads on a fetch, and turns unknown at a disconnect", async () => {
      // With this command withheld from the capability list the verdict becomes unsupported, and
      // the bloc must not ask for the cap either, as the last assertion checks.
      link.headset.setFaults({
        withheldCapabilities: [HeadsetCommand.GET_AUDIO_NOTIFICATION_CAP],
      });
      const { states } = await publishedStates({
        build,
        act: async (bloc) => {
          await connect();
          bloc.add(new FetchAllAudioNotificationDataEvent());
          await link.ble.advance(1000);
          await disconnect();
        },
      });
      // The second state comes from the explicit fetch: its methods are stored even though the
      // feature is unsupported, and with no cap read the records stay unknown. The disconnect
      // changes only the overall verdict and keeps the methods.
      expect(states).toEqual([
        loaded(new Map(), S.unsupported, new Map()),
        loaded(records(allByVoice, null), S.unsupported, allByVoice),
        loaded(records(allByVoice, null), S.unknown, allByVoice),
      ]);
      expect(sent()).not.toContain("000A7021");
    });

    it("re-marks the records at a new cap without changing a state it published", async () => {
      const { bloc, states } = await publishedStates({
        build,
        act: async () => {
          await connect();
          await disconnect();
          link.headset.update({ audioNotificationCap: [0] });
          await connect();
        },
      });
      // This object was published before the cap shrank to 0 alone. Had the bloc re-marked its map
      // in place, HEADSET_OFF would read as unsupported here.
      const first = states[1] as AudioNotificationDataLoaded;
      expect(first.notifications.get(E.HEADSET_OFF)?.supportedStatus).toBe(S.supported);
      expect(bloc.state).toEqual(
        loaded(records(allByVoice, [E.HEADSET_ON]), S.supported, allByVoice),
      );
      expect(
        (bloc.state as AudioNotificationDataLoaded).atLeastOneNotificationSupported(
          ANNOUNCING.slice(1),
        ),
      ).toBe(false);
    });

    it("stores the methods of an answer while support is unknown, leaving their support unknown", async () => {
      // Without an answer to the capability list no verdict arrives, so the state published below
      // can only come from the fetch.
      link.headset.setFaults({ silentCommands: [HeadsetCommand.GET_CAPABILITY_LIST] });
      const { states } = await publishedStates({
        build,
        seed: connect,
        act: async (bloc) => {
          bloc.add(new FetchAllAudioNotificationDataEvent());
          await link.ble.advance(1000);
        },
      });
      expect(states).toEqual([loaded(records(allByVoice, null), S.unknown, allByVoice)]);
    });
  });

  describe("SetAudioNotificationEvent", () => {
    const setToneForHeadsetOff = new SetAudioNotificationEvent(
      new AudioNotification(E.HEADSET_OFF, M.TONE),
    );

    it("moves the event to pending, sends the set and a read of it, and back to current on the answer", async () => {
      const { states } = await publishedStates({
        build,
        seed: connect,
        act: async (bloc) => {
          bloc.add(setToneForHeadsetOff);
          await link.ble.advance(1000);
        },
      });
      // While pending, the event is absent from the current methods and present only in the
      // updating ones; the answer moves it back with its new method. At no time do both maps hold
      // it.
      const confirmed = withMethod(allByVoice, E.HEADSET_OFF, M.TONE);
      expect(states).toEqual([
        loaded(
          records(allByVoice, ANNOUNCING),
          S.supported,
          without(allByVoice, E.HEADSET_OFF),
          new Map([[E.HEADSET_OFF, M.TONE]]),
        ),
        loaded(records(confirmed, ANNOUNCING), S.supported, confirmed),
      ]);
      // The set carries 0100 twice, for event 1 and method 1 with the low byte first; the read
      // that follows names event 1 only. Unlike the fetch of every method, sent as 000A7003 with
      // no payload, it asks for a single event.
      expect(sent().slice(-2)).toEqual(["000A700201000100", "000A70030100"]);
      expect(link.headset.state.audioNotificationMethods[1]).toBe(1);
    });

    it("stays pending while the headset does not answer, until a read of every event", async () => {
      const { states } = await publishedStates({
        build,
        seed: connect,
        act: async (bloc) => {
          // Only the read goes unanswered. The set itself still takes effect in the headset, which
          // is why the later fetch finds TONE there.
          link.headset.setFaults({
            silentCommands: [HeadsetCommand.GET_AUDIO_NOTIFICATION_METHOD],
          });
          bloc.add(setToneForHeadsetOff);
          // Ten seconds without an answer publish nothing more: the bloc does not give up on the
          // pending method by itself.
          await link.ble.advance(10_000);
          link.headset.setFaults({ silentCommands: [] });
          bloc.add(new FetchAllAudioNotificationDataEvent());
          await link.ble.advance(1000);
        },
      });
      const confirmed = withMethod(allByVoice, E.HEADSET_OFF, M.TONE);
      // One pending method after the set, none after the full read; these are the only two states
      // in the whole run.
      expect(
        states.map((state) => (state as AudioNotificationDataLoaded).updatingMethods.size),
      ).toEqual([1, 0]);
      expect(states.at(-1)).toEqual(loaded(records(confirmed, ANNOUNCING), S.supported, confirmed));
    });
  });

  it("is not reached by the link once closed", async () => {
    const { states } = await publishedStates<AudioNotificationBloc>({
      build,
      act: async (bloc) => {
        // Closed before the connection is made, so neither the capabilities nor the fetch added
        // afterwards may have any effect. afterEach closes the bloc a second time, which it has to
        // tolerate.
        await bloc.close();
        await connect();
        bloc.add(new FetchAllAudioNotificationDataEvent());
      },
    });
    expect(states).toEqual<AudioNotificationBlocState[]>([]);
  });
});
