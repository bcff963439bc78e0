import { sha1Hex } from "../fixtures/upgrade_images";
import { RadioTimers } from "../radio/radio_timers";
import { HeadsetCommand, HeadsetEvent, STATUS_SUCCESS } from "./gaia_ids";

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

/** The headset answers the transfer-complete request, then restarts after this long. */
const RESTART_AFTER_MS = 100;
/** It stays away this long after a restart. */
const RESTART_DOWN_MS = 3_000;
/** "Never" back: longer than any test runs. */
const NEVER_BACK_MS = 24 * 60 * 60 * 1000;

/** The headset's upgrade error code for an image it does not expect. */
export const ERROR_UNKNOWN_ID = 0x11;
/** Its code for an image that does not validate. */
export const ERROR_GENERIC = 0x01;

/** What the headset does with the app's abort request. */
export type AbortMode =
  /** Accepted (00), then confirmed with `ABORT` at once. */
  | "fast"
  /** Answered 06 (no transfer to abort), never confirmed. */
  | "noTransfer06"
  /** Not answered at all. */
  | "silent";

/** Which byte request START DATA brings. */
export type ByteRequestMode =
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

/** The upgrade identifier of an image: the last four bytes of its SHA-1. */
async function identifierOf(bytes: Uint8Array): Promise<number[]> {
  const digest = await sha1Hex(bytes);
  return [0, 2, 4, 6].map((i) => Number.parseInt(digest.slice(32 + i, 34 + i), 16));
}

const sameBytes = (a: readonly number[], b: readonly number[] | null) =>
  b !== null && a.length === b.length && a.every((byte, i) => byte === b[i]);

const hex = (value: number, digits = 2) => value.toString(16).toUpperCase().padStart(digits, "0");
const u32 = (value: number) => [
  (value >>> 24) & 0xff,
  (value >>> 16) & 0xff,
  (value >>> 8) & 0xff,
  value & 0xff,
];

/** The commands that belong to the upgrade: before each, the last packet must be acknowledged. */
const UPGRADE_COMMANDS: ReadonlySet<number> = new Set([
  HeadsetCommand.SET_DATA_ENDPOINT_MODE,
  HeadsetCommand.UPGRADE_CONNECT,
  HeadsetCommand.UPGRADE_DISCONNECT,
  HeadsetCommand.UPGRADE_CONTROL,
  HeadsetCommand.SET_PERIPHERAL_UPGRADE_LOG_LEVEL,
]);

/**
 * The VM-upgrade session of the emulated headset: the upgrade commands, the VMU requests
 * inside `UPGRADE_CONTROL` (each answered with its status, then by the packet it brings),
 * and the check that the app acknowledges every packet that needs it before its next
 * upgrade command. The image it expects is set by `expectImage`, which checks every
 * segment against it. Without one, as a real headset does, it takes the identifier of the
 * app's SYNC, finds the image's size and what it becomes in its image lookup, and checks
 * at the validation request that what it received has that identifier.
 */
export class HeadsetUpgradeSession {
  readonly knobs: UpgradeKnobs = defaultUpgradeKnobs();
  private expectedIdentifier: readonly number[] | null = null;
  private expectedSize = 0;
  /** Bytes of the image the headset holds (the offset of its next byte request). */
  private received = 0;
  /** The packet whose acknowledgement is due, as its opcode. */
  private unacknowledged: number | null = null;
  /** An `UPGRADE_CONNECT` was taken and no `UPGRADE_DISCONNECT` since. */
  private connected = false;
  /** The image set by `expectImage`; null while the headset takes the image the SYNC names. */
  private expectedBytes: Uint8Array | null = new Uint8Array(0);
  private imageSet = false;
  private lookup: ImageLookup | null = null;
  /** Counts link drops and the end, so that a lookup that ends after one is dropped. */
  private linkEpoch = 0;
  /** Where the current byte request ends. */
  private requestEnd = 0;
  /** The sequence number the next in-order segment carries. */
  private nextSegment = 1;
  /** A gap was reported for the current loss; later segments are ignored silently. */
  private gapReported = false;
  private segmentsSeen = 0;
  private acksMade = 0;
  private sinceAck = 0;
  private dropState = 1;
  /** What the expected image makes of the headset once it runs it. */
  private becomes: ImageChanges = {};
  /**
   * Where the upgrade stands across the reboot: "trial" runs the new image until the
   * commit confirmation makes it permanent; without one in time the old one comes back.
   */
  private phase: "transfer" | "rebooting" | "trial" | "committed" = "transfer";
  private before: ImageChanges = {};
  private cancelRevert: (() => void) | undefined;
  /** The session's own timers, which the headset's link changes leave running; `dispose` ends them. */
  private readonly ownTimers = new RadioTimers();

  constructor(private readonly peer: UpgradePeer) {}

  /** The image the headset accepts: its SYNC identifier is the last four bytes of its SHA-1. */
  async expectImage(bytes: Uint8Array, becomes: ImageChanges = {}): Promise<void> {
    this.becomes = becomes;
    this.phase = "transfer";
    this.takenLength = 0;
    this.imageSet = true;
    this.expectedIdentifier = await identifierOf(bytes);
    this.expectedSize = bytes.length;
    this.expectedBytes = Uint8Array.from(bytes);
  }

  /** Where the headset finds the image a SYNC names while no image is set. */
  setImageLookup(lookup: ImageLookup): void {
    this.lookup = lookup;
  }

  /** The image bytes the headset has taken in order, kept through its reboot. */
  get receivedBytes(): Uint8Array {
    return this.taken.slice(0, this.takenLength);
  }
  private taken = new Uint8Array(0);
  private takenLength = 0;

  setKnobs(changes: Partial<UpgradeKnobs>): void {
    Object.assign(this.knobs, changes);
  }

  /** The link dropped: the session and its pending acknowledgement go with it. */
  reset(): void {
    this.linkEpoch += 1;
    this.unacknowledged = null;
    this.received = 0;
    this.connected = false;
    this.requestEnd = 0;
  }

  /** A write on the data characteristic: a control byte or a segment. */
  onData(bytes: readonly number[]): void {
    if (bytes.length === 1) {
      if (bytes[0] === 0x80) {
        this.nextSegment = 1;
        this.gapReported = false;
        this.peer.notifyData([0x80]);
      } else if (bytes[0] === 0x40) this.peer.notifyData([0x40]);
      else this.peer.appError(`unknown data control byte ${hex(bytes[0] ?? 0)}`);
      return;
    }
    this.segmentsSeen += 1;
    if (this.lost(this.segmentsSeen)) return;
    this.onSegment(bytes);
  }

  private lost(index: number): boolean {
    const k = this.knobs;
    if (k.dropSegments.includes(index)) return true;
    if (k.dropEveryNth > 0 && index % k.dropEveryNth === 0) return true;
    if (k.dropFraction <= 0) return false;
    if (index === 1) this.dropState = k.dropSeed || 1;
    // A xorshift generator: the same seed loses the same segments.
    this.dropState ^= this.dropState << 13;
    this.dropState ^= this.dropState >>> 17;
    this.dropState ^= this.dropState << 5;
    return ((this.dropState >>> 0) % 1_000_000) / 1_000_000 < k.dropFraction;
  }

  private onSegment(bytes: readonly number[]): void {
    const header = bytes[0] ?? 0;
    const sequence = header & 0x3f;
    const n = ((bytes[6] ?? 0) << 8) + (bytes[7] ?? 0) - 1;
    const prefix = [0x00, 0x0a, 0x06, 0x42, 0x04];
    const malformed =
      (header & 0xc0) !== 0 ||
      prefix.some((byte, i) => bytes[i + 1] !== byte) ||
      n < 1 ||
      n > 130 ||
      bytes.length !== 9 + n;
    if (malformed) {
      this.peer.appError(
        `malformed segment ${bytes
          .slice(0, 9)
          .map((b) => hex(b))
          .join("")}`,
      );
      return;
    }
    if (sequence !== this.nextSegment) {
      const behind = (this.nextSegment - sequence + 64) % 64;
      // A segment kept before (its acknowledgement was lost): acknowledged again, not kept.
      if (behind >= 1 && behind <= 10) {
        this.acknowledge(sequence, true);
        return;
      }
      if (!this.gapReported) {
        this.gapReported = true;
        this.peer.notifyData([0xc0 | ((this.nextSegment - 1 + 64) % 64)]);
      }
      return;
    }
    const data = bytes.slice(9);
    const end = this.received + n;
    const lastFlag = bytes[8] === 0x01;
    const expected = this.expectedBytes?.subarray(this.received, end);
    const wrong =
      end > this.requestEnd ||
      lastFlag !== (end === this.expectedSize) ||
      (bytes[8] ?? 0) > 1 ||
      (expected !== undefined && data.some((byte, i) => byte !== expected[i]));
    if (wrong) {
      this.peer.appError(
        `segment ${sequence} at ${this.received} does not hold the expected bytes`,
      );
      return;
    }
    if (this.taken.length < end) {
      const grown = new Uint8Array(Math.max(end, this.expectedSize));
      grown.set(this.taken);
      this.taken = grown;
    }
    this.taken.set(data, this.received);
    this.received = end;
    this.takenLength = end;
    this.nextSegment = (sequence + 1) % 64;
    this.gapReported = false;
    this.acknowledge(sequence, end === this.requestEnd);
    if (end === this.requestEnd && end < this.expectedSize)
      this.peer.timers.after(0, () => this.requestBytes());
  }

  private acknowledge(sequence: number, force: boolean): void {
    this.sinceAck += 1;
    if (!force && this.sinceAck < this.knobs.cumulativeAck) return;
    this.sinceAck = 0;
    this.acksMade += 1;
    if (this.knobs.dropAcks.includes(this.acksMade)) return;
    if (this.knobs.twoByteAcks.includes(this.acksMade)) this.peer.notifyData([sequence, 0x00]);
    else this.peer.notifyData([sequence]);
  }

  /** Handles an upgrade command; false for a command that is not the session's. */
  handle(command: number, payload: readonly number[]): boolean {
    if (command === HeadsetCommand.EVENT_NOTIFICATION_ACK) {
      this.unacknowledged = null;
      return true;
    }
    const vmuRegistration =
      command === HeadsetCommand.REGISTER_NOTIFICATION && payload[0] === HeadsetEvent.VMU;
    if (!UPGRADE_COMMANDS.has(command) && !vmuRegistration) return false;
    if (this.unacknowledged !== null) {
      this.peer.appError(
        `VMU packet ${hex(this.unacknowledged)} not acknowledged before command ${hex(command, 4)}`,
      );
      this.unacknowledged = null;
    }
    if (vmuRegistration) {
      const status = this.knobs.vmuRegistrationStatus;
      if (status === STATUS_SUCCESS) this.peer.register(HeadsetEvent.VMU);
      this.peer.answer(command, status, [HeadsetEvent.VMU]);
      return true;
    }
    switch (command) {
      case HeadsetCommand.SET_PERIPHERAL_UPGRADE_LOG_LEVEL:
        this.peer.answer(command, STATUS_SUCCESS, [0x01, ...UPGRADE_LOG_MAP_BYTES]);
        // Inside an upgrade connection the headset then sends its log by itself.
        if (this.connected)
          this.peer.answer(
            HeadsetCommand.PERIPHERAL_UPGRADE_LOG_DATA,
            STATUS_SUCCESS,
            UPGRADE_LOG_DATA_BYTES,
          );
        return true;
      case HeadsetCommand.UPGRADE_CONTROL:
        this.control(payload);
        return true;
      case HeadsetCommand.UPGRADE_CONNECT:
        this.peer.answer(command, STATUS_SUCCESS, []);
        this.connected = true;
        return true;
      case HeadsetCommand.UPGRADE_DISCONNECT:
        this.peer.answer(command, STATUS_SUCCESS, []);
        this.received = 0;
        this.connected = false;
        return true;
      default:
        this.peer.answer(command, STATUS_SUCCESS, []);
        return true;
    }
  }

  private control(payload: readonly number[]): void {
    const command = HeadsetCommand.UPGRADE_CONTROL;
    const opcode = payload[0] ?? -1;
    const error = this.knobs.controlError;
    if (error && error.opcode === opcode) {
      this.peer.answer(command, error.status, []);
      return;
    }
    if (opcode === VmuRequest.ABORT) {
      this.abort();
      return;
    }
    this.peer.answer(command, STATUS_SUCCESS, []);
    const warn = this.knobs.errorWarn;
    if (warn && warn.afterOpcode === opcode) {
      this.sendPacket([VmuPacket.ERROR_WARN, 0x00, 0x02, 0x00, warn.code]);
      return;
    }
    switch (opcode) {
      case VmuRequest.SYNC: {
        const identifier = payload.slice(3, 7);
        if (!this.imageSet && this.lookup) {
          void this.syncByLookup(identifier, this.lookup);
          return;
        }
        const expected = this.expectedIdentifier;
        if (expected && identifier.some((byte, i) => byte !== expected[i]))
          this.sendPacket([VmuPacket.ERROR_WARN, 0x00, 0x02, 0x00, ERROR_UNKNOWN_ID]);
        else this.sendPacket([VmuPacket.SYNCED, 0x00, 0x04, ...identifier]);
        return;
      }
      case VmuRequest.START:
        this.sendPacket([VmuPacket.START, 0x00, 0x01, 0x00]);
        return;
      case VmuRequest.START_DATA:
        if (this.phase === "trial") {
          this.peer.appError("START DATA where the resume was due");
          this.sendPacket([VmuPacket.ERROR_WARN, 0x00, 0x02, 0x00, ERROR_GENERIC]);
          return;
        }
        this.requestBytes();
        return;
      case VmuRequest.TRANSFER_COMPLETE:
        if (this.received !== this.expectedSize) return;
        this.phase = "rebooting";
        // Once asked, the headset restarts whatever its link does meanwhile.
        this.peerTimer(RESTART_AFTER_MS, () => this.reboot());
        return;
      case VmuRequest.RESUME:
        if (this.phase === "trial" && !this.knobs.noCommitRequest)
          this.sendPacket([VmuPacket.COMMIT_REQ, 0x00, 0x00]);
        else if (this.phase === "committed" && this.knobs.completeOnResume)
          this.sendPacket([VmuPacket.COMPLETE, 0x00, 0x00], false);
        return;
      case VmuRequest.CONFIRM:
        if (this.phase !== "trial") return;
        this.phase = "committed";
        this.cancelRevert?.();
        this.cancelRevert = undefined;
        if (!this.knobs.noComplete) this.sendPacket([VmuPacket.COMPLETE, 0x00, 0x00], false);
        return;
      case VmuRequest.VALIDATION: {
        const expectedBytes = this.expectedBytes;
        if (expectedBytes === null) {
          void this.validateByIdentifier();
          return;
        }
        const complete =
          this.received === this.expectedSize &&
          expectedBytes.every((byte, i) => this.taken[i] === byte);
        if (complete) this.sendPacket([VmuPacket.TRANSFER_COMPLETE, 0x00, 0x00]);
        else this.sendPacket([VmuPacket.ERROR_WARN, 0x00, 0x02, 0x00, ERROR_GENERIC]);
        return;
      }
      default:
        return;
    }
  }

  /**
   * SYNC with no image set: the identifier the headset already takes is synced again (a
   * resume); another is looked up, and one that names no image, or comes while another
   * image waits for its commit, is refused with the unknown-identifier error.
   */
  private async syncByLookup(identifier: readonly number[], lookup: ImageLookup): Promise<void> {
    const synced = [VmuPacket.SYNCED, 0x00, 0x04, ...identifier];
    const unknown = [VmuPacket.ERROR_WARN, 0x00, 0x02, 0x00, ERROR_UNKNOWN_ID];
    if (sameBytes(identifier, this.expectedIdentifier)) {
      this.sendPacket(synced);
      return;
    }
    if (this.phase === "rebooting" || this.phase === "trial") {
      this.sendPacket(unknown);
      return;
    }
    const epoch = this.linkEpoch;
    const found = await lookup(identifier).catch(() => null);
    if (epoch !== this.linkEpoch) return;
    if (found === null) {
      this.sendPacket(unknown);
      return;
    }
    this.expectedIdentifier = identifier;
    this.expectedSize = found.size;
    this.expectedBytes = null;
    this.phase = "transfer";
    this.takenLength = 0;
    // An image in the prompt language the headset already speaks is its firmware; one in
    // another is a language pack.
    this.becomes =
      found.locale === this.peer.promptLocale()
        ? { softwareVersion: found.version }
        : { voicePromptLocale: found.locale };
    this.sendPacket(synced);
  }

  /** The validation of an image taken by its identifier: what was received must have it. */
  private async validateByIdentifier(): Promise<void> {
    const epoch = this.linkEpoch;
    const whole = this.received === this.expectedSize;
    const identifier = await identifierOf(this.taken.subarray(0, this.received));
    if (epoch !== this.linkEpoch) return;
    if (whole && sameBytes(identifier, this.expectedIdentifier))
      this.sendPacket([VmuPacket.TRANSFER_COMPLETE, 0x00, 0x00]);
    else this.sendPacket([VmuPacket.ERROR_WARN, 0x00, 0x02, 0x00, ERROR_GENERIC]);
  }

  /** Restarts into the new image, on trial until the commit confirmation. */
  private reboot(): void {
    this.before = this.peer.runImage(this.becomes);
    this.phase = "trial";
    this.peer.restart(this.knobs.rebootMode === "neverBack" ? NEVER_BACK_MS : RESTART_DOWN_MS);
    this.cancelRevert = this.peerTimer(this.knobs.commitWithinMs, () => {
      if (this.phase !== "trial") return;
      this.peer.runImage(this.before);
      this.phase = "transfer";
    });
  }

  /** A timer that the headset's link changes leave running (the revert outlives the reboot). */
  private peerTimer(ms: number, action: () => void): () => void {
    return this.ownTimers.after(ms, action);
  }

  /** The headset is taken away: the restart and the revert still pending never run. */
  dispose(): void {
    this.linkEpoch += 1;
    this.ownTimers.cancelAll();
    this.cancelRevert = undefined;
  }

  /** What the headset runs: "new" once the trial image is committed or still on trial. */
  get runsNewImage(): boolean {
    return this.phase === "trial" || this.phase === "committed";
  }

  get isCommitted(): boolean {
    return this.phase === "committed";
  }

  private abort(): void {
    const command = HeadsetCommand.UPGRADE_CONTROL;
    switch (this.knobs.abortMode) {
      case "fast":
        this.peer.answer(command, STATUS_SUCCESS, []);
        this.received = 0;
        this.sendPacket([VmuPacket.ABORT, 0x00, 0x00]);
        return;
      case "noTransfer06":
        this.peer.answer(command, 0x06, []);
        return;
      case "silent":
        return;
    }
  }

  private requestBytes(): void {
    const left = Math.max(this.expectedSize - this.received, 0);
    const count = Math.min(this.knobs.requestSize, left);
    const request = (bytes: number, offset: number) => {
      this.requestEnd = offset + bytes;
      this.sendPacket([VmuPacket.DATA_BYTES_REQ, 0x00, 0x08, ...u32(bytes), ...u32(offset)]);
    };
    switch (this.knobs.byteRequest) {
      case "normal":
        request(count, this.received);
        return;
      case "none":
        return;
      case "withoutCount":
        this.sendPacket([VmuPacket.DATA_BYTES_REQ, 0x00, 0x00], false);
        return;
      case "twice":
        request(count, this.received);
        request(count, this.received);
        return;
      case "pastEnd":
        request(left + 1, this.received);
        return;
      case "zero":
        request(0, this.received);
        return;
      case "otherOffset":
        request(count, this.received + 1);
        return;
    }
  }

  /** Sends a VM-upgrade packet; it must be acknowledged unless told otherwise. */
  private sendPacket(bytes: readonly number[], needsAck = true): void {
    const opcode = bytes[0] ?? 0;
    const sent = this.peer.notify(
      HeadsetEvent.VMU,
      bytes,
      this.knobs.vmuNotifications === "always",
    );
    if (sent && needsAck && opcode !== VmuPacket.COMPLETE) this.unacknowledged = opcode;
  }
}
