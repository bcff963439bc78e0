import type { GaiaDataEvent } from "../../components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { Codes } from "../../components/bluetooth/vmu_request_codes";
import { GaiaDataKey } from "../../models/gaia_data_packet";
import { UpgradeError, UpgradeErrorKey } from "../../models/upgrade_error";
import { errorText, textOf } from "../../utils/text_form";
import type { UpgradeActions, UpgradeCore } from "./upgrade_core";
import { UpdateTransferPercentEvent, UpgradeFailureEvent } from "./upgrade_event";
import { UPGRADE_LIMITS, WINDOW_SLOTS } from "./upgrade_fields";

/** The segment layer's control bytes: reset (top bits 10) and synchronise (top bits 01). */
const RESET_SEGMENT_LAYER = 0x80;
const SYNC_SEGMENT_LAYER = 0x40;
/** The VM-upgrade opcode of a data segment. */
const UPGRADE_DATA_OPCODE = 0x04;
/** No acknowledgement for this long: everything after the last in-order one is sent again. */
const ACK_HANG_MS = 5_000;
/**
 * The hang check expires this many times in a row with no in-order acknowledgement (30 s)
 * before the transfer gives up; each expiry before it resends.
 */
const ACK_HANG_EXPIRIES = 6;
/** The screen's percent moves at most this often. */
const PROGRESS_PERIOD_MS = 1_000;

/** The sequence number after `sequence`: 63 wraps to 0. */
function nextSequence(sequence: number): number {
  return (sequence + 1) & UPGRADE_LIMITS.sequenceMask;
}

/**
 * The segment layer on the data characteristic: the headset's byte requests, the
 * segments cut from the image within the credits, the window they are resent from, the
 * hang check while one waits for its acknowledgement, and the progress shown.
 */
export class UpgradeSegments {
  constructor(
    private readonly core: UpgradeCore,
    private readonly actions: UpgradeActions,
  ) {}

  private get logger() {
    return this.core.logger;
  }

  /** A VM-upgrade `DATA_BYTES_REQ`: the start's wait ends and the segment layer opens anew. */
  async onBytesRequest(count: number | null): Promise<void> {
    this.core.fields.dataRequestTimer.cancel();
    this.endHangWatch();
    await this.processBytesReq(count);
  }

  /** The headset asks for the next `count` bytes of the image. */
  async processBytesReq(count: number | null): Promise<void> {
    const f = this.core.fields;
    if (count === null) {
      this.logger.severe("UpgradeLog - RECEIVED :\tBYTE REQUEST: ERROR: Null byte request.");
      this.actions.failTransfer();
      return;
    }
    if (f.bytesToSend !== 0) {
      this.logger.severe(
        "UpgradeLog - RECEIVED :\tBYTE REQUEST: ERROR: New byte request received while bytes remain in queue.",
      );
      this.actions.failTransfer();
    } else {
      f.bytesToSend = count;
      f.lastAcked = 0;
      this.logger.finest(`UpgradeLog - RECEIVED :\tBYTE REQUEST: ${count} bytes`);
      // A request past the image's end cannot be served: no byte of another image is sent.
      if (f.imageOffset + count > f.imageBytes.length) {
        this.logger.severe(
          `UpgradeLog - RECEIVED :\tBYTE REQUEST: ERROR: ${count} bytes from ${f.imageOffset} reach past the image's ${f.imageBytes.length} bytes.`,
        );
        f.bytesToSend = 0;
        this.actions.failTransfer();
        return;
      }
      // Nothing to send and no acknowledgement to wait for: the transfer could never end.
      if (count === 0 && f.imageOffset < f.imageBytes.length) {
        this.logger.severe(
          "UpgradeLog - RECEIVED :\tBYTE REQUEST: ERROR: 0 bytes requested before the image is complete.",
        );
        this.actions.failTransfer();
        return;
      }
    }
    await this.core.ackNotification();
    this.logger.info("UpgradeLog - SENDING  :\tRESET RWCP");
    f.sequence = 1;
    // Each byte request opens the segment layer anew.
    f.window = Array.from({ length: WINDOW_SLOTS }, () => null);
    f.resendIndex = -1;
    f.segmentLayerOpen = true;
    f.hangExpiries = 0;
    await this.core.delegate.writeGaiaDataBytes([RESET_SEGMENT_LAYER]);
  }

  async onDataEvent(event: GaiaDataEvent): Promise<void> {
    const f = this.core.fields;
    switch (event.key) {
      case GaiaDataKey.RESET:
        this.logger.info("UpgradeLog - RECEIVED :\tDATA RESET");
        this.logger.info("UpgradeLog - SENDING  :\tSYNC RWCP");
        await this.core.delegate.writeGaiaDataBytes([SYNC_SEGMENT_LAYER]);
        return;
      case GaiaDataKey.SYNCED:
        this.logger.info("UpgradeLog - RECEIVED :\tDATA SYNCED");
        await this.sendDataPackets("SYNCED");
        return;
      case GaiaDataKey.ACK:
        if (event.value !== undefined) await this.handleDataAck(event.value);
        return;
      case GaiaDataKey.GAP:
        if (event.value === undefined) {
          this.logger.severe("UpgradeLog - RECEIVED :\tNULL GAP EVENT");
          this.actions.failTransfer();
          return;
        }
        f.resendIndex = nextSequence(event.value);
        f.lastAcked = event.value;
        this.watchForHang();
        this.logger.finest(
          `UpgradeLog - RECEIVED :\tGAP: ${event.value} credits: ${this.credits} lastAcked: ${f.lastAcked} resendIndex: ${f.resendIndex} sequence: ${f.sequence}`,
        );
        await this.sendDataPackets("GAP");
        return;
      case GaiaDataKey.INVALID_ACK:
        f.resendIndex = nextSequence(f.lastAcked);
        this.watchForHang();
        this.logger.warning(
          `UpgradeLog - Received bad packet, handling as GAP with sequence: ${f.lastAcked}`,
        );
        await this.sendDataPackets("GAP");
        return;
      default:
        this.logger.severe(`Unmatched gaia data packet with payload ${textOf(event.value)}`);
    }
  }

  /**
   * Segments that may still be sent ahead of their acknowledgements: 10 less those
   * outstanding since the last in-order acknowledgement. Derived, never counted, so a
   * resend or a gap cannot leak one: a headset that acknowledges cumulatively, or a lost
   * segment, would otherwise shrink the window for good.
   */
  private get credits(): number {
    return Math.min(
      Math.max(UPGRADE_LIMITS.maxCredits - this.outstanding, 0),
      UPGRADE_LIMITS.maxCredits,
    );
  }

  /** Segments written since the last in-order acknowledgement. */
  private get outstanding(): number {
    const f = this.core.fields;
    return (f.sequence - f.lastAcked - 1 + WINDOW_SLOTS) % WINDOW_SLOTS;
  }

  private queueText(): string {
    const f = this.core.fields;
    return `${f.bytesToSend}/${f.resendIndex}/${f.sequence}/${this.credits}`;
  }

  /** Writes new segments while credits and requested bytes last, and every resend due. */
  async sendDataPackets(reason: string): Promise<void> {
    const f = this.core.fields;
    for (;;) {
      if ((f.bytesToSend < 1 || this.credits < 1) && f.resendIndex < 0) {
        this.logger.finest(
          `sendingDataPacket(${reason}) releasing - queued/resendInd/sequence/credits ${this.queueText()}`,
        );
        return;
      }
      this.logger.finest(
        `sendingDataPacket(${reason}) - queued/resendInd/sequence/credits ${this.queueText()}`,
      );
      if (f.resendIndex < 0) await this.sendNewPacket();
      else if (f.resendIndex !== f.sequence) {
        if (!(await this.resendPacket())) return;
      } else f.resendIndex = -1;
    }
  }

  /** Builds the next segment from the image, keeps it in the window and writes it. */
  async sendNewPacket(): Promise<void> {
    const f = this.core.fields;
    const sequence = f.sequence;
    this.logger.finest(
      `UpgradeLog - SENDING  :\tIND:\t${sequence}/${sequence.toString(16)} credits:\t${this.credits} lastAcked:\t${f.lastAcked}`,
    );
    const count = Math.min(f.bytesToSend, UPGRADE_LIMITS.maxSegmentPayload);
    f.bytesToSend -= count;
    const data = f.imageBytes.subarray(f.imageOffset, f.imageOffset + count);
    f.imageOffset += data.length;
    const last = f.imageOffset === f.imageBytes.length;
    const segment: readonly number[] = [
      sequence,
      0x00,
      0x0a,
      0x06,
      0x42,
      UPGRADE_DATA_OPCODE,
      0x00,
      data.length + 1,
      last ? 0x01 : 0x00,
      ...data,
    ];
    f.sequence = nextSequence(sequence);
    f.window[sequence] = segment;
    await this.core.delegate.writeGaiaDataBytes(segment);
    this.watchForHang();
    this.logUpgradeProgress();
    if (!last) return;
    // The hang check runs on until the last segment is acknowledged or the headset
    // reports the transfer complete: a lost last segment is sent again.
    this.logger.info("Finished writing data.");
    f.validationRequested = true;
    this.logger.info("UpgradeLog - SENDING  :\tREQUEST VALIDATION");
    await this.core.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, {
      payload: Codes.requestValidation,
    });
  }

  /**
   * Writes the segment of the next slot to resend again, byte for byte. A slot with no
   * segment since the last reset is the generic error: stale bytes are never sent.
   * False when the transfer stopped.
   */
  async resendPacket(): Promise<boolean> {
    const f = this.core.fields;
    const index = f.resendIndex;
    this.logger.finest(
      `UpgradeLog - RESENDING:\tIND:\t${index}/${index.toString(16)} credits:\t${this.credits} lastAcked:\t${f.lastAcked}`,
    );
    const segment = f.window[index];
    if (!segment) {
      this.logger.severe(`UpgradeLog - RESENDING: no segment was sent with sequence ${index}`);
      f.resendIndex = -1;
      this.actions.failTransfer();
      return false;
    }
    f.resendIndex = nextSequence(index);
    await this.core.delegate.writeGaiaDataBytes(segment);
    this.watchForHang();
    this.logUpgradeProgress();
    return true;
  }

  private async handleDataAck(sequence: number): Promise<void> {
    const f = this.core.fields;
    const finished = f.bytesToSend === 0 && sequence === f.sequence;
    const hex = (value: number) => value.toString(16);
    const seen = `UpgradeLog - RECEIVED :\tACK:\t${sequence}`;
    if (sequence === nextSequence(f.lastAcked)) {
      this.logger.finest(
        `${seen} /${hex(sequence)} credits:\t${this.credits} lastAcked:\t${f.lastAcked}/${hex(f.lastAcked)}`,
      );
      f.lastAcked = sequence;
      f.hangExpiries = 0;
    } else
      this.logger.finest(
        `${seen}/${hex(sequence)} credits:\t${this.credits} lastAcked:\t${f.lastAcked}/${hex(f.lastAcked)} OUT OF ORDER`,
      );
    if (finished) {
      f.ackTimer.cancel();
      this.logger.info("UpgradeLog:\tTransfer finished, not setting new ack timer");
    } else this.watchForHang();
    await this.sendDataPackets("ACK");
  }

  /**
   * The hang check runs while a written segment waits for its acknowledgement, restarted
   * by every write and every answer on the data characteristic; it stops once every
   * written segment is acknowledged.
   */
  private watchForHang(): void {
    const f = this.core.fields;
    if (f.segmentLayerOpen && this.outstanding > 0)
      f.ackTimer.every(ACK_HANG_MS, () => this.onAckHang());
    else f.ackTimer.cancel();
  }

  /** The segment layer is done with: the hang check stops and stays off until the next request. */
  endHangWatch(): void {
    this.core.fields.ackTimer.cancel();
    this.core.fields.segmentLayerOpen = false;
  }

  /**
   * No acknowledgement for 5 s: everything after the last in-order one is written again;
   * at the sixth expiry in a row with no in-order acknowledgement the headset counts as
   * not responding and is aborted, so that a connected but silent headset cannot hold the
   * transfer view for ever.
   */
  private onAckHang(): void {
    const f = this.core.fields;
    f.hangExpiries += 1;
    if (f.hangExpiries >= ACK_HANG_EXPIRIES) {
      this.logger.info("Device failed to acknowledge data after resending, aborting upgrade");
      this.endHangWatch();
      this.core.add(
        new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DEVICE_NOT_RESPONDING)),
      );
      this.actions.abortInBackground();
      return;
    }
    this.logger.severe("UpgradeLog: ACK HANG DETECTED. RESENDING LAST ACKED SEQUENCE NUM + 1");
    f.resendIndex = nextSequence(f.lastAcked);
    this.sendDataPackets("ACK: HANG").catch((error: unknown) =>
      this.logger.severe(`Error resending after a hang: ${errorText(error)}`),
    );
  }

  /** The percent of the image put into segments, to the screen at most once a second. */
  private logUpgradeProgress(): void {
    const f = this.core.fields;
    const now = Date.now();
    f.lastProgressAtMs ??= now;
    const size = f.imageBytes.length;
    const percent = size === 0 ? 0 : (f.imageOffset / size) * 100;
    const elapsedMs = now - f.lastProgressAtMs;
    if (elapsedMs < PROGRESS_PERIOD_MS) return;
    this.core.add(new UpdateTransferPercentEvent(percent));
    const rate = (f.imageOffset - f.lastProgressOffset) / (elapsedMs / 1000);
    const minutes = (size - f.imageOffset) / rate / 60;
    this.logger.info(
      `UpgradeLog - PROGRESS: ${percent.toFixed(2)}% ( ${f.imageOffset} of ${size} ). Rate: ${rate.toFixed(2)} bytes/s. Minutes remaining: ${minutes.toFixed(2)} queued bytes: ${f.bytesToSend}  credits: ${this.credits}`,
    );
    f.lastProgressOffset = f.imageOffset;
    f.lastProgressAtMs = now;
  }
}
