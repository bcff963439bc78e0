import { decodeUtf8Strict, FormatError } from "../../src/utils/strict_text";
import {
  ANNOUNCED_EVENTS,
  ANNOUNCEMENT_METHODS,
  HeadsetCommand,
  STATUS_INVALID_PARAMETER,
  STATUS_SUCCESS,
} from "./gaia_ids";
import type { HeadsetState } from "./headset_model";

/** The headset's answer to a command, and the changes of its model the command made. */
export interface SettingAnswer {
  readonly status: number;
  readonly payload: readonly number[];
  readonly changes?: Partial<HeadsetState>;
}

const refused: SettingAnswer = { status: STATUS_INVALID_PARAMETER, payload: [] };
const encoder = new TextEncoder();

function accepted(payload: readonly number[], changes?: Partial<HeadsetState>): SettingAnswer {
  return { status: STATUS_SUCCESS, payload, changes };
}

/** An event or a method as two bytes: its number, then 00. */
function twoBytes(number: number): number[] {
  return [number, 0x00];
}

/** The number of a two-byte code at `start`, when it is one of `allowed`. */
function codeAt(payload: readonly number[], start: number, allowed: readonly number[]) {
  const number = payload[start];
  if (number === undefined || payload[start + 1] !== 0x00) return undefined;
  return allowed.includes(number) ? number : undefined;
}

/** One four-byte record: the event's code, then its method's. */
function methodRecord(state: HeadsetState, eventIndex: number): number[] {
  const event = ANNOUNCED_EVENTS[eventIndex] ?? 0;
  return [...twoBytes(event), ...twoBytes(state.audioNotificationMethods[eventIndex] ?? 0)];
}

/** No payload reads every event's method; an event's code reads that event's alone. */
function readMethods(state: HeadsetState, payload: readonly number[]): SettingAnswer {
  if (payload.length === 0)
    return accepted(ANNOUNCED_EVENTS.flatMap((_event, index) => methodRecord(state, index)));
  const event = codeAt(payload, 0, ANNOUNCED_EVENTS);
  if (event === undefined || payload.length !== 2) return refused;
  return accepted(methodRecord(state, ANNOUNCED_EVENTS.indexOf(event)));
}

/** The event's code, then the method's: anything else is refused and changes nothing. */
function setMethod(state: HeadsetState, payload: readonly number[]): SettingAnswer {
  const event = codeAt(payload, 0, ANNOUNCED_EVENTS);
  const method = codeAt(payload, 2, ANNOUNCEMENT_METHODS);
  if (event === undefined || method === undefined || payload.length !== 4) return refused;
  const audioNotificationMethods = [...state.audioNotificationMethods];
  audioNotificationMethods[ANNOUNCED_EVENTS.indexOf(event)] = method;
  return accepted([], { audioNotificationMethods });
}

/**
 * A new name in UTF-8, without length or terminator. The headset keeps its name as the
 * device name of its basic information, so both answers follow a change. It refuses an
 * empty name and bytes that are not UTF-8, and keeps its old name then.
 */
function setName(payload: readonly number[]): SettingAnswer {
  try {
    const deviceName = decodeUtf8Strict(payload);
    return deviceName === "" ? refused : accepted([], { deviceName });
  } catch (error) {
    if (error instanceof FormatError) return refused;
    throw error;
  }
}

/**
 * How the headset answers the commands of its announcements, its voice-prompt language
 * and its name, from its device model; absent for any other command.
 */
export function settingAnswer(
  command: number,
  payload: readonly number[],
  state: HeadsetState,
): SettingAnswer | undefined {
  switch (command) {
    case HeadsetCommand.GET_AUDIO_NOTIFICATION_CAP:
      return accepted(state.audioNotificationCap.flatMap(twoBytes));
    case HeadsetCommand.GET_AUDIO_NOTIFICATION_METHOD:
      return readMethods(state, payload);
    case HeadsetCommand.SET_AUDIO_NOTIFICATION_METHOD:
      return setMethod(state, payload);
    case HeadsetCommand.GET_LOCALE_SETTING:
      return accepted([...encoder.encode(state.voicePromptLocale)]);
    case HeadsetCommand.GET_FRIENDLY_NAME:
      return accepted([...encoder.encode(state.deviceName)]);
    case HeadsetCommand.SET_FRIENDLY_NAME:
      return setName(payload);
    default:
      return undefined;
  }
}
