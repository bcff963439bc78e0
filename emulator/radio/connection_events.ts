/**
 * A BLE link's timing as a phone has it: packets move only at connection events, one every
 * connection interval, with room for a few writes and a few notifications in each; a write
 * without response longer than MTU − 3 fails; the headset takes a while for each segment.
 */
export interface BleLinkTiming {
  readonly connectionIntervalMs: number;
  readonly writesPerEvent: number;
  readonly notificationsPerEvent: number;
  /** The link's MTU: a write's value holds at most MTU − 3 bytes. */
  readonly mtu: number;
  /** The headset's time for each write it takes, before it acts on it. */
  readonly headsetProcessingMs: number;
}

/** A typical phone link: 15 ms interval, 4 writes and 4 notifications per event, MTU 185, 2 ms. */
export const TYPICAL_PHONE_LINK: BleLinkTiming = Object.freeze({
  connectionIntervalMs: 15,
  writesPerEvent: 4,
  notificationsPerEvent: 4,
  mtu: 185,
  headsetProcessingMs: 2,
});

/** The ATT header a write's value shares the MTU with. */
export const ATT_HEADER_BYTES = 3;

/**
 * The connection events of one direction: each packet takes the first event at or after
 * its time that still has room, so packets keep their order and no event carries more
 * than its share.
 */
export class ConnectionEvents {
  private lastEvent = -1;
  private usedInLast = 0;

  constructor(
    private readonly intervalMs: number,
    private readonly perEvent: number,
  ) {}

  /** The delay, from `nowMs`, to the event that carries a packet sent now. */
  delayFor(nowMs: number): number {
    let event = Math.max(Math.ceil(nowMs / this.intervalMs), this.lastEvent);
    if (event === this.lastEvent && this.usedInLast >= this.perEvent) event += 1;
    if (event !== this.lastEvent) {
      this.lastEvent = event;
      this.usedInLast = 0;
    }
    this.usedInLast += 1;
    return event * this.intervalMs - nowMs;
  }
}
