import { sha1Hex } from "../fixtures/upgrade_images";

/** The upgrade identifier of an image: the last four bytes of its SHA-1. */
export async function identifierOf(bytes: Uint8Array): Promise<number[]> {
  const digest = await sha1Hex(bytes);
  return [0, 2, 4, 6].map((i) => Number.parseInt(digest.slice(32 + i, 34 + i), 16));
}

/** A byte (or, with `digits`, a wider value) as the headset's trace writes it. */
export const hex = (value: number, digits = 2) =>
  value.toString(16).toUpperCase().padStart(digits, "0");

export const sameBytes = (a: readonly number[], b: readonly number[] | null) =>
  b !== null && a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * The image of the emulated headset's upgrade: the one it expects (set by the session or
 * named by the app's SYNC) and the bytes of it that it holds, shared by the session and
 * its segment layer.
 */
export class HeadsetUpgradeImage {
  expectedIdentifier: readonly number[] | null = null;
  expectedSize = 0;
  /** The image set by `expectImage`; null while the headset takes the image the SYNC names. */
  expectedBytes: Uint8Array | null = new Uint8Array(0);
  imageSet = false;
  /** Bytes of the image the headset holds (the offset of its next byte request). */
  received = 0;
  /** Where the current byte request ends. */
  requestEnd = 0;
  taken = new Uint8Array(0);
  takenLength = 0;

  /** The image bytes the headset has taken in order, kept through its reboot. */
  get receivedBytes(): Uint8Array {
    return this.taken.slice(0, this.takenLength);
  }

  /** Keeps `data` at the received offset; the headset holds the image up to `end`. */
  take(data: readonly number[], end: number): void {
    if (this.taken.length < end) {
      const grown = new Uint8Array(Math.max(end, this.expectedSize));
      grown.set(this.taken);
      this.taken = grown;
    }
    this.taken.set(data, this.received);
    this.received = end;
    this.takenLength = end;
  }
}
