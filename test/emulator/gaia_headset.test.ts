/*
 * Writes command frames in hex to the emulated headset and compares the frames it sends back. A
 * test builds a headset on factory values or on a store, reports a connection with a recording
 * peer, writes to the command characteristic and reads the peer's list. The store outlives a
 * headset, so a second one built on it shows what was really kept. Delayed effects, such as a link
 * restart, are reached by moving fake timers.
 */
import { describe, expect, it, vi } from "vitest";
import { GaiaResponseFrames } from "../../emulator/fixtures/gaia_frames";
import {
  basicInfoPayload,
  connectionsPayload,
  extendedInfoPayload,
  HistorySources,
} from "../../emulator/fixtures/history_frames";
import {
  FACTORY_STATE,
  GaiaHeadset,
  HeadsetCommand,
  MemoryHeadsetStore,
  readHeadsetState,
  SOURCE_CHANGE_MS,
} from "../../emulator/headset";

import { GAIA_COMMAND_UUID, type GattPeer } from "../../emulator/radio";

/** A peer that keeps what the headset sends. */
function listeningPeer(): GattPeer & { sent: string[]; restarts: number } {
  // The methods write to this same object, so a test can read sent and restarts from the peer the
  // headset was given.
  const peer = {
    sent: [] as string[],
    restarts: 0,
    notify(_uuid: string, value: Uint8Array) {
      peer.sent.push(
        Array.from(value, (b) => b.toString(16).padStart(2, "0").toUpperCase()).join(""),
      );
    },
    restart() {
      peer.restarts += 1;
    },
    lose() {},
  };
  return peer;
}

function command(headset: GaiaHeadset, peer: GattPeer, hex: string): void {
  // Each pair of digits becomes one byte. The match is null for an empty text, and the fallback
  // turns that into an empty frame.
  const bytes = Uint8Array.from(hex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
  headset.onWrite(
    { characteristicUuid: GAIA_COMMAND_UUID, value: bytes, withResponse: true },
    peer,
  );
}

describe("the emulated headset", () => {
  // A command is a vendor (000A), an id and a payload. Its answer repeats the vendor, sets the top
  // bit of the id and puts a status byte before the payload: 700E comes back as F00E, status 00,
  // payload 01.
  it.each([
    ["000A0700", GaiaResponseFrames.gaiaAvailable],
    ["000A7007", GaiaResponseFrames.basicInformation],
    ["000A7016", GaiaResponseFrames.capabilityList],
    ["000A700A", GaiaResponseFrames.talkTimeTenHours],
    ["000A700E", "000AF00E0001"],
    ["000A400108", GaiaResponseFrames.registeredBatteryCharged],
    ["000A7009", "000AF0090002"],
    ["000A7011", "000AF011000300"],
  ])("answers %s from its factory model", (frame, answer) => {
    const headset = new GaiaHeadset();
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    command(headset, peer, frame);
    expect(peer.sent).toEqual([answer]);
  });

  it("splits its capability list into two parts when set to", () => {
    const headset = new GaiaHeadset(
      new MemoryHeadsetStore({ ...FACTORY_STATE, capabilityParts: 2 }),
    );
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    command(headset, peer, "000A7016");
    // Characters 10 to 18 are the two fields after vendor, id and status, low byte first. The
    // first is 2 in both frames, the number of parts; the second counts the parts from 1.
    expect(peer.sent.map((hex) => hex.slice(10, 18))).toEqual(["02000100", "02000200"]);
  });

  it.each([
    // The count field: 33 factory ids less those withheld.
    ["the audible notifications", [0x7021], "2000"],
    ["the friendly name and the headset log", [0x7023, 0x7018], "1F00"],
  ])("leaves %s out of its capability list when told to", (_name, withheld, count) => {
    const headset = new GaiaHeadset();
    headset.setFaults({ withheldCapabilities: withheld });
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    command(headset, peer, "000A7016");
    const [answer] = peer.sent;
    // After vendor, id, status and the three header fields: the ids, little-endian.
    const ids = (answer?.slice(22).match(/..../g) ?? []).map((hex) =>
      Number.parseInt(hex.slice(2) + hex.slice(0, 2), 16),
    );
    // The count is two bytes, low byte first: 33 less one is 32, written 2000, and 33 less two is
    // 31, written 1F00.
    expect(answer?.slice(18, 22)).toBe(count);
    // The remaining ids must keep their factory order, because toEqual compares the lists position
    // by position.
    expect(ids).toEqual(FACTORY_STATE.capabilities.filter((id) => !withheld.includes(id)));
  });

  it("sends charger events only once registered, and ignores other vendors", () => {
    const headset = new GaiaHeadset();
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    // Nothing is registered yet, so this change sends no event. The next command carries vendor
    // 001D and gets no answer at all, not even an error status.
    headset.update({ charging: true });
    command(headset, peer, "001D0700");
    command(headset, peer, "000A400109");
    // After registering for event 09, this change is the only one reported: 4003, then 09 and 00
    // for not charging. The frame before it in the list is the answer to the registration.
    headset.update({ charging: false });
    expect(peer.sent).toEqual(["000AC0010009", "000A40030900"]);
  });

  // The three faults differ on the wire. An error is status 01 with no payload, a malformed answer
  // claims status 00 but carries only FF bytes, and a silent command sends nothing.
  it.each([
    ["an error status", { errorStatusCommands: [HeadsetCommand.GET_BASIC_INFO] }, ["000AF00701"]],
    [
      "a malformed payload",
      { malformedCommands: [HeadsetCommand.GET_BASIC_INFO] },
      ["000AF00700FFFFFFFFFFFFFF"],
    ],
    ["no answer", { silentCommands: [HeadsetCommand.GET_BASIC_INFO] }, []],
  ])("answers with %s when told to", (_name, faults, sent) => {
    const headset = new GaiaHeadset();
    headset.setFaults(faults);
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    command(headset, peer, "000A7007");
    expect(peer.sent).toEqual(sent);
  });

  it("keeps a changed setting in its store, and reads a corrupt store as factory values", () => {
    const store = new MemoryHeadsetStore();
    const headset = new GaiaHeadset(store);
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    command(headset, peer, "000A700D02");
    // A new headset on the same store has only the stored state to go by, so reading 2 here proves
    // that the write got past the first object.
    expect(new GaiaHeadset(store).state.equalizerBank).toBe(2);
    // A text where a number belongs is dropped, and one bad id (-4) costs the whole capability
    // list, including the valid id beside it.
    expect(readHeadsetState({ equalizerBank: "loud", capabilities: [1, -4] })).toEqual(
      FACTORY_STATE,
    );
  });
});

describe("the emulated headset's settings reset", () => {
  it("puts back the audio, audible-notification and general settings only, then restarts its link", () => {
    // The clock is faked before the command is written, so that the delayed restart is scheduled
    // on it.
    vi.useFakeTimers();
    // Mixes fields that the reset must put back, such as equalizerBank and sideTone, with fields
    // it must leave alone, such as deviceName, history and voicePromptLocale.
    const changed = {
      ...FACTORY_STATE,
      deviceName: "Desk Arden",
      softwareVersion: "2-2-0",
      history: [HistorySources.connectedPhone],
      productId: "A200C",
      capabilities: [0x0700, 0x7007],
      equalizerBank: 3,
      sideTone: 0x04,
      ancLevel: 1,
      ancAdaptive: true,
      switches: {
        ...FACTORY_STATE.switches,
        autoMute: true,
        voiceAssistant: false,
        upgradeSource: true,
      },
      audioNotificationMethods: FACTORY_STATE.audioNotificationMethods.map(() => 2),
      voicePromptLocale: "de_DE",
    };
    const headset = new GaiaHeadset(new MemoryHeadsetStore(changed));
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    command(headset, peer, "000A7015");
    // Starting from the changed state makes every field not named here one that must survive.
    // Among the switches only upgradeSource keeps its changed value; autoMute and voiceAssistant
    // return to factory.
    expect(headset.state).toEqual({
      ...changed,
      equalizerBank: FACTORY_STATE.equalizerBank,
      sideTone: FACTORY_STATE.sideTone,
      ancLevel: FACTORY_STATE.ancLevel,
      ancAdaptive: FACTORY_STATE.ancAdaptive,
      switches: { ...FACTORY_STATE.switches, upgradeSource: true },
      audioNotificationMethods: FACTORY_STATE.audioNotificationMethods,
    });
    // The settings are already back at this point, but the link is still up: the restart comes
    // within the next 100 ms, and only once.
    expect(peer.restarts).toBe(0);
    vi.advanceTimersByTime(100);
    expect(peer.restarts).toBe(1);
    vi.useRealTimers();
  });
});

describe("the emulated headset's side tone and noise cancellation", () => {
  it.each([
    ["a side-tone level", "000A700804", "000A7009", "000AF0090004"],
    ["a level and the adaptive mode", "000A70100501", "000A7011", "000AF011000501"],
  ])("keeps %s and reads it back", (_name, set, read, answer) => {
    const store = new MemoryHeadsetStore();
    const headset = new GaiaHeadset(store);
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    command(headset, peer, set);
    // The reader is another headset on the same store, so the value has to come from there. It
    // answers the peer handed over with the write, without a connection being reported to it
    // first.
    command(new GaiaHeadset(store), peer, read);
    // The peer also served the set command, so only its last frame is the answer to the read.
    expect(peer.sent.at(-1)).toBe(answer);
  });

  // A refusal is the answer id with status 05 and no payload. The state must not move: after
  // 700805 the side tone is still the 02 that the factory table above reads.
  it.each([
    ["an empty side tone", "000A7008", "000AF00805"],
    ["an unknown side-tone level", "000A700805", "000AF00805"],
    ["a noise-cancellation mode of one byte", "000A701003", "000AF01005"],
    ["an adaptive byte other than 00 or 01", "000A70100302", "000AF01005"],
  ])("refuses %s with the invalid-parameter status and keeps its settings", (_n, set, answer) => {
    const headset = new GaiaHeadset();
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    command(headset, peer, set);
    expect(peer.sent).toEqual([answer]);
    expect(headset.state).toEqual(FACTORY_STATE);
  });
});

describe("the emulated headset's device history", () => {
  const { connectedPhone, disconnectedLaptop, unpairedAdapter } = HistorySources;
  const sources = [connectedPhone, disconnectedLaptop, unpairedAdapter];
  // The id is the one of the answer, with its top bit already set: command 0350 is passed here as
  // 8350.
  const answer = (id: string, status: string, payload: string) => `000A${id}${status}${payload}`;

  // The default store is created anew on each call, so headsets share state only when a test
  // passes the same store.
  function connectedHeadset(store = new MemoryHeadsetStore()) {
    const headset = new GaiaHeadset(store);
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    return { headset, peer };
  }

  // The list joins the addresses of all sources in order, the unpaired one included. An unknown
  // address, a missing one and the state byte 03 all end in status 05.
  it.each([
    ["the list", "000A0350", answer("8350", "00", sources.map((s) => s.wireAddress).join(""))],
    [
      "the basic query",
      `000A7006${disconnectedLaptop.wireAddress}`,
      answer("F006", "00", basicInfoPayload(disconnectedLaptop)),
    ],
    [
      "the extended query",
      `000A7022${unpairedAdapter.wireAddress}`,
      answer("F022", "00", extendedInfoPayload(unpairedAdapter)),
    ],
    ["a query for an address it does not know", "000A7022112233445566", "000AF02205"],
    ["a query without an address", "000A7006", "000AF00605"],
    ["a change to a state it cannot take", `000A01C0${connectedPhone.wireAddress}03`, "000A81C005"],
  ])("answers %s from its sources", (_name, frame, expected) => {
    const { headset, peer } = connectedHeadset();
    command(headset, peer, frame);
    expect(peer.sent).toEqual([expected]);
  });

  it("keeps a state change and lists every source with its state a second later", () => {
    vi.useFakeTimers();
    try {
      const store = new MemoryHeadsetStore();
      const { headset, peer } = connectedHeadset(store);
      // The command is the source's address followed by its new state byte. It is acknowledged at
      // once with 81C0 and status 00; the new list comes later.
      command(headset, peer, `000A01C0${disconnectedLaptop.wireAddress}01`);
      expect(peer.sent).toEqual(["000A81C000"]);
      vi.advanceTimersByTime(SOURCE_CHANGE_MS);
      // Only the laptop's state byte differs, and the order stays. The list arrives as F017
      // although no 7017 was asked for.
      const changed = [connectedPhone, { ...disconnectedLaptop, stateByte: "01" }, unpairedAdapter];
      expect(peer.sent.slice(1)).toEqual([answer("F017", "00", connectionsPayload(changed))]);
      expect(new GaiaHeadset(store).state.history).toEqual(changed);
    } finally {
      // Restoring the clock in the finally block keeps a failed expectation from leaving fake time
      // to the next test.
      vi.useRealTimers();
    }
  });

  it("reads a stored history with a bad source as its factory history", () => {
    const badAddress = { ...connectedPhone, wireAddress: "0000" };
    // One address of two bytes discards the whole list, the valid phone too. The shorter list in
    // the next check is valid, so it is kept as it is and not filled up with factory sources.
    expect(readHeadsetState({ history: [connectedPhone, badAddress] }).history).toEqual(sources);
    expect(readHeadsetState({ history: [unpairedAdapter] }).history).toEqual([unpairedAdapter]);
  });
});
