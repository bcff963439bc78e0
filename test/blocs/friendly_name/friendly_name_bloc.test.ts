/*
 * Checks reading and changing the headset's name against an emulated headset. Each test lets
 * publishedStates build the machine and run a seed and an act step, then compares the published
 * states and, where it matters, the frames sent or the headset's own state. A rename is followed
 * from the written frame through the read-back to the refreshed basic information. Names outside
 * the length limits must be refused before anything is sent. Preferences are opened afresh for
 * each test because the machine also stores a flag there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadsetCommand } from "../../../emulator/headset";
import { BasicInformationBloc } from "../../../src/blocs/basic_information/basic_information_bloc";
import { CapabilitiesBloc } from "../../../src/blocs/capabilities/capabilities_bloc";
import {
  FriendlyNameBloc,
  MAX_FRIENDLY_NAME_BYTES,
} from "../../../src/blocs/friendly_name/friendly_name_bloc";
import {
  FetchFriendlyNameEvent,
  SetFriendlyNmaeEvent,
  UpdataFriendlyNmaeEvent,
} from "../../../src/blocs/friendly_name/friendly_name_event";
import {
  FetchingFriendlyNameState,
  FriendlyNameDataLoadedState,
  FriendlyNameDataNotLoaded,
  FriendlyNameRefusal,
  FriendlyNameRefusedState,
  SettingFriendlyNmaeState,
} from "../../../src/blocs/friendly_name/friendly_name_state";
import { BoolPreference, Preferences } from "../../../src/components/preferences";
import { Repository } from "../../../src/repository";
import { publishedStates } from "../../support/bloc_harness";
import { ARDEN, type HeadsetLink, headsetLink, VERIFIED_MS } from "../../support/emulated_headset";
import { linkConnectionStates } from "../../support/link_connection_states";
import { installTestPlatform } from "../../support/test_platform";

describe("FriendlyNameBloc", () => {
  let link: HeadsetLink;
  const blocs: { close(): Promise<void> }[] = [];

  // Closing before init drops preferences left open earlier, so no flag carries over between
  // tests.
  beforeEach(async () => {
    installTestPlatform();
    Preferences.closeForTests();
    await Preferences.init();
    link = headsetLink();
  });

  afterEach(async () => {
    // The machines use the link's delegate, so they are closed before the link is disposed.
    for (const bloc of blocs.splice(0)) await bloc.close();
    await link.dispose();
    Preferences.closeForTests();
  });

  // The basic information machine is not handed to the name machine but runs on the same delegate
  // and connection states. All three are registered for closing, the name machine ahead of the
  // capabilities machine it was given.
  function build(): FriendlyNameBloc {
    const connection = linkConnectionStates(link.delegate);
    const capabilities = new CapabilitiesBloc(link.delegate, connection);
    const basicInformation = new BasicInformationBloc(link.delegate, connection);
    const bloc = new FriendlyNameBloc(link.delegate, capabilities);
    blocs.push(bloc, basicInformation, capabilities);
    return bloc;
  }
  // The connect promise is left unawaited and the emulated clock is advanced instead, which
  // carries the link to its verified state.
  const connect = async () => {
    void link.delegate.connect(ARDEN);
    await link.ble.advance(VERIFIED_MS);
  };
  const sent = () => link.headset.trace.frames("app→headset");

  it("reads the headset's name when asked", async () => {
    const { states } = await publishedStates({
      build,
      seed: connect,
      act: async (bloc) => {
        bloc.add(new FetchFriendlyNameEvent());
        await link.ble.advance(1000);
      },
    });
    expect(states).toEqual([
      new FetchingFriendlyNameState(),
      new FriendlyNameDataLoadedState("Tarvik Arden"),
    ]);
  });

  describe("SetFriendlyNmaeEvent", () => {
    it("writes the name, reads it back and refreshes the basic information", async () => {
      const { states } = await publishedStates({
        build,
        seed: connect,
        act: async (bloc) => {
          bloc.add(new SetFriendlyNmaeEvent("Ünï"));
          await link.ble.advance(1000);
        },
      });
      expect(states).toEqual([
        new SettingFriendlyNmaeState("Ünï"),
        new FriendlyNameDataLoadedState("Ünï"),
      ]);
      // The name follows command 7023 as UTF-8: Ü is C39C, n is 6E and ï is C3AF. The read-back
      // 7024 and the basic information read 7007 must come after it, in that order. Taking the
      // last three frames leaves out those of the connect.
      expect(sent().slice(-3)).toEqual(["000A7023C39C6EC3AF", "000A7024", "000A7007"]);
      expect(Repository.shared.basicInformation?.deviceName).toBe("Ünï");
    });

    it("sends a name of the longest length, whose answer still fits a packet", async () => {
      // The letter a takes one byte in UTF-8, so the string's length equals its byte count and
      // lands exactly on the limit.
      const longest = "a".repeat(MAX_FRIENDLY_NAME_BYTES);
      const { states } = await publishedStates({
        build,
        seed: connect,
        act: async (bloc) => {
          bloc.add(new SetFriendlyNmaeEvent(longest));
          await link.ble.advance(1000);
        },
      });
      expect(states.at(-1)).toEqual(new FriendlyNameDataLoadedState(longest));
    });

    // The limit counts bytes, not characters. The letter é takes two bytes, so with a limit of 10
    // the last row would build 6 letters, well under 10 characters, yet 12 bytes.
    it.each([
      ["an empty name", "", FriendlyNameRefusal.EMPTY],
      [
        "a name one byte too long",
        "a".repeat(MAX_FRIENDLY_NAME_BYTES + 1),
        FriendlyNameRefusal.TOO_LONG,
      ],
      [
        "a name too long in UTF-8 only",
        "é".repeat(Math.ceil(MAX_FRIENDLY_NAME_BYTES / 2) + 1),
        FriendlyNameRefusal.TOO_LONG,
      ],
    ])("refuses %s and sends nothing", async (_case, name, reason) => {
      const { states } = await publishedStates({
        build,
        seed: connect,
        act: async (bloc) => {
          // Counted after the connect, so only a frame caused by the event can change the number.
          const before = sent().length;
          bloc.add(new SetFriendlyNmaeEvent(name));
          await link.ble.advance(1000);
          expect(sent()).toHaveLength(before);
        },
      });
      // The refusal is the only state: no setting state comes first, and it carries the name, the
      // reason and the limit.
      expect(states).toEqual([new FriendlyNameRefusedState(name, reason, MAX_FRIENDLY_NAME_BYTES)]);
      expect(link.headset.state.deviceName).toBe("Tarvik Arden");
    });
  });

  describe("UpdataFriendlyNmaeEvent", () => {
    // F024 is the read command 7024 with its top bit set, which marks an answer; 00 is the status,
    // and 4D79 spells My. A payload that ends after the status is a valid empty name. C328 fails
    // because C3 opens a two-byte character and 28 cannot continue it.
    it.each([
      ["a name", "000AF024004D79", new FriendlyNameDataLoadedState("My")],
      ["an empty name", "000AF02400", new FriendlyNameDataLoadedState("")],
      ["bytes that are not UTF-8", "000AF02400C328", new FriendlyNameDataNotLoaded()],
      ["a text too short for a payload", "000AF024", new FriendlyNameDataNotLoaded()],
    ])("decodes %s", async (_case, text, state) => {
      const { states } = await publishedStates({
        build,
        // Done in the seed, so the fetching state is not part of the compared list. No headset is
        // connected, which leaves the text added next as the only answer.
        seed: (bloc) => bloc.add(new FetchFriendlyNameEvent()),
        act: (bloc) => bloc.add(new UpdataFriendlyNmaeEvent(text)),
      });
      expect(states).toEqual([state]);
    });

    it("takes an unreadable answer of the headset as not loaded", async () => {
      const { states } = await publishedStates({
        build,
        seed: connect,
        act: async (bloc) => {
          link.headset.setFaults({ malformedCommands: [HeadsetCommand.GET_FRIENDLY_NAME] });
          bloc.add(new FetchFriendlyNameEvent());
          await link.ble.advance(1000);
        },
      });
      expect(states).toEqual([new FetchingFriendlyNameState(), new FriendlyNameDataNotLoaded()]);
    });
  });

  it("stores whether the headset can be renamed, and forgets it at a disconnect", async () => {
    const flags: boolean[] = [];
    const flag = () => flags.push(Preferences.getBool(BoolPreference.haveChangeName));
    const { states } = await publishedStates({
      build,
      act: async () => {
        await connect();
        flag();
        void link.delegate.disconnect();
        await link.ble.advance(1000);
        flag();
        // Set by hand so that the last false must have been written by the machine and cannot be
        // left over from the disconnect.
        await Preferences.setBool(BoolPreference.haveChangeName, true);
        link.headset.setFaults({ withheldCapabilities: [HeadsetCommand.SET_FRIENDLY_NAME] });
        await connect();
        flag();
      },
    });
    expect(flags).toEqual([true, false, false]);
    // Connecting alone publishes nothing, since the name is read only on request.
    expect(states).toEqual([]);
  });
});
