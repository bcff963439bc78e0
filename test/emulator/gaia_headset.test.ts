import { describe, expect, it } from "vitest";
import { GaiaResponseFrames } from "../../emulator/fixtures/gaia_frames";
import {
  FACTORY_STATE,
  GaiaHeadset,
  HeadsetCommand,
  MemoryHeadsetStore,
  readHeadsetState,
} from "../../emulator/headset";
import { GAIA_COMMAND_UUID, type GattPeer } from "../../emulator/radio";

/** A peer that keeps what the headset sends. */
function listeningPeer(): GattPeer & { sent: string[]; restarts: number } {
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
  };
  return peer;
}

function command(headset: GaiaHeadset, peer: GattPeer, hex: string): void {
  const bytes = Uint8Array.from(hex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
  headset.onWrite(
    { characteristicUuid: GAIA_COMMAND_UUID, value: bytes, withResponse: true },
    peer,
  );
}

describe("the emulated headset", () => {
  it.each([
    ["000A0700", GaiaResponseFrames.gaiaAvailable],
    ["000A7007", GaiaResponseFrames.basicInformation],
    ["000A7016", GaiaResponseFrames.capabilityList],
    ["000A700A", GaiaResponseFrames.talkTimeTenHours],
    ["000A700E", "000AF00E0001"],
    ["000A400108", GaiaResponseFrames.registeredBatteryCharged],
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
    expect(peer.sent.map((hex) => hex.slice(10, 18))).toEqual(["02000100", "02000200"]);
  });

  it("sends charger events only once registered, and ignores other vendors", () => {
    const headset = new GaiaHeadset();
    const peer = listeningPeer();
    headset.onConnectionChanged(true, peer);
    headset.update({ charging: true });
    command(headset, peer, "001D0700");
    command(headset, peer, "000A400109");
    headset.update({ charging: false });
    expect(peer.sent).toEqual(["000AC0010009", "000A40030900"]);
  });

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
    expect(new GaiaHeadset(store).state.equalizerBank).toBe(2);
    expect(readHeadsetState({ equalizerBank: "loud", capabilities: [1, -4] })).toEqual(
      FACTORY_STATE,
    );
  });
});
