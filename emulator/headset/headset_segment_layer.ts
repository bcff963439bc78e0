import { type HeadsetUpgradeImage, hex } from "./headset_upgrade_image";
import type { UpgradeKnobs, UpgradePeer } from "./headset_upgrade_knobs";

/**
 * The emulated headset's side of the segment layer on the data characteristic: the
 * control bytes, each segment checked against the image and the byte request, its
 * acknowledgement, a gap for a lost one, and the losses the knobs ask for.
 */
export class HeadsetSegmentLayer {
  /** The sequence number the next in-order segment carries. */
  private nextSegment = 1;
  /** A gap was reported for the current loss; later segments are ignored silently. */
  private gapReported = false;
  private segmentsSeen = 0;
  private acksMade = 0;
  private sinceAck = 0;
  private dropState = 1;

  constructor(
    private readonly image: HeadsetUpgradeImage,
    private readonly knobs: UpgradeKnobs,
    private readonly peer: UpgradePeer,
    /** Asks for the next bytes once a byte request is served and the image is not complete. */
    private readonly requestBytes: () => void,
  ) {}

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
    const image = this.image;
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
    const end = image.received + n;
    const lastFlag = bytes[8] === 0x01;
    const expected = image.expectedBytes?.subarray(image.received, end);
    const wrong =
      end > image.requestEnd ||
      lastFlag !== (end === image.expectedSize) ||
      (bytes[8] ?? 0) > 1 ||
      (expected !== undefined && data.some((byte, i) => byte !== expected[i]));
    if (wrong) {
      this.peer.appError(
        `segment ${sequence} at ${image.received} does not hold the expected bytes`,
      );
      return;
    }
    image.take(data, end);
    this.nextSegment = (sequence + 1) % 64;
    this.gapReported = false;
    this.acknowledge(sequence, end === image.requestEnd);
    if (end === image.requestEnd && end < image.expectedSize)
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
}
