/*
 * Pins down the command table and the functions around it: lookups by key and by id, the building
 * of frames and the cutting of received texts. A command goes out under its command id, and the
 * response id in the answer leads back to the same entry and so to its parser. An id the table
 * does not hold gives an UNMATCHED entry and a warning instead of an error. The last group ties
 * the separately kept model decoders to the rows that use them.
 */
import { describe, expect, it } from "vitest";
import { GaiaResponseFrames } from "../../../emulator/fixtures/gaia_frames";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { GaiaCommandLibrary } from "../../../src/components/bluetooth/gaia_command_library";
import { modelParserSlots } from "../../../src/components/bluetooth/gaia_response_parsers";
import { appendBytes } from "../../../src/models/gaia_frame";
import { linesDuring } from "../../support/log_capture";

const K = GaiaCommandKey;

/** The row each model decoder slot belongs to. */
const SLOT_COMMANDS = {
  basicInformation: K.GET_BASIC_INFO,
  capabilityList: K.GET_CAPABILITY_LIST,
  historyDevice: K.GET_HISTORY_DEVICE_INFO,
  extendedHistoryDevice: K.GET_HISTORY_DEVICE_INFO_EXTENDED,
  historyDeviceMap: K.DEVICE_CONNECTIONS_NOTIFICATION,
  equalizerProfile: K.GET_EQ_CONTROL,
  audioNotificationCollection: K.GET_AUDIO_NOTIFICATION_METHOD,
  audioNotificationCap: K.GET_AUDIO_NOTIFICATION_CAP,
  sideTone: K.GET_SIDE_TONE,
  ancMode: K.GET_ANC_MODE,
  peripheralLocale: K.GET_LOCALE_SETTING,
} as const;

describe("the command table", () => {
  it("holds every key but UNMATCHED once, in the order of the vocabulary", () => {
    // Comparing whole lists checks completeness, order and duplicates at once.
    expect(GaiaCommandLibrary.commands.map((c) => c.key)).toEqual(
      GaiaCommandKey.values.filter((key) => key !== K.UNMATCHED),
    );
    // A key missing from both the vocabulary and the table would pass the comparison above; the
    // fixed number catches it.
    expect(GaiaCommandLibrary.commands).toHaveLength(48);
  });

  it("gives every command a distinct command string and response text", () => {
    const commands = GaiaCommandLibrary.commands;
    // A set drops duplicates, so its size stays at 48 only if no two commands share a text. The
    // lookups by id rely on this. The empty command string of EVENT_NOTIFICATION counts as one of
    // the 48, so no second command may go without an id.
    expect(new Set(commands.map((c) => c.commandString)).size).toBe(48);
    expect(new Set(commands.map((c) => c.responseBytes)).size).toBe(48);
  });

  // Where there is a command id, the response id is that id plus 8000 hex: 7007 gives F007. C003
  // gives 14003, which has five digits instead of four. EVENT_NOTIFICATION has no command id, so
  // its response id 4003 is not derived from one.
  it.each([
    [K.GAIA_AVAILABLE, "0700", "8700", [7, 0]],
    [K.GET_BASIC_INFO, "7007", "F007", [112, 7]],
    [K.SET_HISTORY_DEVICE_STATE, "01C0", "81C0", [1, 192]],
    [K.SET_DATA_ENDPOINT_MODE, "022E", "822E", [2, 46]],
    [K.EVENT_NOTIFICATION, "", "4003", []],
    [K.EVENT_NOTIFICATION_ACK, "C003", "14003", [192, 3]],
    [K.PERIPHERAL_UPGRADE_LOG_DATA, "701F", "F01F", [112, 31]],
  ])("%s has the id %s, answers as %s", (key, commandString, responseBytes, bytes) => {
    const command = GaiaCommandLibrary.commandWithKey(key);
    expect([command.commandString, command.responseBytes]).toEqual([commandString, responseBytes]);
    expect(GaiaCommandLibrary.commandStringWithKey(key)).toBe(commandString);
    expect(GaiaCommandLibrary.bytesWithKey(key)).toEqual(bytes);
  });

  it("prints an entry with its key and decimal id bytes", () => {
    expect(String(GaiaCommandLibrary.commandWithKey(K.GET_BASIC_INFO))).toBe(
      "GaiaCommand [GaiaCommandKey.GET_BASIC_INFO, [112, 7]]",
    );
  });

  it("hands out id bytes that cannot be changed", () => {
    // The cast takes away the read-only type so that the test can try the change; the TypeError
    // comes from the list itself at run time.
    const bytes = GaiaCommandLibrary.bytesWithKey(K.GET_BASIC_INFO) as number[];
    expect(() => bytes.push(1)).toThrow(TypeError);
  });

  it("has no entry for UNMATCHED", () => {
    // Asking by key for an entry that does not exist is an error, unlike the lookups by id, which
    // answer with UNMATCHED.
    expect(() => GaiaCommandLibrary.bytesWithKey(K.UNMATCHED)).toThrow(RangeError);
  });

  it.each([
    K.GET_DEVICE_HISTORY,
    K.GET_HISTORY_DEVICE_INFO,
    K.GET_HISTORY_DEVICE_INFO_EXTENDED,
    K.SET_HISTORY_DEVICE_STATE,
    K.DEVICE_CONNECTIONS_NOTIFICATION,
  ])("%s is confidential", (key) => {
    expect(GaiaCommandLibrary.isConfidential(key)).toBe(true);
  });

  it("keeps every other command out of the confidential set", () => {
    const confidential = GaiaCommandKey.values.filter((key) =>
      GaiaCommandLibrary.isConfidential(key),
    );
    // The five rows above are each confidential, so a total of five leaves no room for another
    // key.
    expect(confidential).toHaveLength(5);
  });
});

describe("lookups", () => {
  it.each([
    ["F007", K.GET_BASIC_INFO],
    ["4003", K.EVENT_NOTIFICATION],
    ["8700", K.GAIA_AVAILABLE],
    ["14003", K.EVENT_NOTIFICATION_ACK],
  ])("the response id %s names %s without a warning", (id, key) => {
    expect(
      linesDuring(() => expect(GaiaCommandLibrary.commandWithResponse(id).key).toBe(key)),
    ).toEqual([]);
  });

  // The ids are near misses: f007 differs from a known response id only in letter case, and C003
  // is a command id. The empty text is also known only as a command id.
  it.each([["f007"], ["C003"], ["0000"], [""]])(
    "the response id %j is UNMATCHED, with the warning",
    (id) => {
      const lines = linesDuring(() => {
        const command = GaiaCommandLibrary.commandWithResponse(id);
        // The entry keeps the id it was asked for, so a caller can still tell what was received,
        // but it has no id bytes and no parser.
        expect([command.key, command.bytes, command.parser, command.fixedResponse]).toEqual([
          K.UNMATCHED,
          [],
          undefined,
          id,
        ]);
        expect(command.responseBytes).toBe(id);
      });
      expect(lines).toEqual([
        `WARNING GaiaCommandLibrary: could not locate command with response bytes ${id}`,
      ]);
    },
  );

  it("makes a fresh UNMATCHED entry each time and never adds it to the table", () => {
    const first = GaiaCommandLibrary.commandWithResponse("ABCD");
    // Compares identity, not content: two lookups of the same unknown id must not share one
    // object.
    expect(GaiaCommandLibrary.commandWithResponse("ABCD")).not.toBe(first);
    expect(GaiaCommandLibrary.commands).toHaveLength(48);
  });

  it.each([
    ["7007", K.GET_BASIC_INFO],
    ["", K.EVENT_NOTIFICATION],
    ["C003", K.EVENT_NOTIFICATION_ACK],
  ])("the command id %j names %s", (id, key) => {
    expect(GaiaCommandLibrary.commandWithByteString(id).key).toBe(key);
  });

  it("an unknown command id is UNMATCHED, with the warning", () => {
    const lines = linesDuring(() => {
      // F007 is the response id of GET_BASIC_INFO. It stays unknown here because neither lookup
      // falls back on the ids of the other.
      expect(GaiaCommandLibrary.commandWithByteString("F007").key).toBe(K.UNMATCHED);
    });
    expect(lines).toEqual([
      "WARNING GaiaCommandLibrary: could not locate command with command bytes F007",
    ]);
  });
});

describe("frames", () => {
  // A frame is 00 0A, the two id bytes and then the payload, so a command without payload is four
  // bytes long.
  it.each([
    [K.REGISTER_NOTIFICATION, [0x08], [0x00, 0x0a, 0x40, 0x01, 0x08]],
    [K.GAIA_AVAILABLE, [], [0x00, 0x0a, 0x07, 0x00]],
    [K.EVENT_NOTIFICATION_ACK, [0x00], [0x00, 0x0a, 0xc0, 0x03, 0x00]],
  ])("%s with payload %j is %j", (key, payload, frame) => {
    expect(GaiaCommandLibrary.frameWithKey(key, payload)).toEqual(frame);
  });

  it("appendBytes makes one new list of all bytes in order", () => {
    const first = [1, 2];
    const joined = appendBytes([first, [], [3]]);
    expect(joined).toEqual([1, 2, 3]);
    // Changing the result must leave the parts alone, which shows that the bytes were copied.
    joined.push(4);
    expect(first).toEqual([1, 2]);
    expect(appendBytes([])).toEqual([]);
  });
});

describe("slicing a received text", () => {
  // The payload starts at character 10 and the notification body at character 8, so the first text
  // gives 0A and 000A. A text that ends exactly at the cut gives an empty result, while one that
  // ends before it is an error. The last row has 8 characters: enough for an empty body, too few
  // for a payload, which undefined marks.
  it.each([
    ["000AF00A000A", "0A", "000A"],
    [GaiaResponseFrames.gaiaAvailable, "", "00"],
    ["000A4003", undefined, ""],
  ])("%s has the payload %j and the notification body %j", (text, payload, body) => {
    if (payload === undefined)
      expect(() => GaiaCommandLibrary.commandBytes(text)).toThrow(RangeError);
    else expect(GaiaCommandLibrary.commandBytes(text)).toBe(payload);
    expect(GaiaCommandLibrary.notificationBytes(text)).toBe(body);
  });

  it("fails on texts shorter than the start of the cut", () => {
    // Each text is one character short of its cut: 9 where 10 are needed, and 7 where 8 are.
    expect(() => GaiaCommandLibrary.commandBytes("000A87000")).toThrow(RangeError);
    expect(() => GaiaCommandLibrary.notificationBytes("000A400")).toThrow(RangeError);
  });
});

describe("model decoder slots", () => {
  it("leaves no row without its decoder", () => {
    // Collects the names of empty slots instead of counting them, so a failure says which decoder
    // is missing.
    const empty = Object.entries(modelParserSlots)
      .filter(([, parser]) => parser === undefined)
      .map(([slot]) => slot);
    expect(empty).toEqual([]);
  });

  it("leaves only the commands whose answers nothing reads, and the empty slots, without a parser", () => {
    // Rows with a slot are left out here, so an empty slot fails the test above and does not
    // change this list as well.
    const slotted = new Set<GaiaCommandKey>(Object.values(SLOT_COMMANDS));
    const withoutParser = GaiaCommandLibrary.commands
      .filter((command) => !command.parser && !slotted.has(command.key))
      .map((command) => command.key.name);
    // The filter keeps the order of the table, so this list has to follow it. A new command
    // without a parser must be entered here at its place.
    expect(withoutParser).toEqual([
      "GAIA_AVAILABLE",
      "CANCEL_NOTIFICATION",
      "SET_HISTORY_DEVICE_STATE",
      "SET_EQ_CONTROL",
      "SET_AUDIO_NOTIFICATION_METHOD",
      "SET_AUTO_MUTE",
      "SET_AUTO_PLAY_PAUSE",
      "SET_AUTO_ANSWER",
      "SET_END_CALL",
      "SET_SIDE_TONE",
      "SET_ANC_MODE",
      "SET_VOICE_ASSISTANT",
      "RESET",
      "REBOOT",
      "LOG_REQUEST_STOP",
      "UPGRADE_CONNECT",
      "UPGRADE_DISCONNECT",
      "UPGRADE_CONTROL",
      "SET_DATA_ENDPOINT_MODE",
      "DISCONNECT_NOTIFICATION",
      "EVENT_NOTIFICATION_ACK",
      "PERIPHERAL_DISCONNECT_BT",
      "SET_FRIENDLY_NAME",
    ]);
  });

  it.each(Object.entries(SLOT_COMMANDS))("the %s slot is the parser of %s", (slot, key) => {
    // Compares identity, so the row must use the very function in the slot. Two undefined values
    // would match as well, which is why the check for empty slots is needed beside this one.
    expect(GaiaCommandLibrary.commandWithKey(key).parser).toBe(
      modelParserSlots[slot as keyof typeof modelParserSlots],
    );
  });
});
