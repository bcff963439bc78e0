import { HEADSET_LOG, HEADSET_LOG_BLOCK_BYTES } from "../fixtures/headset_log";
import { STATUS_INVALID_PARAMETER, STATUS_NOT_SUPPORTED, STATUS_SUCCESS } from "./gaia_ids";
import type { HeadsetFaults } from "./headset_faults";

const END_OF_LOG = 0xffff;
/** A request's time stamp before this (2020-01-01) or after 2100 is no phone's clock. */
const EARLIEST_PLAUSIBLE_MS = Date.UTC(2020, 0, 1);
const LATEST_PLAUSIBLE_MS = Date.UTC(2100, 0, 1);
const REQUEST_BYTES = 10;

/** What the headset does with one log command. */
export type LogAnswer =
  | { readonly kind: "answer"; readonly status: number; readonly payload: readonly number[] }
  | { readonly kind: "silent" }
  | { readonly kind: "dropLink" };

function bigEndianTime(bytes: readonly number[]): number {
  return bytes.reduce((value, byte) => value * 256 + byte, 0);
}

/**
 * The headset's side of the log exchange. A transfer starts at a request for block 0;
 * each later request must ask for the block after the last one sent, with a plausible
 * time, or is refused with the invalid-parameter status. Once the log is used up the end
 * marker 0xFFFF follows, with no data. `LOG_REQUEST_STOP` ends the transfer.
 */
export class HeadsetLog {
  /** The block the headset expects next; null when no transfer runs. */
  private expected: number | null = null;

  constructor(
    private readonly faults: HeadsetFaults,
    /** What the log holds; a test may give it another. */
    public content: Uint8Array = HEADSET_LOG,
  ) {}

  /** Whether a transfer is under way (a stop then may bring a late end marker). */
  get transferring(): boolean {
    return this.expected !== null;
  }

  stop(): void {
    this.expected = null;
  }

  /** The end marker as it comes after the transfer is over. */
  endMarker(): readonly number[] {
    return [END_OF_LOG >> 8, END_OF_LOG & 0xff, 0];
  }

  request(payload: readonly number[]): LogAnswer {
    const block = ((payload[0] ?? 0) << 8) | (payload[1] ?? 0);
    const time = bigEndianTime(payload.slice(2));
    const expected = block === 0 ? 0 : this.expected;
    if (
      payload.length !== REQUEST_BYTES ||
      block !== expected ||
      time < EARLIEST_PLAUSIBLE_MS ||
      time > LATEST_PLAUSIBLE_MS
    )
      return { kind: "answer", status: STATUS_INVALID_PARAMETER, payload: [] };
    const faults = this.faults;
    if (faults.logSilentAfterBlock !== null && block > faults.logSilentAfterBlock)
      return { kind: "silent" };
    if (block === faults.logLinkLossAtBlock) return { kind: "dropLink" };
    if (block === faults.logErrorStatusAtBlock)
      return { kind: "answer", status: STATUS_NOT_SUPPORTED, payload: [] };
    this.expected = block + 1;
    const data = [
      ...this.content.slice(block * HEADSET_LOG_BLOCK_BYTES, (block + 1) * HEADSET_LOG_BLOCK_BYTES),
    ];
    if (data.length === 0) {
      this.expected = null;
      return { kind: "answer", status: STATUS_SUCCESS, payload: this.endMarker() };
    }
    const sent = block === faults.logWrongBlockAt ? block + 1 : block;
    const length = block === faults.logShortBlockAt ? data.length + 10 : data.length;
    return {
      kind: "answer",
      status: STATUS_SUCCESS,
      payload: [sent >> 8, sent & 0xff, length, ...data],
    };
  }
}
