import type { Logger } from "../../platform/logging";

/** How long an added event may wait before the machine has begun handling one. */
const WATCHDOG_TIMEOUT_MS = 5000;

/**
 * The Bluetooth machine's health check: one time-out, started over on every event added
 * and stopped whenever the machine begins handling an event. It expires only when a
 * handler runs or waits past the limit while another event waits behind it; a slow
 * handler with nothing queued after it never trips it.
 */
export class EventWatchdog {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly onExpiry: () => void,
    private readonly timeoutMs: number = WATCHDOG_TIMEOUT_MS,
  ) {}

  /** An event was added: the time-out starts over. */
  eventAdded(): void {
    if (this.timer !== undefined) {
      this.logger.finer("completing existing event completer due to reset");
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onExpiry();
    }, this.timeoutMs);
  }

  /** The machine began handling `event`: the pending time-out stops. */
  eventTaken(event: object): void {
    if (this.timer === undefined) return;
    this.logger.fine(`completing event completer due to event ${event}`);
    this.cancel();
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
