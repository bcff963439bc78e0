import { ANCMode } from "../../models/anc_mode";
import { AudioNotificationCap } from "../../models/audio_notification_cap";
import { AudioNotificationCollection } from "../../models/audio_notification_collection";
import { BasicInformation } from "../../models/basic_information";
import { BluetoothAddressList } from "../../models/bluetooth_address_list";
import { CapabilityList } from "../../models/capability_list";
import { Duration } from "../../models/duration";
import { equalizerProfilefromBytes } from "../../models/equalizer";
import { commandBytes } from "../../models/gaia_frame";
import { HistoryDevice } from "../../models/history_device";
import { historyDeviceMapFromBytes } from "../../models/history_device_map";
import { PeripheralEnableUpgradeLogResponse } from "../../models/peripheral_enable_upgrade_log_response";
import { PeripheralLocale } from "../../models/peripheral_locale";
import { PeripheralUpgradeLogMessage } from "../../models/peripheral_upgrade_log_message";
import { RegisteredNotification } from "../../models/registered_notification";
import { byteStringToSideTone } from "../../models/side_tone";
import { cut, parseHexStrict } from "../../utils/strict_text";
import type { ResponseParser } from "./gaia_command";
import { GaiaNotificationLibrary } from "./gaia_notification_library";

/**
 * The parsers of the command table. Each takes the whole received text; most read the
 * payload (from character 10) and hand it to a model decoder. A parser throws when the
 * text cannot be read, and the receive path then drops the packet. The status is not
 * looked at: an error answer whose payload still reads is taken as a value.
 */

/** A parser that reads the payload only. */
function ofPayload(decode: (payload: string) => unknown): ResponseParser {
  return (text) => decode(commandBytes(text));
}

/** The low digit of the first payload byte; fails on a payload shorter than one byte. */
function lowDigitOfFirstByte(payload: string): string {
  return cut(payload, 1, 2);
}

/** Talk time beyond six bytes of hours could not be exact; such a packet is dropped. */
const TALK_TIME_MAX_CHARS = 12;

export const registeredNotificationParser = ofPayload(RegisteredNotification.fromByteString);
export const addressListParser = ofPayload(BluetoothAddressList.fromBytes);
/** A byte 01 turns the setting on. */
export const flagSetParser = ofPayload((payload) => lowDigitOfFirstByte(payload) === "1");
/** The headset's end-call setting is inverted: a byte 00 means the feature is on. */
export const flagClearParser = ofPayload((payload) => lowDigitOfFirstByte(payload) === "0");
/** The remaining talk time: the whole payload is a number of hours. */
export const talkTimeParser = ofPayload((payload) => {
  if (payload.length > TALK_TIME_MAX_CHARS) throw new RangeError("Talk time longer than six bytes");
  return Duration.ofHours(parseHexStrict(payload));
});
/** The whole text, header and status included; its machine decodes it. */
export const wholeTextParser: ResponseParser = (text) => text;
export const eventNotificationParser: ResponseParser = GaiaNotificationLibrary.fromResponse;
export const upgradeLogEnableParser: ResponseParser = PeripheralEnableUpgradeLogResponse.fromBytes;
export const upgradeLogMessageParser: ResponseParser = PeripheralUpgradeLogMessage.fromBytes;

/**
 * Rows whose decoders belong to models of the connection and feature layers, each the
 * model's decoder of the payload.
 */
export const modelParserSlots: Readonly<Record<ModelParserSlot, ResponseParser>> = {
  basicInformation: ofPayload(BasicInformation.fromByteString),
  capabilityList: ofPayload(CapabilityList.fromBytes),
  historyDevice: ofPayload(HistoryDevice.fromQueryBytes),
  extendedHistoryDevice: ofPayload(HistoryDevice.fromExtendedQueryBytes),
  historyDeviceMap: ofPayload(historyDeviceMapFromBytes),
  equalizerProfile: ofPayload(equalizerProfilefromBytes),
  audioNotificationCollection: ofPayload(AudioNotificationCollection.fromBytes),
  audioNotificationCap: ofPayload(AudioNotificationCap.fromBytes),
  sideTone: ofPayload(byteStringToSideTone),
  ancMode: ofPayload(ANCMode.fromBytes),
  peripheralLocale: ofPayload(PeripheralLocale.fromBytes),
};

export type ModelParserSlot =
  | "basicInformation"
  | "capabilityList"
  | "historyDevice"
  | "extendedHistoryDevice"
  | "historyDeviceMap"
  | "equalizerProfile"
  | "audioNotificationCollection"
  | "audioNotificationCap"
  | "sideTone"
  | "ancMode"
  | "peripheralLocale";
