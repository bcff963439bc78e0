import type { BleLinkTiming } from "./connection_events";

/** How the emulated radio misbehaves; every knob is off by default. */
export interface RadioFaults {
  /** "connect" is answered but the device never reports itself connected. */
  connectNeverCompletes: boolean;
  /** The next N discoveries report no services. */
  emptyDiscoveries: number;
  /** A characteristic uuid that discovery leaves out, or null. */
  missingCharacteristic: string | null;
  /** Discovery reports the first characteristic with a garbled uuid. */
  malformedUuid: boolean;
  /** "discoverServices" is answered but no result ever comes. */
  discoveryNeverAnswered: boolean;
  /** How notification set-up ends: answered with the descriptor on, never answered, or answered with it off. */
  notificationSetup: "answered" | "neverAnswered" | "descriptorOff";
  /** The first N notification set-ups of each characteristic on a link are never answered. */
  unansweredSetupsPerCharacteristic: number;
  /** Extra delay before each write acknowledgement, in ms. */
  writeResponseDelayMs: number;
  /** Writes with response are acknowledged as failed. */
  writeResponseFails: boolean;
  /** The next k writes without response fail. */
  writeWithoutResponseFailures: number;
  /**
   * The next write (of either kind) whose value begins with these bytes fails, once; null
   * for none. A GAIA command is chosen by its vendor and command id, and payload bytes.
   */
  failNextWriteStartingWith: readonly number[] | null;
  /** After a link loss the platform reconnects by itself, when the app enabled auto-connect. */
  autoReconnect: boolean;
  /** The answers to enabling and disabling auto-connect come this many ms late (0: at once). */
  autoConnectAnswerDelayMs: number;
  /**
   * Adapter changes go unreported on the state channel, as a Bluetooth permission granted
   * in the phone's settings is: only a new "state" read sees them.
   */
  adapterChangesUnreported: boolean;
  /** "startScan" fails. */
  startScanRefused: boolean;
  /** "stopScan" fails (the scan stops all the same). */
  stopScanRefused: boolean;
  /**
   * Reports that follow a call (scan results, discovery, notification set-up, write
   * acknowledgements) leave while the call is still being answered, so they reach the app
   * before the call's own answer, as a busy phone's callbacks can.
   */
  reportsBeforeAnswers: boolean;
  /** Manufacturer data advertised cut or padded to this many bytes, or null for as given. */
  manufacturerDataLength: number | null;
}

export function noFaults(): RadioFaults {
  return {
    connectNeverCompletes: false,
    emptyDiscoveries: 0,
    missingCharacteristic: null,
    malformedUuid: false,
    discoveryNeverAnswered: false,
    notificationSetup: "answered",
    unansweredSetupsPerCharacteristic: 0,
    writeResponseDelayMs: 0,
    writeResponseFails: false,
    writeWithoutResponseFailures: 0,
    failNextWriteStartingWith: null,
    autoReconnect: false,
    autoConnectAnswerDelayMs: 0,
    adapterChangesUnreported: false,
    startScanRefused: false,
    stopScanRefused: false,
    reportsBeforeAnswers: false,
    manufacturerDataLength: null,
  };
}

/** How long the emulated radio takes, in ms; a real radio never answers at once. */
export interface RadioTiming {
  readonly advertisingIntervalMs: number;
  readonly connectMs: number;
  readonly disconnectMs: number;
  readonly discoveryMs: number;
  readonly notificationSetupMs: number;
  readonly writeResponseMs: number;
  readonly adapterTransitionMs: number;
  readonly reconnectMs: number;
  /**
   * The phone link's timing model for writes without response and notifications, or null
   * for the plain in-process link (each at once).
   */
  readonly bleLink: BleLinkTiming | null;
}

export const defaultRadioTiming: RadioTiming = {
  advertisingIntervalMs: 250,
  connectMs: 120,
  disconnectMs: 20,
  discoveryMs: 40,
  notificationSetupMs: 15,
  writeResponseMs: 5,
  adapterTransitionMs: 300,
  reconnectMs: 1500,
  bleLink: null,
};
