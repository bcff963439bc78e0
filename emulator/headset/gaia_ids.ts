/**
 * The GAIA command ids the emulated headset answers, as the headset's firmware knows them.
 * The headset keeps its own list rather than reading the app's command table, so that a
 * wrong id in the app shows up as a wrong answer in the tests.
 */
export const HeadsetCommand = {
  GAIA_AVAILABLE: 0x0700,
  REGISTER_NOTIFICATION: 0x4001,
  CANCEL_NOTIFICATION: 0x4002,
  EVENT_NOTIFICATION: 0x4003,
  EVENT_NOTIFICATION_ACK: 0xc003,
  GET_BASIC_INFO: 0x7007,
  GET_CAPABILITY_LIST: 0x7016,
  SET_EQ_CONTROL: 0x700d,
  GET_EQ_CONTROL: 0x700e,
  GET_REMAINING_TALK_TIME: 0x700a,
  SET_AUTO_MUTE: 0x01c1,
  GET_AUTO_MUTE: 0x0351,
  SET_AUTO_PLAY_PAUSE: 0x01c2,
  GET_AUTO_PLAY_PAUSE: 0x0352,
  SET_AUTO_ANSWER: 0x01c3,
  GET_AUTO_ANSWER: 0x0353,
  SET_END_CALL: 0x7027,
  GET_END_CALL: 0x7028,
  SET_SIDE_TONE: 0x7008,
  GET_SIDE_TONE: 0x7009,
  SET_ANC_MODE: 0x7010,
  GET_ANC_MODE: 0x7011,
  SET_VOICE_ASSISTANT: 0x7012,
  GET_VOICE_ASSISTANT: 0x7013,
  GET_UPGRADE_SOURCE: 0x7014,
  SET_DATA_ENDPOINT_MODE: 0x022e,
  UPGRADE_CONNECT: 0x0640,
  UPGRADE_DISCONNECT: 0x0641,
  UPGRADE_CONTROL: 0x0642,
  SET_PERIPHERAL_UPGRADE_LOG_LEVEL: 0x701d,
  PERIPHERAL_UPGRADE_LOG_DATA: 0x701f,
  RESET: 0x7015,
  REBOOT: 0x0202,
  GET_DEVICE_HISTORY: 0x0350,
  GET_HISTORY_DEVICE_INFO: 0x7006,
  GET_HISTORY_DEVICE_INFO_EXTENDED: 0x7022,
  SET_HISTORY_DEVICE_STATE: 0x01c0,
  /** Sent unsolicited, shaped as an answer, when a source's connection changes. */
  DEVICE_CONNECTIONS_NOTIFICATION: 0x7017,
  SET_AUDIO_NOTIFICATION_METHOD: 0x7002,
  GET_AUDIO_NOTIFICATION_METHOD: 0x7003,
  GET_AUDIO_NOTIFICATION_CAP: 0x7021,
  GET_LOCALE_SETTING: 0x701b,
  SET_FRIENDLY_NAME: 0x7023,
  GET_FRIENDLY_NAME: 0x7024,
  LOG_REQUEST: 0x7018,
  LOG_REQUEST_STOP: 0x7019,
} as const;

/**
 * Not a command: the code by which the capability list tells that the headset has
 * noise cancellation.
 */
export const ANC_CAPABILITY = 0x7020;

/**
 * The numbers of the headset events that can be announced, in the headset's order; it
 * skips 13 to 27. On the wire each is two bytes, the number then 00.
 */
export const ANNOUNCED_EVENTS: readonly number[] = Object.freeze([
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 28, 29, 30, 31,
]);
/** How an event is announced: 0 voice prompt, 1 tone, 2 off. */
export const ANNOUNCEMENT_METHODS: readonly number[] = Object.freeze([0, 1, 2]);

/** Event ids of the notifications the headset sends once the app has registered for them. */
export const HeadsetEvent = {
  BATTERY_CHARGED: 0x08,
  CHARGER_CONNECTION: 0x09,
  USER_ACTION: 0x0b,
  DFU_STATE: 0x10,
  /** VM-upgrade packets of a firmware upgrade. */
  VMU: 0x12,
} as const;

export const GAIA_VENDOR = 0x000a;
/** Set in the command id of every answer. */
export const ANSWER_BIT = 0x8000;
export const STATUS_SUCCESS = 0x00;
/** The status the headset gives a command it cannot carry out. */
export const STATUS_NOT_SUPPORTED = 0x01;
/** The status of a command whose payload the headset cannot act on (an unknown source). */
export const STATUS_INVALID_PARAMETER = 0x05;
