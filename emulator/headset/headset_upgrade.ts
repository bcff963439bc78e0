import { RadioTimers } from "../radio/radio_timers";
import { HeadsetCommand, HeadsetEvent, STATUS_SUCCESS } from "./gaia_ids";
import { HeadsetSegmentLayer } from "./headset_segment_layer";
import { HeadsetUpgradeImage, hex, identifierOf, sameBytes } from "./headset_upgrade_image";
import {
  defaultUpgradeKnobs,
  ERROR_GENERIC,
  ERROR_UNKNOWN_ID,
  type ImageChanges,
  type ImageLookup,
  UPGRADE_LOG_DATA_BYTES,
  UPGRADE_LOG_MAP_BYTES,
  type UpgradeKnobs,
  type UpgradePeer,
  VmuPacket,
  VmuRequest,
} from "./headset_upgrade_knobs";

export {
  type FoundImage,
  type ImageChanges,
  type ImageLookup,
  UPGRADE_LOG_DATA_BYTES,
  UPGRADE_LOG_MAP_BYTES,
  type UpgradeKnobs,
  VmuPacket,
} from "./headset_upgrade_knobs";

/** The headset answers the transfer-complete request, then restarts after this long. */
const RESTART_AFTER_MS = 100;
/** It stays away this long after a restart. */
const RESTART_DOWN_MS = 3_000;
/** "Never" back: longer than any test runs. */
const NEVER_BACK_MS = 24 * 60 * 60 * 1000;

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
  private readonly image = new HeadsetUpgradeImage();
  private readonly segments: HeadsetSegmentLayer;
  /** The packet whose acknowledgement is due, as its opcode. */
  private unacknowledged: number | null = null;
  /** An `UPGRADE_CONNECT` was taken and no `UPGRADE_DISCONNECT` since. */
  private connected = false;
  private lookup: ImageLookup | null = null;
  /** Counts link drops and the end, so that a lookup that ends after one is dropped. */
  private linkEpoch = 0;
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

  constructor(private readonly peer: UpgradePeer) {
    this.segments = new HeadsetSegmentLayer(this.image, this.knobs, peer, () =>
      this.requestBytes(),
    );
  }

  /** The image the headset accepts: its SYNC identifier is the last four bytes of its SHA-1. */
  async expectImage(bytes: Uint8Array, becomes: ImageChanges = {}): Promise<void> {
    const image = this.image;
    this.becomes = becomes;
    this.phase = "transfer";
    image.takenLength = 0;
    image.imageSet = true;
    image.expectedIdentifier = await identifierOf(bytes);
    image.expectedSize = bytes.length;
    image.expectedBytes = Uint8Array.from(bytes);
  }

  /** Where the headset finds the image a SYNC names while no image is set. */
  setImageLookup(lookup: ImageLookup): void {
    this.lookup = lookup;
  }

  /** The image bytes the headset has taken in order, kept through its reboot. */
  get receivedBytes(): Uint8Array {
    return this.image.receivedBytes;
  }

  setKnobs(changes: Partial<UpgradeKnobs>): void {
    Object.assign(this.knobs, changes);
  }

  /** The link dropped: the session and its pending acknowledgement go with it. */
  reset(): void {
    this.linkEpoch += 1;
    this.unacknowledged = null;
    this.image.received = 0;
    this.connected = false;
    this.image.requestEnd = 0;
  }

  /** A write on the data characteristic: a control byte or a segment. */
  onData(bytes: readonly number[]): void {
    this.segments.onData(bytes);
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
        this.image.received = 0;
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
        if (!this.image.imageSet && this.lookup) {
          void this.syncByLookup(identifier, this.lookup);
          return;
        }
        const expected = this.image.expectedIdentifier;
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
        if (this.image.received !== this.image.expectedSize) return;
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
        const expectedBytes = this.image.expectedBytes;
        if (expectedBytes === null) {
          void this.validateByIdentifier();
          return;
        }
        const complete =
          this.image.received === this.image.expectedSize &&
          expectedBytes.every((byte, i) => this.image.taken[i] === byte);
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
    if (sameBytes(identifier, this.image.expectedIdentifier)) {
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
    this.image.expectedIdentifier = identifier;
    this.image.expectedSize = found.size;
    this.image.expectedBytes = null;
    this.phase = "transfer";
    this.image.takenLength = 0;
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
    const whole = this.image.received === this.image.expectedSize;
    const identifier = await identifierOf(this.image.taken.subarray(0, this.image.received));
    if (epoch !== this.linkEpoch) return;
    if (whole && sameBytes(identifier, this.image.expectedIdentifier))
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
        this.image.received = 0;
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
    const left = Math.max(this.image.expectedSize - this.image.received, 0);
    const count = Math.min(this.knobs.requestSize, left);
    const request = (bytes: number, offset: number) => {
      this.image.requestEnd = offset + bytes;
      this.sendPacket([VmuPacket.DATA_BYTES_REQ, 0x00, 0x08, ...u32(bytes), ...u32(offset)]);
    };
    switch (this.knobs.byteRequest) {
      case "normal":
        request(count, this.image.received);
        return;
      case "none":
        return;
      case "withoutCount":
        this.sendPacket([VmuPacket.DATA_BYTES_REQ, 0x00, 0x00], false);
        return;
      case "twice":
        request(count, this.image.received);
        request(count, this.image.received);
        return;
      case "pastEnd":
        request(left + 1, this.image.received);
        return;
      case "zero":
        request(0, this.image.received);
        return;
      case "otherOffset":
        request(count, this.image.received + 1);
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
