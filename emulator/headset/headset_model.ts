import { type EmulatedHistorySource, HistorySources } from "../fixtures/history_frames";
import { ANNOUNCED_EVENTS, ANNOUNCEMENT_METHODS } from "./gaia_ids";

/**
 * The one device model of the emulated headset: every answer is derived from it, and it
 * is what persists across a reload. Settings added by later features join it here.
 */
export interface HeadsetState {
  readonly deviceName: string;
  readonly modelName: string;
  readonly serialNumber: string;
  readonly hardwareVersion: readonly number[];
  readonly softwareVersion: string;
  readonly productId: string;
  /** The command ids the firmware implements, in the order it reports them. */
  readonly capabilities: readonly number[];
  /** How many answer packets the capability list is split into (1 or 2). */
  readonly capabilityParts: 1 | 2;
  /** The equalizer preset's number. */
  readonly equalizerBank: number;
  /** The side-tone level's byte: 00 off, 01 to 03 fixed levels, 04 automatic. */
  readonly sideTone: number;
  /** The noise-cancellation level and whether its adaptive mode is on. */
  readonly ancLevel: number;
  readonly ancAdaptive: boolean;
  readonly talkTimeHours: number;
  readonly charging: boolean;
  /** The on/off settings the headset reads and writes as one byte (01 on). */
  readonly switches: Readonly<Record<HeadsetSwitch, boolean>>;
  /** The sources the headset has been paired with, in the order it lists them. */
  readonly history: readonly EmulatedHistorySource[];
  /** How each event of `ANNOUNCED_EVENTS` is announced, in that order (0 voice, 1 tone, 2 off). */
  readonly audioNotificationMethods: readonly number[];
  /** The numbers of the events this headset can announce, in the order it reports them. */
  readonly audioNotificationCap: readonly number[];
  /** The language of the voice prompts, as the headset spells it: "en_US". */
  readonly voicePromptLocale: string;
}

export type HeadsetSwitch =
  "autoMute" | "autoPlayPause" | "autoAnswer" | "endCall" | "voiceAssistant" | "upgradeSource";
const SWITCHES: readonly HeadsetSwitch[] = [
  "autoMute",
  "autoPlayPause",
  "autoAnswer",
  "endCall",
  "voiceAssistant",
  "upgradeSource",
];

/** An Arden on its factory settings; its answers are the fixtures of gaia_frames.ts. */
export const FACTORY_STATE: HeadsetState = Object.freeze({
  deviceName: "Tarvik Arden",
  modelName: "Arden",
  serialNumber: "TA2207A01234",
  hardwareVersion: [0x01, 0x00],
  softwareVersion: "2-1-4",
  productId: "A100C",
  // Every feature's support marker is listed with the commands it brings: the headset log
  // (7018), the audible notifications (7002, 7003, 7021) and the friendly name (7023, 7024).
  // The `withheldCapabilities` knob takes any of them away.
  capabilities: [
    0x0700, 0x4001, 0x7007, 0x0350, 0x7006, 0x7022, 0x01c0, 0x7016, 0x700d, 0x700e, 0x0351, 0x0353,
    0x7028, 0x7009, 0x700a, 0x7011, 0x701b, 0x01c1, 0x01c2, 0x0352, 0x01c3, 0x7027, 0x7008, 0x7010,
    0x7012, 0x7013, 0x7020, 0x7018, 0x7002, 0x7003, 0x7021, 0x7023, 0x7024,
  ],
  capabilityParts: 1,
  equalizerBank: 1,
  sideTone: 0x02,
  ancLevel: 3,
  ancAdaptive: false,
  talkTimeHours: 10,
  charging: false,
  switches: {
    autoMute: false,
    autoPlayPause: true,
    autoAnswer: false,
    endCall: true,
    voiceAssistant: true,
    upgradeSource: false,
  },
  history: Object.values(HistorySources),
  audioNotificationMethods: ANNOUNCED_EVENTS.map(() => 0),
  audioNotificationCap: ANNOUNCED_EVENTS,
  voicePromptLocale: "en_US",
});

/**
 * The second Arden of the scene, of an older firmware that advertises only its name: its
 * own factory name and serial number, so that the two can be told apart.
 */
export const NAMED_HEADSET_FACTORY_STATE: HeadsetState = Object.freeze({
  ...FACTORY_STATE,
  deviceName: "TARVIK ARDEN 2",
  serialNumber: "TA2207A05678",
});

/**
 * What the headset's settings reset puts back: its audio, audible-notification and general
 * settings. Its name, firmware, history, identity, capabilities, language and the source of
 * its upgrades stay as they are.
 */
export function settingsAfterReset(state: HeadsetState): Partial<HeadsetState> {
  return {
    equalizerBank: FACTORY_STATE.equalizerBank,
    sideTone: FACTORY_STATE.sideTone,
    ancLevel: FACTORY_STATE.ancLevel,
    ancAdaptive: FACTORY_STATE.ancAdaptive,
    switches: { ...FACTORY_STATE.switches, upgradeSource: state.switches.upgradeSource },
    audioNotificationMethods: FACTORY_STATE.audioNotificationMethods,
  };
}

function isByteList(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.every((item) => Number.isInteger(item) && item >= 0 && item <= 0xff)
  );
}

/** The automatic side-tone level, the highest byte the headset takes. */
export const MAX_SIDE_TONE = 0x04;
/** A list of `length` items, each one of `allowed`. */
function isListOf(value: unknown, allowed: readonly number[], length?: number): value is number[] {
  return (
    Array.isArray(value) &&
    (length === undefined || value.length === length) &&
    value.every((item) => allowed.includes(item))
  );
}

/** Language, underscore, country: what the headset can send as its locale. */
const LOCALE_CODE = /^[a-z]{2}_[A-Z]{2}$/;

const HEX_BYTES = (count: number) => new RegExp(`^[0-9A-F]{${2 * count}}$`);
const WIRE_ADDRESS = HEX_BYTES(6);
const CLASS_OF_DEVICE = HEX_BYTES(3);
const ONE_BYTE = HEX_BYTES(1);
/** A name the headset can send behind its one length byte. */
const MAX_NAME_BYTES = 0xff;

function isHistorySource(value: unknown): value is EmulatedHistorySource {
  if (typeof value !== "object" || value === null) return false;
  const source = value as Record<string, unknown>;
  const matches = (key: string, pattern: RegExp) =>
    typeof source[key] === "string" && pattern.test(source[key] as string);
  return (
    typeof source.name === "string" &&
    new TextEncoder().encode(source.name).length <= MAX_NAME_BYTES &&
    typeof source.address === "string" &&
    matches("wireAddress", WIRE_ADDRESS) &&
    matches("classOfDevice", CLASS_OF_DEVICE) &&
    matches("typeByte", ONE_BYTE) &&
    matches("stateByte", ONE_BYTE)
  );
}

/**
 * Reads a stored state, field by field: a field that is missing or of the wrong kind takes
 * its value from `factory` (the headset's factory state), so a stale or corrupt store never
 * breaks the emulator.
 */
export function readHeadsetState(
  stored: unknown,
  factory: HeadsetState = FACTORY_STATE,
): HeadsetState {
  const record = (typeof stored === "object" && stored !== null ? stored : {}) as Record<
    string,
    unknown
  >;
  const text = (key: keyof HeadsetState, fallback: string) =>
    typeof record[key] === "string" ? (record[key] as string) : fallback;
  const whole = (key: keyof HeadsetState, fallback: number, max: number) => {
    const value = record[key];
    return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max
      ? (value as number)
      : fallback;
  };
  const capabilities = record.capabilities;
  const storedSwitches = (
    typeof record.switches === "object" && record.switches !== null ? record.switches : {}
  ) as Record<string, unknown>;
  const switches = Object.fromEntries(
    SWITCHES.map((name) => {
      const value = storedSwitches[name];
      return [name, typeof value === "boolean" ? value : factory.switches[name]];
    }),
  ) as Record<HeadsetSwitch, boolean>;
  return {
    deviceName: text("deviceName", factory.deviceName),
    modelName: text("modelName", factory.modelName),
    serialNumber: text("serialNumber", factory.serialNumber),
    hardwareVersion: isByteList(record.hardwareVersion)
      ? record.hardwareVersion
      : factory.hardwareVersion,
    softwareVersion: text("softwareVersion", factory.softwareVersion),
    productId: text("productId", factory.productId),
    capabilities:
      Array.isArray(capabilities) &&
      capabilities.every((id) => Number.isInteger(id) && id >= 0 && id <= 0xffff)
        ? (capabilities as number[])
        : factory.capabilities,
    capabilityParts: record.capabilityParts === 2 ? 2 : 1,
    equalizerBank: whole("equalizerBank", factory.equalizerBank, 0xff),
    sideTone: whole("sideTone", factory.sideTone, MAX_SIDE_TONE),
    ancLevel: whole("ancLevel", factory.ancLevel, 0xff),
    ancAdaptive: typeof record.ancAdaptive === "boolean" ? record.ancAdaptive : factory.ancAdaptive,
    talkTimeHours: whole("talkTimeHours", factory.talkTimeHours, 0xff),
    charging: typeof record.charging === "boolean" ? record.charging : factory.charging,
    switches,
    history:
      Array.isArray(record.history) && record.history.every(isHistorySource)
        ? record.history
        : factory.history,
    audioNotificationMethods: isListOf(
      record.audioNotificationMethods,
      ANNOUNCEMENT_METHODS,
      ANNOUNCED_EVENTS.length,
    )
      ? record.audioNotificationMethods
      : factory.audioNotificationMethods,
    audioNotificationCap: isListOf(record.audioNotificationCap, ANNOUNCED_EVENTS)
      ? record.audioNotificationCap
      : factory.audioNotificationCap,
    voicePromptLocale:
      typeof record.voicePromptLocale === "string" && LOCALE_CODE.test(record.voicePromptLocale)
        ? record.voicePromptLocale
        : factory.voicePromptLocale,
  };
}

/** Where the headset keeps its state between sessions. */
export interface HeadsetStore {
  load(): HeadsetState;
  save(state: HeadsetState): void;
}

export class MemoryHeadsetStore implements HeadsetStore {
  constructor(private state: HeadsetState = FACTORY_STATE) {}
  load(): HeadsetState {
    return this.state;
  }
  save(state: HeadsetState): void {
    this.state = state;
  }
}

/** The browser's storage, so a reload of the page finds the same headset. */
export class BrowserHeadsetStore implements HeadsetStore {
  constructor(
    private readonly key = "tarvik.emulator.headset",
    private readonly factory: HeadsetState = FACTORY_STATE,
  ) {}

  load(): HeadsetState {
    try {
      const text = localStorage.getItem(this.key);
      return readHeadsetState(text === null ? {} : JSON.parse(text), this.factory);
    } catch {
      return this.factory;
    }
  }

  save(state: HeadsetState): void {
    try {
      localStorage.setItem(this.key, JSON.stringify(state));
    } catch {
      // A full or refused storage only costs the next reload its settings.
    }
  }
}
