/*
 * Pins how the headset's audible notifications are coded and decoded: two-byte event and method
 * codes, the four-byte records that pair them, the list of supported events, and the lines logged
 * when input does not fit. Tables fix single payloads, then fast-check properties send arbitrary
 * text and well-formed answers through the same decoders. The two list decoders drop what they
 * cannot read instead of throwing, so their tests compare both the result and the lines that
 * linesDuring collects. A console.log spy is set up afresh around each test.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AudioNotificationPayloads as P } from "../../emulator/fixtures/audio_notification_frames";
import { AudioNotification } from "../../src/models/audio_notification";
import { AudioNotificationCap } from "../../src/models/audio_notification_cap";
import { AudioNotificationCollection } from "../../src/models/audio_notification_collection";
import {
  AudioNotificationEvent,
  audioNotificationEventBytes,
  byteStringToAudioNotificationEvent,
} from "../../src/models/audio_notification_event";
import {
  AudioNotificationMethod,
  audioNotificationMethodBytes,
  byteStringToAudioNotificationMethod,
} from "../../src/models/audio_notification_method";
import { SupportedStatus } from "../../src/models/supported_status";
import { structurallyEqual } from "../../src/utils/equality";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";
import { linesDuring } from "../support/log_capture";

const E = AudioNotificationEvent;
const M = AudioNotificationMethod;

/**
 * Shared by the code tests below. It is created before and restored after each test, so a check
 * that nothing was logged cannot see calls from an earlier test.
 */
let consoleLog: MockInstance<typeof console.log>;
beforeEach(() => {
  consoleLog = vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => consoleLog.mockRestore());

describe("event and method codes", () => {
  it("code the 17 events exactly, the headset skipping 13 to 27", () => {
    const codes = E.values.map((event) => [event.name, audioNotificationEventBytes(event)]);
    expect(codes).toEqual([
      ["HEADSET_ON", [0, 0]],
      ["HEADSET_OFF", [1, 0]],
      ["LOW_BATTERY", [2, 0]],
      ["MUTE_ON", [3, 0]],
      ["MUTE_OFF", [4, 0]],
      ["MUTE_REMINDER", [5, 0]],
      ["BUSY_ON", [6, 0]],
      ["BUSY_OFF", [7, 0]],
      ["INCOMING_CALL_1", [8, 0]],
      ["INCOMING_CALL_2", [9, 0]],
      ["CALL_ENDED", [10, 0]],
      ["CALL_REJECTED", [11, 0]],
      ["CALL_IGNORED", [12, 0]],
      ["NOISE_CANCELLATION_ON", [28, 0]],
      ["NOISE_CANCELLATION_OFF", [29, 0]],
      ["AMBIENT_ON", [30, 0]],
      ["AMBIENT_OFF", [31, 0]],
    ]);
    // Cutting the capability payload into groups of four digits gives one event code each, so this
    // also checks that the fixture lists every event in the order of E.values.
    expect(P.capAll.match(/.{4}/g)?.map(byteStringToAudioNotificationEvent)).toEqual(E.values);
  });

  // The match is on the exact four-digit text: 0A00 is event 10, but the same digits in lower case
  // give null. 0D00 is 13, the first code in the gap, and 0A0 is one digit short.
  it.each([
    ["0A00", E.CALL_ENDED],
    ["1F00", E.AMBIENT_OFF],
    ["0a00", null],
    ["0D00", null],
    ["0A0", null],
  ])("read the event code %j exactly", (code, event) => {
    expect(byteStringToAudioNotificationEvent(code)).toBe(event);
    // Only the rows that expect null look at the log; the message repeats the code as it was
    // received.
    if (!event) expect(consoleLog).toHaveBeenCalledWith(`Unhandled notification event ${code}`);
  });

  // The low byte comes first, so 0100 is method 1. In 0001 the second byte is set, and that
  // matches no method. Unlike the event reader, this one gives null without logging.
  it.each([
    ["0000", M.VOICE_PROMPT],
    ["0100", M.TONE],
    ["0200", M.OFF],
    ["0300", null],
    ["0001", null],
  ])("read the method code %j exactly, silently", (code, method) => {
    expect(byteStringToAudioNotificationMethod(code)).toBe(method);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  // A missing event or method adds no bytes at all, not a zero code, which would mean HEADSET_ON
  // or VOICE_PROMPT.
  it("code nothing as no bytes", () => {
    expect(audioNotificationEventBytes(null)).toEqual([]);
    expect(audioNotificationMethodBytes(undefined)).toEqual([]);
    expect(audioNotificationMethodBytes(M.OFF)).toEqual([2, 0]);
  });
});

describe("AudioNotification", () => {
  it("sets a method with the event's two bytes and the method's two", () => {
    // The event's code goes first: HEADSET_OFF is 1 and TONE is 1, each followed by a zero high
    // byte, which gives 1, 0, 1, 0.
    expect(new AudioNotification(E.HEADSET_OFF, M.TONE).toBytes()).toEqual([1, 0, 1, 0]);
    expect(new AudioNotification(E.AMBIENT_ON, M.OFF).toBytes()).toEqual([30, 0, 2, 0]);
  });

  // The with methods return new records, so the original must still hold TONE and the unknown
  // status after both calls. A record built without a status starts as unknown.
  it("is a value: a change is a copy, and equal records compare equal", () => {
    const record = new AudioNotification(E.MUTE_ON, M.TONE);
    const changed = record.withMethod(M.OFF).withSupportedStatus(SupportedStatus.supported);
    expect(record.method).toBe(M.TONE);
    expect(record.supportedStatus).toBe(SupportedStatus.unknown);
    expect(
      structurallyEqual(
        changed,
        new AudioNotification(E.MUTE_ON, M.OFF, SupportedStatus.supported),
      ),
    ).toBe(true);
    expect(structurallyEqual(changed, record)).toBe(false);
  });

  it("prints its event, method and support", () => {
    expect(String(new AudioNotification(E.HEADSET_ON, M.VOICE_PROMPT))).toBe(
      "AN(event=AudioNotificationEvent.HEADSET_ON, method=AudioNotificationMethod.VOICE_PROMPT, support=SupportedStatus.unknown)",
    );
  });
});

/**
 * Reduces a collection to event and method pairs, which leaves the support status out of the
 * comparisons below.
 */
const pairsOf = (collection: AudioNotificationCollection) =>
  collection.audioNotifications.map((n) => [n.event, n.method]);

describe("AudioNotificationCollection.fromBytes", () => {
  it("reads a read of all events without a warning", () => {
    // Assigned inside the callback so that the result and the logged lines can both be checked.
    // Its type still allows undefined, hence the guard before pairsOf.
    let collection: AudioNotificationCollection | undefined;
    const lines = linesDuring(() => {
      collection = AudioNotificationCollection.fromBytes(P.allByVoicePrompt);
    });
    expect(collection && pairsOf(collection)).toEqual(
      E.values.map((event) => [event, M.VOICE_PROMPT]),
    );
    expect(lines).toEqual([]);
  });

  // A short answer is not refused: its records are kept, and the warning prints them all because
  // their events are not the full set.
  it("keeps two records and warns that they are not 17", () => {
    let collection: AudioNotificationCollection | undefined;
    const lines = linesDuring(() => {
      collection = AudioNotificationCollection.fromBytes(P.twoRecords);
    });
    expect(collection && pairsOf(collection)).toEqual([
      [E.HEADSET_ON, M.VOICE_PROMPT],
      [E.HEADSET_OFF, M.TONE],
    ]);
    expect(lines).toEqual([
      "WARNING AudioNotificationCollection: AudioNotificationCollection: received notifications events do not match expected. Received=[AN(event=AudioNotificationEvent.HEADSET_ON, method=AudioNotificationMethod.VOICE_PROMPT, support=SupportedStatus.unknown), AN(event=AudioNotificationEvent.HEADSET_OFF, method=AudioNotificationMethod.TONE, support=SupportedStatus.unknown)]",
    ]);
  });

  // 0D000000 has an unknown event, and 00000300 has a known event with the unknown method 3;
  // either fault drops the whole record. The last byte, 01, is too short for a four-byte record.
  // The good records around them keep their order.
  it("drops unmatched records and a short rest, with a warning for each", () => {
    let collection: AudioNotificationCollection | undefined;
    const lines = linesDuring(() => {
      collection = AudioNotificationCollection.fromBytes(P.unmatchedAndExcess);
    });
    expect(collection && pairsOf(collection)).toEqual([
      [E.HEADSET_ON, M.VOICE_PROMPT],
      [E.CALL_ENDED, M.OFF],
    ]);
    expect(lines.slice(0, 2)).toEqual([
      "WARNING AudioNotificationCollection: Received invalid/unmatched audio notification byte strings: [0D000000, 00000300]",
      "WARNING AudioNotificationCollection: AudioNotificationCollection: Excess bytes less than notification type byte size, throwing away bytes: 01",
    ]);
    // The first two lines are compared in full above; the third is covered only by this count.
    expect(lines).toHaveLength(3);
  });

  // A repeated event is not merged: 00000000 and 00000100 are both HEADSET_ON, with methods 0 and
  // 1, and stay two records.
  it.each([
    ["a lower-case code", P.lowerCaseEvent, 0],
    ["nothing", "", 0],
    ["a repeated event as two records", "0000000000000100", 2],
  ])("reads %s", (_, payload, count) => {
    expect(AudioNotificationCollection.fromBytes(payload).audioNotifications).toHaveLength(count);
  });
});

// Here each event takes two bytes, with no method. A single byte left at the end is dropped with a
// warning, whereas an unknown code between known ones is left out without a line from linesDuring.
describe("AudioNotificationCap.fromBytes", () => {
  it.each([
    ["every event", P.capAll, E.values, []],
    [
      "two events and a left-over byte",
      P.capWithExcess,
      [E.HEADSET_ON, E.HEADSET_OFF],
      ["WARNING AudioNotificationCap: Excess bytes, throwing away : 02"],
    ],
    ["an unknown code among known ones", P.capWithUnknown, [E.HEADSET_ON, E.LOW_BATTERY], []],
    ["nothing", "", [], []],
  ])("reads %s", (_, payload, events, warnings) => {
    let cap: AudioNotificationCap | undefined;
    const lines = linesDuring(() => {
      cap = AudioNotificationCap.fromBytes(payload);
    });
    expect(cap?.supportedAudioNotifications).toEqual(events);
    expect(lines).toEqual(warnings);
  });

  it("prints its events", () => {
    expect(String(AudioNotificationCap.fromBytes(P.capWithExcess))).toBe(
      "AudioNotificationCap[[AudioNotificationEvent.HEADSET_ON, AudioNotificationEvent.HEADSET_OFF]]",
    );
  });
});

describe("the audible-notification decoders", () => {
  const code = fc.constantFrom(...E.values);
  const method = fc.constantFrom(...M.values);
  // The decoders match upper-case digits only, so payloads built with this helper depend on its
  // writing them that way.
  const text = UpgradeUtils.getBytesAsHexString;

  it("never fail, and read every well-formed answer", () => {
    // Arbitrary text is rarely a valid answer, so this property asks only for an instance of the
    // right class, even if it is empty.
    fc.assert(
      fc.property(fc.string(), (payload) => {
        expect(AudioNotificationCollection.fromBytes(payload)).toBeInstanceOf(
          AudioNotificationCollection,
        );
        expect(AudioNotificationCap.fromBytes(payload)).toBeInstanceOf(AudioNotificationCap);
      }),
    );
    // The events are drawn with repeats and in any order, and the array may be empty. The decoded
    // lists must equal it exactly, which rules out sorting, merging or a required count of 17.
    fc.assert(
      fc.property(fc.array(fc.tuple(code, method), { maxLength: 20 }), (records) => {
        // For example, CALL_ENDED with OFF gives the bytes 10, 0, 2, 0 and so the text 0A000200.
        const payload = records
          .map(([e, m]) => text(new AudioNotification(e, m).toBytes()))
          .join("");
        expect(pairsOf(AudioNotificationCollection.fromBytes(payload))).toEqual(records);
        const capPayload = records.map(([e]) => text(audioNotificationEventBytes(e))).join("");
        expect(AudioNotificationCap.fromBytes(capPayload).supportedAudioNotifications).toEqual(
          records.map(([e]) => e),
        );
      }),
    );
  });
});
