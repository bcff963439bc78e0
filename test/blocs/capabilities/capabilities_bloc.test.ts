/*
 * Drives the capabilities machine in two ways: through an emulated headset link, and by adding
 * decoded payloads to it as update events. The link tests set the headset's list, connect, move
 * the emulated clock on and compare the published states, some also counting the read frames sent.
 * The direct tests pin how parts merge into one list and when that list counts as loaded. A last
 * suite maps a state to a support status. Link and machines are set up per test, and the machines
 * close before the link they listen to.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CapabilityPayloads as P } from "../../../emulator/fixtures/capability_frames";
import { CapabilitiesBloc } from "../../../src/blocs/capabilities/capabilities_bloc";
import {
  FetchCapabilitiesEvent,
  UpdateCapabilitiesEvent,
} from "../../../src/blocs/capabilities/capabilities_event";
import {
  type CapabilitiesBlocState,
  CapabilitiesDataLoaded,
  CapabilitiesDataNotLoaded,
  FetchingCapabilitiesData,
  supportedStatusIn,
} from "../../../src/blocs/capabilities/capabilities_state";
import { DataTrackerBloc } from "../../../src/blocs/data_tracker/data_tracker_bloc";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { CapabilityList } from "../../../src/models/capability_list";
import { ConnectionState } from "../../../src/models/connection_state";
import { SupportedStatus } from "../../../src/models/supported_status";
import { publishedStates } from "../../support/bloc_harness";
import { ARDEN, type HeadsetLink, headsetLink, VERIFIED_MS } from "../../support/emulated_headset";
import { linkConnectionStates } from "../../support/link_connection_states";

/**
 * Ids are compared as upper-case hex text, so the headset's 0x701b appears in a state as "701B".
 */
const fetching = (...ids: string[]) => new FetchingCapabilitiesData(ids);
const loaded = (...ids: string[]) => new CapabilitiesDataLoaded(ids);
const part = (payload: string) => new UpdateCapabilitiesEvent(CapabilityList.fromBytes(payload));

describe("CapabilitiesBloc", () => {
  let link: HeadsetLink;
  const blocs: { close(): Promise<void> }[] = [];

  beforeEach(() => {
    link = headsetLink();
  });

  afterEach(async () => {
    // splice(0) empties the shared array while handing over its contents, so a machine is not
    // closed again after the next test.
    for (const bloc of blocs.splice(0)) await bloc.close();
    await link.dispose();
  });

  function capabilities(): CapabilitiesBloc {
    const bloc = new CapabilitiesBloc(link.delegate, linkConnectionStates(link.delegate));
    blocs.push(bloc);
    return bloc;
  }

  /** The capabilities machine beside the data tracker, which reads the list a second time. */
  function withTracker(): CapabilitiesBloc {
    // The tracker only needs a disconnect callback to be built; the empty one keeps it from
    // touching the link in these tests.
    const tracker = new DataTrackerBloc(link.delegate, {
      ...linkConnectionStates(link.delegate),
      disconnectFromDevice: () => {},
    });
    blocs.push(tracker);
    return capabilities();
  }

  const connect = async () => {
    // The promise is not awaited, because the connect makes progress as the next line advances the
    // emulated clock.
    void link.delegate.connect(ARDEN);
    await link.ble.advance(VERIFIED_MS);
  };

  describe("connect", () => {
    it("reads the example list once loaded, though it is read twice", async () => {
      link.headset.update({ capabilities: [0x7022, 0x7016, 0x701b] });
      const { states } = await publishedStates({ build: withTracker, act: connect });
      expect(states).toEqual([loaded("7022", "7016", "701B")]);
      // Both machines ask for the list, giving two read frames, yet the second answer repeats a
      // list already loaded and publishes no further state.
      const reads = link.headset.trace.frames("app→headset").filter((f) => f === "000A7016");
      expect(reads).toHaveLength(2);
    });

    it("loads a two-part list after both parts, and again after a disconnect and a new list", async () => {
      link.headset.update({ capabilities: [0x7022, 0x7016, 0x701b, 0x7021], capabilityParts: 2 });
      const { states } = await publishedStates({
        build: withTracker,
        // Four ids in two parts arrive as 2 + 2. The second update names no part count and the
        // count of 2 stays in force, so the three new ids arrive as 2 + 1: first fetching 7023 and
        // 700E, then loaded with 7007 added.
        act: async () => {
          await connect();
          void link.delegate.disconnect();
          await link.ble.advance(1000);
          link.headset.update({ capabilities: [0x7023, 0x700e, 0x7007] });
          await connect();
        },
      });
      expect(states).toEqual([
        fetching("7022", "7016"),
        loaded("7022", "7016", "701B", "7021"),
        new CapabilitiesDataNotLoaded(),
        fetching("7023", "700E"),
        loaded("7023", "700E", "7007"),
      ]);
    });

    it.each([
      { name: "an error status", fault: "errorStatusCommands" },
      { name: "an unreadable payload", fault: "malformedCommands" },
    ] as const)(
      "asks once more after both reads of a connect get $name, and loads the answer to that",
      async ({ fault }) => {
        link.headset.update({ capabilities: [0x7022, 0x7016] });
        const reads = () =>
          link.headset.trace.frames("app→headset").filter((f) => f === "000A7016").length;
        const { states } = await publishedStates({
          build: withTracker,
          act: async () => {
            link.headset.setFaults({ [fault]: [0x7016] });
            void link.delegate.connect(ARDEN);
            // Steps of 10 ms stop soon after the second read goes out, and the bound keeps the
            // loop from running forever if it never does. The 20 ms that follow let both faulty
            // answers arrive before the fault is lifted, so that only the extra read gets a good
            // one.
            for (let waited = 0; reads() < 2 && waited < VERIFIED_MS; waited += 10)
              await link.ble.advance(10);
            await link.ble.advance(20);
            link.headset.setFaults({ [fault]: [] });
            await link.ble.advance(VERIFIED_MS);
            // Once per connection only: a headset that keeps failing is not asked again.
            link.headset.setFaults({ [fault]: [0x7016] });
            void link.delegate.disconnect();
            await link.ble.advance(1000);
            await connect();
            // Extra time after the second connect, in which a further repeat would show up in the
            // read count.
            await link.ble.advance(VERIFIED_MS);
          },
        });
        // Index 1 is right after the first fetching state: two failed answers in a row publish
        // only one state between them.
        expect(states.at(1)).toEqual(loaded("7022", "7016"));
        expect(states.at(-1)).toBeInstanceOf(FetchingCapabilitiesData);
        // Each of the two connections makes 3 reads, one per machine plus one repeat, hence 6.
        expect(reads()).toBe(6);
      },
    );

    it("ignores CONNECTING and BLUETOOTH_OFF", async () => {
      // A hand-driven subject replaces the link's own states, so the two values arrive without any
      // real connection change.
      const states$ = new Subject<ConnectionState>();
      const { states } = await publishedStates({
        build: () => {
          const bloc = new CapabilitiesBloc(link.delegate, { connectionStateStream: states$ });
          blocs.push(bloc);
          return bloc;
        },
        // Starts from a loaded list; from an unloaded one, a wrongly handled state could clear it
        // unnoticed.
        seed: (bloc) => bloc.add(part(P.onePartThreeIds)),
        act: () => {
          states$.next(ConnectionState.CONNECTING);
          states$.next(ConnectionState.BLUETOOTH_OFF);
        },
      });
      expect(states).toEqual([]);
      expect(link.headset.trace.frames("app→headset")).toEqual([]);
    });
  });

  describe("UpdateCapabilitiesEvent", () => {
    // Ids keep the order in which their parts arrive, and a part seen before changes nothing. A
    // list is loaded once parts 1 up to the total are in, not once enough parts have come: parts 0
    // and 1 of 2 stay fetching. An unreadable payload counts as no part, while a readable one
    // without ids completes an empty list.
    it.each<[string, string[], CapabilitiesBlocState[]]>([
      ["one part", [P.onePartThreeIds], [loaded("7022", "7016", "701B")]],
      [
        "two parts in order",
        [P.firstOfTwo, P.secondOfTwo],
        [fetching("7022", "7016"), loaded("7022", "7016", "701B", "7021")],
      ],
      [
        "two parts out of order",
        [P.secondOfTwo, P.firstOfTwo],
        [fetching("701B", "7021"), loaded("701B", "7021", "7022", "7016")],
      ],
      [
        "every part twice",
        [P.firstOfTwo, P.secondOfTwo, P.firstOfTwo, P.secondOfTwo],
        [fetching("7022", "7016"), loaded("7022", "7016", "701B", "7021")],
      ],
      [
        "parts numbered 0 and 1 of 2",
        [P.partZeroOfTwo, P.firstOfTwo],
        [fetching("7023"), fetching("7023", "7022", "7016")],
      ],
      ["an empty payload", [""], [fetching()]],
      ["a header cut short", [P.truncatedHeader], [fetching()]],
      [
        "an error answer before the repeated read's good one",
        ["", P.onePartThreeIds],
        [fetching(), loaded("7022", "7016", "701B")],
      ],
      ["a part without ids", [P.noIds], [loaded()]],
      ["a count the payload cannot hold", [P.shortCount], [loaded("7022", "7016")]],
    ])("merges %s", async (_, payloads, expected) => {
      const { states } = await publishedStates({
        build: capabilities,
        act: (bloc) => {
          for (const payload of payloads) bloc.add(part(payload));
        },
      });
      expect(states).toEqual(expected);
    });

    // The fetch event drops the seeded list and publishes not loaded. Part 2 of 2 then stands
    // alone, so the state holds just 701B and 7021 and still waits for part 1.
    it("starts a new merge at a connect, so a stale part cannot complete the new list", async () => {
      const { states } = await publishedStates({
        build: capabilities,
        seed: (bloc) => bloc.add(part(P.onePartThreeIds)),
        act: (bloc) => {
          bloc.add(new FetchCapabilitiesEvent());
          bloc.add(part(P.secondOfTwo));
        },
      });
      expect(states).toEqual([new CapabilitiesDataNotLoaded(), fetching("701B", "7021")]);
    });
  });
});

describe("supportedStatusIn", () => {
  // The rows show that id 7022 decides the status for this key. While fetching, the result is
  // undefined even with 7022 already present, because a partial list gives no verdict yet.
  const marker = GaiaCommandKey.GET_HISTORY_DEVICE_INFO_EXTENDED;
  it.each<[CapabilitiesBlocState, SupportedStatus | undefined]>([
    [loaded("7016", "7022"), SupportedStatus.supported],
    [loaded("7016"), SupportedStatus.unsupported],
    [new CapabilitiesDataNotLoaded(), SupportedStatus.unknown],
    [fetching("7022"), undefined],
  ])("reads %s", (state, expected) => {
    expect(supportedStatusIn(state, marker)).toBe(expected);
  });
});
