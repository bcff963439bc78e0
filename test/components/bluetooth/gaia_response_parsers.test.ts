/*
 * Checks how a whole received text is split into command, status and value, and which type of
 * value each command's payload becomes. The text is 000A, a four-character response id, a
 * two-character status and the payload; the id chooses the command, and the command chooses how
 * the rest is read. Fixed texts cover simple values and the errors for malformed ones, and a
 * second group builds answers from the command table to see that payloads reach the right model.
 * The last group reads registered notification types straight from a payload.
 */
import { describe, expect, it } from "vitest";
import { AudioNotificationPayloads } from "../../../emulator/fixtures/audio_notification_frames";
import { BasicInformationPayloads } from "../../../emulator/fixtures/basic_information_frames";
import { CapabilityPayloads } from "../../../emulator/fixtures/capability_frames";
import { GaiaEventFrames, GaiaResponseFrames } from "../../../emulator/fixtures/gaia_frames";
import { HistoryPayloads } from "../../../emulator/fixtures/history_frames";
import { LocalePayloads } from "../../../emulator/fixtures/locale_frames";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { GaiaCommandLibrary } from "../../../src/components/bluetooth/gaia_command_library";
import { decodeResponse } from "../../../src/components/bluetooth/gaia_response";
import { ANCMode } from "../../../src/models/anc_mode";
import { AudioNotificationCap } from "../../../src/models/audio_notification_cap";
import { AudioNotificationCollection } from "../../../src/models/audio_notification_collection";
import { BasicInformation } from "../../../src/models/basic_information";
import { BluetoothAddressList } from "../../../src/models/bluetooth_address_list";
import { CapabilityList } from "../../../src/models/capability_list";
import { Duration } from "../../../src/models/duration";
import { EqualizerProfile } from "../../../src/models/equalizer";
import { GaiaNotification } from "../../../src/models/gaia_notification";
import { HistoryDevice } from "../../../src/models/history_device";
import { HistoryDeviceMap } from "../../../src/models/history_device_map";
import { PeripheralEnableUpgradeLogResponse } from "../../../src/models/peripheral_enable_upgrade_log_response";
import { PeripheralLocale } from "../../../src/models/peripheral_locale";
import { PeripheralUpgradeLogMessage } from "../../../src/models/peripheral_upgrade_log_message";
import {
  RegisteredNotification,
  RegisteredNotificationType,
} from "../../../src/models/registered_notification";
import { SideTone } from "../../../src/models/side_tone";
import { FormatError } from "../../../src/utils/strict_text";

const K = GaiaCommandKey;
const R = GaiaResponseFrames;

describe("decodeResponse", () => {
  // In the first row the payload 0A gives ten hours. The friendly name and the log request keep
  // the whole received text as their value, header included. An unknown id still has its status
  // read, but gives UNMATCHED and no value, and a text that ends after the id of GAIA_AVAILABLE
  // has neither status nor value.
  it.each([
    [R.talkTimeTenHours, K.GET_REMAINING_TALK_TIME, "00", Duration.ofHours(10)],
    [R.autoMuteOn, K.GET_AUTO_MUTE, "00", true],
    [R.autoMuteOff, K.GET_AUTO_MUTE, "00", false],
    ["000A83520001", K.GET_AUTO_PLAY_PAUSE, "00", true],
    ["000A83530001", K.GET_AUTO_ANSWER, "00", true],
    ["000AF0130001", K.GET_VOICE_ASSISTANT, "00", true],
    ["000AF0140000", K.GET_UPGRADE_SOURCE, "00", false],
    [R.endCallOn, K.GET_END_CALL, "00", true],
    [R.endCallOff, K.GET_END_CALL, "00", false],
    [R.gaiaAvailable, K.GAIA_AVAILABLE, "00", undefined],
    [R.friendlyName, K.GET_FRIENDLY_NAME, "00", R.friendlyName],
    ["000AF0180001020304", K.LOG_REQUEST, "00", "000AF0180001020304"],
    [
      R.registeredBatteryCharged,
      K.REGISTER_NOTIFICATION,
      "00",
      new RegisteredNotification(RegisteredNotificationType.BATTERY_CHARGED),
    ],
    [
      R.upgradeLogEnabled,
      K.SET_PERIPHERAL_UPGRADE_LOG_LEVEL,
      "00",
      PeripheralEnableUpgradeLogResponse.fromBytes(R.upgradeLogEnabled),
    ],
    [
      "000AF01F00AB",
      K.PERIPHERAL_UPGRADE_LOG_DATA,
      "00",
      PeripheralUpgradeLogMessage.fromBytes("000AF01F00AB"),
    ],
    // The status is not looked at: an error answer whose payload reads is a value.
    ["000AF00A010A", K.GET_REMAINING_TALK_TIME, "01", Duration.ofHours(10)],
    ["000A1234000102", K.UNMATCHED, "00", undefined],
    ["000A8700", K.GAIA_AVAILABLE, undefined, undefined],
  ])("%s is %s with status %j and value %s", (text, key, status, value) => {
    const response = decodeResponse(text);
    expect(response.command.key).toBe(key);
    expect(response.status).toBe(status);
    expect(response.value).toEqual(value);
  });

  it("reads an event notification into its GaiaNotification, the event id as status", () => {
    const response = decodeResponse(GaiaEventFrames.powerConnected);
    expect(response.command.key).toBe(K.EVENT_NOTIFICATION);
    // An event text has its event id at characters 8 to 10, where an answer has its status, so the
    // status field holds 09 and must not be taken for a result code here.
    expect(response.status).toBe("09");
    expect(response.value).toBeInstanceOf(GaiaNotification);
  });

  it("reads a device history into its addresses", () => {
    const { value } = decodeResponse(R.deviceHistory);
    expect(value).toBeInstanceOf(BluetoothAddressList);
    expect((value as BluetoothAddressList).addresses.map((a) => a.address)).toEqual([
      "F6:E5:D4:C3:B2:A1",
      "11:22:33:44:55:66",
    ]);
  });

  // A cut past the end of the text gives a RangeError, and digits that are missing or not
  // hexadecimal give a FormatError. That is why an empty payload fails differently for a flag,
  // which is cut at a fixed width, and for a talk time, which takes whatever is left. Seven bytes
  // are refused for their length, though their value is only 1. FFFFFFFFFFFF hours would be about
  // 1.0e21 milliseconds, far above 2^53, up to which a number holds every integer exactly.
  it.each([
    ["a flag without a payload", R.autoMuteNoPayload, RangeError],
    ["a flag of one digit", "000A8351000", RangeError],
    ["an end-call flag without a payload", "000AF02800", RangeError],
    ["an empty talk time", "000AF00A00", FormatError],
    ["a talk time that is not hexadecimal", "000AF00A000G", FormatError],
    ["a talk time of seven bytes", "000AF00A0000000000000001", RangeError],
    [
      "a talk time of hours too many to be exact in milliseconds",
      "000AF00A00FFFFFFFFFFFF",
      RangeError,
    ],
    ["an empty registered notification", "000AC00100", FormatError],
    ["a registered notification that is not hexadecimal", "000AC00100ZZ", FormatError],
    ["an event notification without an event id", "000A4003", RangeError],
    ["a text without a whole response id", "000A870", RangeError],
  ])("fails on %s", (_, text, error) => {
    expect(() => decodeResponse(text)).toThrow(error);
  });

  it("reads a talk time of six bytes exactly", () => {
    // Twelve digits after the status are the longest talk time accepted. 0xFFFFF is 1048575 hours,
    // about 3.8e12 milliseconds, which a number still holds exactly.
    expect(decodeResponse("000AF00A000000000FFFFF").value).toEqual(Duration.ofHours(0xfffff));
  });
});

describe("the model rows", () => {
  // Builds an answer with status 00, taking the id from the command table so that the decoder must
  // find the same command again. For GET_REMAINING_TALK_TIME and the payload 0A it gives
  // 000AF00A000A.
  const answer = (key: GaiaCommandKey, payload: string) =>
    `000A${GaiaCommandLibrary.commandWithKey(key).responseBytes}00${payload}`;

  it.each([
    [K.GET_BASIC_INFO, BasicInformationPayloads.zeroPadded, BasicInformation],
    [K.GET_CAPABILITY_LIST, CapabilityPayloads.onePartThreeIds, CapabilityList],
    [K.GET_HISTORY_DEVICE_INFO, HistoryPayloads.basicWithoutName, HistoryDevice],
    [K.GET_HISTORY_DEVICE_INFO_EXTENDED, HistoryPayloads.extendedAdapter, HistoryDevice],
    [K.DEVICE_CONNECTIONS_NOTIFICATION, HistoryPayloads.connectionsFourteenBytes, HistoryDeviceMap],
    [K.GET_EQ_CONTROL, "01", EqualizerProfile],
    [
      K.GET_AUDIO_NOTIFICATION_METHOD,
      AudioNotificationPayloads.allByVoicePrompt,
      AudioNotificationCollection,
    ],
    [K.GET_AUDIO_NOTIFICATION_CAP, AudioNotificationPayloads.capAll, AudioNotificationCap],
    [K.GET_ANC_MODE, "0301", ANCMode],
    [K.GET_LOCALE_SETTING, LocalePayloads.enUS, PeripheralLocale],
  ])("%s hands its payload to its model's decoder", (key, payload, model) => {
    // Only the type of the value is checked, which shows that the command is tied to the right
    // decoder; the decoded fields are not compared here.
    expect(decodeResponse(answer(key, payload)).value).toBeInstanceOf(model);
  });

  it("reads a side tone by its byte", () => {
    // Compared by identity, so the decoder must return the shared SideTone.HIGH and not an equal
    // copy.
    expect(decodeResponse(answer(K.GET_SIDE_TONE, "03")).value).toBe(SideTone.HIGH);
  });

  it.each([
    [K.GET_BASIC_INFO, BasicInformationPayloads.badUtf8Name],
    [K.GET_HISTORY_DEVICE_INFO_EXTENDED, HistoryPayloads.extendedEndsInsideName],
    [K.GET_EQ_CONTROL, "0A"],
    [K.GET_ANC_MODE, "05"],
  ])("%s drops a payload its decoder cannot read", (key, payload) => {
    // Any error is accepted, since the decoders differ in how they fail. What matters is that a
    // payload that can't be read throws and doesn't yield a half-filled model.
    expect(() => decodeResponse(answer(key, payload))).toThrow();
  });
});

describe("RegisteredNotification.fromByteString", () => {
  // 0A lies between two known codes but has no type of its own, and 0108 ends in the code of
  // BATTERY_CHARGED. Both give UNKNOWN and no error, so the whole payload is matched, not its last
  // byte.
  it.each([
    ["00", RegisteredNotificationType.NOT_NOTIFICATION],
    ["08", RegisteredNotificationType.BATTERY_CHARGED],
    ["09", RegisteredNotificationType.CHARGER_CONNECTION],
    ["0B", RegisteredNotificationType.USER_ACTION],
    ["10", RegisteredNotificationType.DFU_STATE],
    ["12", RegisteredNotificationType.VMU_PACKET],
    ["0A", RegisteredNotificationType.UNKNOWN],
    ["0108", RegisteredNotificationType.UNKNOWN],
  ])("reads %s as %s", (payload, type) => {
    expect(RegisteredNotification.fromByteString(payload).type).toBe(type);
  });
});
