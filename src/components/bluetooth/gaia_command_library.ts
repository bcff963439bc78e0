import { commandBytes, gaiaFrame, notificationBytes } from "../../models/gaia_frame";
import { Logger } from "../../platform/logging";
import { REDACTED } from "../../utils/redaction";
import { GaiaCommand, type ResponseParser } from "./gaia_command";
import { GaiaCommandKey } from "./gaia_command_key";
import {
  addressListParser,
  eventNotificationParser,
  flagClearParser,
  flagSetParser,
  registeredNotificationParser,
  modelParserSlots as slot,
  talkTimeParser,
  upgradeLogEnableParser,
  upgradeLogMessageParser,
  wholeTextParser,
} from "./gaia_response_parsers";

/** Event notifications have no command id of their own; they always arrive as 4003. */
const EVENT_NOTIFICATION_RESPONSE = "4003";

function row(key: GaiaCommandKey, id: number, parser?: ResponseParser): GaiaCommand {
  return new GaiaCommand(key, [id >> 8, id & 0xff], parser);
}

const K = GaiaCommandKey;

/** The command table, in its order. */
function buildCommandList(): readonly GaiaCommand[] {
  return Object.freeze([
    row(K.GAIA_AVAILABLE, 0x0700),
    row(K.REGISTER_NOTIFICATION, 0x4001, registeredNotificationParser),
    row(K.CANCEL_NOTIFICATION, 0x4002),
    row(K.GET_BASIC_INFO, 0x7007, slot.basicInformation),
    row(K.GET_DEVICE_HISTORY, 0x0350, addressListParser),
    row(K.GET_HISTORY_DEVICE_INFO, 0x7006, slot.historyDevice),
    row(K.GET_HISTORY_DEVICE_INFO_EXTENDED, 0x7022, slot.extendedHistoryDevice),
    row(K.SET_HISTORY_DEVICE_STATE, 0x01c0),
    row(K.GET_CAPABILITY_LIST, 0x7016, slot.capabilityList),
    row(K.SET_EQ_CONTROL, 0x700d),
    row(K.GET_EQ_CONTROL, 0x700e, slot.equalizerProfile),
    row(K.SET_AUDIO_NOTIFICATION_METHOD, 0x7002),
    row(K.GET_AUDIO_NOTIFICATION_METHOD, 0x7003, slot.audioNotificationCollection),
    row(K.SET_AUTO_MUTE, 0x01c1),
    row(K.GET_AUTO_MUTE, 0x0351, flagSetParser),
    row(K.SET_AUTO_PLAY_PAUSE, 0x01c2),
    row(K.GET_AUTO_PLAY_PAUSE, 0x0352, flagSetParser),
    row(K.SET_AUTO_ANSWER, 0x01c3),
    row(K.GET_AUTO_ANSWER, 0x0353, flagSetParser),
    row(K.SET_END_CALL, 0x7027),
    row(K.GET_END_CALL, 0x7028, flagClearParser),
    row(K.SET_SIDE_TONE, 0x7008),
    row(K.GET_SIDE_TONE, 0x7009, slot.sideTone),
    row(K.GET_REMAINING_TALK_TIME, 0x700a, talkTimeParser),
    row(K.SET_ANC_MODE, 0x7010),
    row(K.GET_ANC_MODE, 0x7011, slot.ancMode),
    row(K.SET_VOICE_ASSISTANT, 0x7012),
    row(K.GET_VOICE_ASSISTANT, 0x7013, flagSetParser),
    row(K.GET_UPGRADE_SOURCE, 0x7014, flagSetParser),
    row(K.RESET, 0x7015),
    row(K.REBOOT, 0x0202),
    row(K.LOG_REQUEST, 0x7018, wholeTextParser),
    row(K.LOG_REQUEST_STOP, 0x7019),
    row(K.UPGRADE_CONNECT, 0x0640),
    row(K.UPGRADE_DISCONNECT, 0x0641),
    row(K.UPGRADE_CONTROL, 0x0642),
    row(K.SET_DATA_ENDPOINT_MODE, 0x022e),
    row(K.DEVICE_CONNECTIONS_NOTIFICATION, 0x7017, slot.historyDeviceMap),
    row(K.DISCONNECT_NOTIFICATION, 0x701a),
    row(K.GET_LOCALE_SETTING, 0x701b, slot.peripheralLocale),
    row(K.GET_AUDIO_NOTIFICATION_CAP, 0x7021, slot.audioNotificationCap),
    new GaiaCommand(K.EVENT_NOTIFICATION, [], eventNotificationParser, EVENT_NOTIFICATION_RESPONSE),
    row(K.EVENT_NOTIFICATION_ACK, 0xc003),
    row(K.PERIPHERAL_DISCONNECT_BT, 0x701c),
    row(K.SET_PERIPHERAL_UPGRADE_LOG_LEVEL, 0x701d, upgradeLogEnableParser),
    row(K.SET_FRIENDLY_NAME, 0x7023),
    row(K.GET_FRIENDLY_NAME, 0x7024, wholeTextParser),
    row(K.PERIPHERAL_UPGRADE_LOG_DATA, 0x701f, upgradeLogMessageParser),
  ]);
}

/** The commands that carry the user's device history: their bytes never reach a log line. */
const CONFIDENTIAL_COMMANDS: ReadonlySet<GaiaCommandKey> = new Set([
  K.GET_DEVICE_HISTORY,
  K.GET_HISTORY_DEVICE_INFO,
  K.GET_HISTORY_DEVICE_INFO_EXTENDED,
  K.SET_HISTORY_DEVICE_STATE,
  K.DEVICE_CONNECTIONS_NOTIFICATION,
]);

interface CommandTables {
  readonly list: readonly GaiaCommand[];
  readonly responseMap: ReadonlyMap<string, GaiaCommand>;
  readonly commandStringMap: ReadonlyMap<string, GaiaCommand>;
  readonly keyMap: ReadonlyMap<GaiaCommandKey, GaiaCommand>;
}

let tables: CommandTables | undefined;

/** Built on first use and never changed; an app restart keeps them. */
function commandTables(): CommandTables {
  if (tables) return tables;
  const list = buildCommandList();
  tables = {
    list,
    responseMap: new Map(list.map((command) => [command.responseBytes, command])),
    commandStringMap: new Map(list.map((command) => [command.commandString, command])),
    keyMap: new Map(list.map((command) => [command.key, command])),
  };
  return tables;
}

const logger = Logger.named("GaiaCommandLibrary");

/**
 * The command vocabulary: command ids by key, keys by the ids of received answers, and
 * the confidential commands. Machines only ever use keys.
 */
export class GaiaCommandLibrary {
  private constructor() {}

  /** Every command of the table, in its order. */
  static get commands(): readonly GaiaCommand[] {
    return commandTables().list;
  }

  /** The command's id as four upper-case hexadecimal digits ("" for `EVENT_NOTIFICATION`). */
  static commandStringWithKey(key: GaiaCommandKey): string {
    return GaiaCommandLibrary.commandWithKey(key).commandString;
  }

  /** The command's two id bytes, high byte first (a frozen list: copy it into a frame). */
  static bytesWithKey(key: GaiaCommandKey): readonly number[] {
    return GaiaCommandLibrary.commandWithKey(key).bytes;
  }

  /** The frame that sends a command: vendor id, the key's id bytes, then the payload. */
  static frameWithKey(key: GaiaCommandKey, payload: readonly number[] = []): number[] {
    return gaiaFrame(GaiaCommandLibrary.bytesWithKey(key), payload);
  }

  /** The table entry of a key; `UNMATCHED` has none and fails. */
  static commandWithKey(key: GaiaCommandKey): GaiaCommand {
    const command = commandTables().keyMap.get(key);
    if (!command) throw new RangeError(`${key} is not a command`);
    return command;
  }

  /** The command a received answer's id names; exact, so "f007" names none. */
  static commandWithResponse(responseId: string): GaiaCommand {
    const command = commandTables().responseMap.get(responseId);
    if (command) return command;
    logger.warning(`could not locate command with response bytes ${responseId}`);
    return new GaiaCommand(GaiaCommandKey.UNMATCHED, [], undefined, responseId);
  }

  /** The command of a command id text, such as that of a frame that failed to send. */
  static commandWithByteString(commandId: string): GaiaCommand {
    const command = commandTables().commandStringMap.get(commandId);
    if (command) return command;
    logger.warning(`could not locate command with command bytes ${commandId}`);
    return new GaiaCommand(GaiaCommandKey.UNMATCHED, [], undefined, commandId);
  }

  static isConfidential(key: GaiaCommandKey): boolean {
    return CONFIDENTIAL_COMMANDS.has(key);
  }

  /** Whether a received answer's id (characters 4 to 7) is a confidential command's; no log line. */
  static isConfidentialResponse(responseId: string): boolean {
    const command = commandTables().responseMap.get(responseId);
    return command !== undefined && CONFIDENTIAL_COMMANDS.has(command.key);
  }

  /** Whether a frame's command id text is a confidential command's; no log line. */
  static isConfidentialCommandId(commandId: string): boolean {
    const command = commandTables().commandStringMap.get(commandId);
    return command !== undefined && CONFIDENTIAL_COMMANDS.has(command.key);
  }

  /** `text` for a log line about `key`: "REDACTED" when the command is confidential. */
  static loggable(key: GaiaCommandKey, text: string): string {
    return GaiaCommandLibrary.isConfidential(key) ? REDACTED : text;
  }

  /** The payload of a received response (from character 10); a shorter text fails. */
  static commandBytes(text: string): string {
    return commandBytes(text);
  }

  /** The body of a received event notification (from character 8); a shorter text fails. */
  static notificationBytes(text: string): string {
    return notificationBytes(text);
  }
}
