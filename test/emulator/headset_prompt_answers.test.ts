/*
 * Checks the emulated headset's answers about announcement methods, prompt language and device
 * name. The helper connects a headset to a peer that records each frame as hex, and returns a
 * command function bound to both. Numbers in these payloads take two bytes, low byte first, and a
 * refused command is answered with status 05.
 */
import { describe, expect, it } from "vitest";
import { AudioNotificationPayloads } from "../../emulator/fixtures/audio_notification_frames";
import { LocalePayloads } from "../../emulator/fixtures/locale_frames";
import {
  FACTORY_STATE,
  GaiaHeadset,
  MemoryHeadsetStore,
  readHeadsetState,
} from "../../emulator/headset";
import { GAIA_COMMAND_UUID, type GattPeer } from "../../emulator/radio";

function connectedHeadset(store = new MemoryHeadsetStore()) {
  const headset = new GaiaHeadset(store);
  const sent: string[] = [];
  const peer: GattPeer = {
    notify: (_uuid, value) =>
      sent.push(Array.from(value, (b) => b.toString(16).padStart(2, "0").toUpperCase()).join("")),
    restart: () => {},
    lose: () => {},
  };
  headset.onConnectionChanged(true, peer);
  const command = (hex: string) =>
    headset.onWrite(
      {
        characteristicUuid: GAIA_COMMAND_UUID,
        value: Uint8Array.from(hex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16)),
        withResponse: true,
      },
      peer,
    );
  return { headset, sent, command };
}

/**
 * Works on UTF-8 bytes and not on characters, so an accented letter gives four digits.
 */
const hexOf = (text: string) =>
  Array.from(new TextEncoder().encode(text), (b) =>
    b.toString(16).padStart(2, "0").toUpperCase(),
  ).join("");

describe("the emulated headset's announcements, language and name", () => {
  // Event 1C is asked for as 1C00 and answered with that id and method 0000. C328 is refused
  // because C3 opens a two-byte sequence that 28 cannot continue.
  it.each([
    [
      "the capabilities of its announcements",
      "000A7021",
      `000AF02100${AudioNotificationPayloads.capAll}`,
    ],
    ["every event's method", "000A7003", `000AF00300${AudioNotificationPayloads.allByVoicePrompt}`],
    ["one event's method", "000A70031C00", "000AF003001C000000"],
    ["the method of no event", "000A70030D00", "000AF00305"],
    ["its voice-prompt language", "000A701B", `000AF01B00${LocalePayloads.enUS}`],
    ["its name", "000A7024", `000AF02400${hexOf("Tarvik Arden")}`],
    ["a name that is no UTF-8", "000A7023C328", "000AF02305"],
    ["an empty name", "000A7023", "000AF02305"],
    ["a method it does not know", "000A700201000300", "000AF00205"],
    ["a set without the method", "000A70020100", "000AF00205"],
  ])("answers %s from its model", (_name, frame, expected) => {
    const { sent, command } = connectedHeadset();
    command(frame);
    expect(sent).toEqual([expected]);
  });

  it("keeps a method it is given, and answers with it", () => {
    const store = new MemoryHeadsetStore();
    const { sent, command } = connectedHeadset(store);
    // Sets event 1 to method 1, each as 0100. The query after it names the event only, and its
    // answer repeats the event before the method.
    command("000A700201000100");
    command("000A70030100");
    expect(sent).toEqual(["000AF00200", "000AF003000100" + "0100"]);
    expect(new GaiaHeadset(store).state.audioNotificationMethods[1]).toBe(1);
  });

  it("reports a new name in its name and in its basic information", () => {
    const { headset, sent, command } = connectedHeadset();
    command(`000A7023${hexOf("Üné")}`);
    command("000A7024");
    command("000A7007");
    expect(sent.slice(0, 2)).toEqual(["000AF02300", `000AF02400${hexOf("Üné")}`]);
    // After vendor, id and status comes the name's length in bytes. The three letters take five
    // bytes, hence 05, and the slice runs from 10 to 22: two digits of length and ten of name.
    expect(sent[2]?.slice(10, 12 + hexOf("Üné").length)).toBe(`05${hexOf("Üné")}`);
    expect(headset.state.deviceName).toBe("Üné");
  });

  it("answers the cap it is given, and reads a bad stored one as its factory values", () => {
    const { headset, sent, command } = connectedHeadset();
    // Each entry becomes two bytes, so [0, 2] is sent as 0000 and 0200.
    headset.update({ audioNotificationCap: [0, 2] });
    command("000A7021");
    expect(sent).toEqual(["000AF02100" + "00000200"]);
    // A method list of two entries, a cap of 13 and a language not written like en_US are all
    // replaced by factory values. The last check shows that a well-formed language is kept.
    const stored = readHeadsetState({
      audioNotificationMethods: [0, 1],
      audioNotificationCap: [13],
      voicePromptLocale: "english",
    });
    expect(stored).toEqual(FACTORY_STATE);
    expect(readHeadsetState({ voicePromptLocale: "de_DE" }).voicePromptLocale).toBe("de_DE");
  });
});
