import type { RadioTimers } from "../radio/radio_timers";
import { STATUS_SUCCESS } from "./gaia_ids";

// The emulated headset's upgrade session as tests and the page hook see it: the VM-upgrade
// opcodes and error codes, the knobs for its faults, and what it reaches of the headset.

/** VM-upgrade request opcodes the app sends inside `UPGRADE_CONTROL`. */
export const VmuRequest = {
  START: 0x01,
  ABORT: 0x07,
  TRANSFER_COMPLETE: 0x0c,
  RESUME: 0x0e,
  CONFIRM: 0x10,
  SYNC: 0x13,
  START_DATA: 0x15,
  VALIDATION: 0x16,
} as const;

/** VM-upgrade packet opcodes the headset sends. */
export const VmuPacket = {
  START: 0x02,
  DATA_BYTES_REQ: 0x03,
  ABORT: 0x08,
  TRANSFER_COMPLETE: 0x0b,
  COMMIT_REQ: 0x0f,
  ERROR_WARN: 0x11,
  COMPLETE: 0x12,
  SYNCED: 0x14,
  VALIDATION_DONE: 0x17,
} as const;

/** The headset's upgrade error code for an image it does not expect. */
export const ERROR_UNKNOWN_ID = 0x11;
/** Its code for an image that does not validate. */
export const ERROR_GENERIC = 0x01;

/** What the headset does with the app's abort request. */
type AbortMode =
  /** Accepted (00), then confirmed with `ABORT` at once. */
  | "fast"
  /** Answered 06 (no transfer to abort), never confirmed. */
  | "noTransfer06"
  /** Not answered at all. */
  | "silent";

/** Which byte request START DATA brings. */
type ByteRequestMode =
  | "normal"
  | "none"
  /** A `DATA_BYTES_REQ` that carries no count. */
  | "withoutCount"
  /** Two requests, the second before the first is served. */
  | "twice"
  /** One byte more than the image has left. */
  | "pastEnd"
  /** A request for 0 bytes before the image is complete. */
  | "zero"
  /** At an offset one past the expected one. */
  | "otherOffset";

/** The upgrade session's knobs, all off (a well-behaved headset) by default. */
export interface UpgradeKnobs {
  /**
   * VM-upgrade packets go out always (the app's clean-up aborts before it registers 0x12
   * and waits for the abort's confirmation), or only once the app registered 0x12 on this link.
   */
  vmuNotifications: "always" | "registered";
  abortMode: AbortMode;
  /** The status of the answer to the 0x12 registration. */
  vmuRegistrationStatus: number;
  /** An `UPGRADE_CONTROL` request of this opcode is answered with this status, nothing more. */
  controlError: { readonly opcode: number; readonly status: number } | null;
  /** `ERROR_WARN` with `code` in place of the packet the request of this opcode brings. */
  errorWarn: { readonly afterOpcode: number; readonly code: number } | null;
  byteRequest: ByteRequestMode;
  /** The bytes the headset asks for at a time. */
  requestSize: number;
  /** Segments lost on the way in, by their number in the transfer (the first is 1). */
  dropSegments: readonly number[];
  /** Every n-th segment is lost (0: none). */
  dropEveryNth: number;
  /** A fraction of the segments is lost, chosen by a generator seeded with `dropSeed`. */
  dropFraction: number;
  dropSeed: number;
  /** Acknowledgements lost on the way out, by their number (the first is 1). */
  dropAcks: readonly number[];
  /** Acknowledgements sent as two bytes (an invalid one), by their number. */
  twoByteAcks: readonly number[];
  /** One acknowledgement per this many segments taken, carrying the last (1: each). */
  cumulativeAck: number;
  /** After the transfer-complete answer the headset restarts; "neverBack" stays away. */
  rebootMode: "normal" | "neverBack";
  /** The trial image is given up, and the old firmware runs again, this long after the reboot without a commit. */
  commitWithinMs: number;
  /** The resume is not answered with `COMMIT_REQ`. */
  noCommitRequest: boolean;
  /** The commit confirmation is not followed by `COMPLETE`. */
  noComplete: boolean;
  /** A headset already committed answers a resume with `COMPLETE` (it missed the first one). */
  completeOnResume: boolean;
}

export function defaultUpgradeKnobs(): UpgradeKnobs {
  return {
    vmuNotifications: "always",
    abortMode: "fast",
    vmuRegistrationStatus: STATUS_SUCCESS,
    controlError: null,
    errorWarn: null,
    byteRequest: "normal",
    requestSize: 4_096,
    dropSegments: [],
    dropEveryNth: 0,
    dropFraction: 0,
    dropSeed: 1,
    dropAcks: [],
    twoByteAcks: [],
    cumulativeAck: 1,
    rebootMode: "normal",
    commitWithinMs: 60_000,
    noCommitRequest: false,
    noComplete: false,
    completeOnResume: false,
  };
}

/** The log-level answer's map information and a log record the headset sends after it. */
export const UPGRADE_LOG_MAP_BYTES: readonly number[] = Object.freeze([0x4d, 0x41, 0x50, 0x01]);
export const UPGRADE_LOG_DATA_BYTES: readonly number[] = Object.freeze([0x4c, 0x4f, 0x47, 0x01]);

/** How the session reaches the rest of the headset. */
export interface UpgradePeer {
  answer(command: number, status: number, payload: readonly number[]): void;
  /**
   * An event notification; `always` sends it whether or not the app registered it. False
   * when it was not sent.
   */
  notify(event: number, data: readonly number[], always: boolean): boolean;
  register(event: number): void;
  /** A fault of the app's, kept in the headset's trace. */
  appError(text: string): void;
  /** A packet on the data characteristic. */
  notifyData(bytes: readonly number[]): void;
  /** The headset restarts: the link drops and comes back after `downMs` (with auto-connect). */
  restart(downMs: number): void;
  /** What the headset reports from now on (its version, its prompt locale), and what it reported. */
  runImage(changes: ImageChanges): ImageChanges;
  /** The voice-prompt locale the headset runs now ("en_US"). */
  promptLocale(): string;
  readonly timers: RadioTimers;
}

/** What a new image changes in what the headset reports. */
export interface ImageChanges {
  readonly softwareVersion?: string;
  readonly voicePromptLocale?: string;
}

/** An image the headset found by its upgrade identifier. */
export interface FoundImage {
  readonly size: number;
  /** The firmware version it carries ("2-1-5"). */
  readonly version: string;
  /** The voice-prompt locale it carries ("de_DE"). */
  readonly locale: string;
}

/** Finds the image an upgrade identifier names; null when it names none. */
export type ImageLookup = (identifier: readonly number[]) => Promise<FoundImage | null>;
