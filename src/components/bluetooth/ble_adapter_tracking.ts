import type { Observable, Subscription } from "rxjs";
import { BluetoothAdapterState } from "../../models/bluetooth_adapter_state";
import { MachineTimer } from "../../platform/async";
import { BluetoothState, type Brinlo } from "../../plugins/brinlo";
import { errorText } from "../../utils/text_form";
import type { BleLink } from "./ble_link";

/** After an unusable first answer, "state" is read once more this long after it. */
const REREAD_AFTER_UNUSABLE_MS = 2000;
/** A stream of adapter changes that ended is followed again this long after; never in a loop. */
const RESUBSCRIBE_AFTER_MS = 1000;

/**
 * The app's reading of an adapter state: on and off as they are; one the app may not use
 * or that the phone lacks as off, which the screens show with its own message; unknown as
 * unknown; a turning state as none (the last value stays).
 */
function convertBluetoothState(state: BluetoothState): BluetoothAdapterState | undefined {
  switch (state) {
    case BluetoothState.on:
      return BluetoothAdapterState.ON;
    case BluetoothState.off:
    case BluetoothState.unavailable:
    case BluetoothState.unauthorized:
      return BluetoothAdapterState.OFF;
    case BluetoothState.unknown:
      return BluetoothAdapterState.UNKNOWN;
    default:
      return undefined;
  }
}

/** Whether a state tells the app what the adapter does, so that no further read is needed. */
function isUsable(state: BluetoothState): boolean {
  return (
    state !== BluetoothState.unknown &&
    state !== BluetoothState.unavailable &&
    state !== BluetoothState.unauthorized
  );
}

/**
 * Follows the phone's adapter for the controller: the first read and every change after it.
 * Until a usable state has been read (the first read failed or answered garbage, unknown,
 * unauthorised or unavailable), "state" is read again once, 2 s after that answer, and on
 * every `reread` (the app's resume), so that a permission granted in the phone's settings
 * is seen on return. A failed or ended stream of changes is logged and followed again 1 s
 * later, for as long as the tracking runs.
 */
export class BleAdapterTracking {
  private subscription: Subscription | undefined;
  private readonly rereadTimer = new MachineTimer();
  private readonly resubscribeTimer = new MachineTimer();
  private usableStateRead = false;
  private running = false;
  current: BluetoothAdapterState = BluetoothAdapterState.UNKNOWN;

  constructor(
    private readonly link: BleLink,
    private readonly brinlo: Brinlo,
    private readonly onState: (state: BluetoothAdapterState) => void,
  ) {}

  start(): void {
    this.stop();
    this.running = true;
    this.usableStateRead = false;
    this.follow(this.brinlo.state, true);
  }

  stop(): void {
    this.running = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.rereadTimer.cancel();
    this.resubscribeTimer.cancel();
  }

  /** Reads "state" again when no usable state has been read yet; otherwise does nothing. */
  reread(): void {
    if (!this.running || this.usableStateRead) return;
    this.brinlo.readState().then(
      (state) => {
        if (this.running) this.take(state);
      },
      (error: unknown) =>
        this.link.logger.warning(`Failed to read the adapter state: ${errorText(error)}`),
    );
  }

  private follow(states: Observable<BluetoothState>, withFirstRead: boolean): void {
    let answered = !withFirstRead;
    this.subscription = states.subscribe({
      next: (state) => {
        const first = !answered;
        answered = true;
        this.take(state);
        if (first) this.rereadLaterIfUnusable();
      },
      error: (error: unknown) => {
        if (!answered) {
          // Without the first read the adapter's later changes still matter.
          this.link.logger.warning(`Failed to read the adapter state: ${errorText(error)}`);
          this.rereadLaterIfUnusable();
          this.follow(this.brinlo.stateChanges, false);
          return;
        }
        this.link.logger.warning(`Adapter state stream failed: ${errorText(error)}`);
        this.resubscribeLater();
      },
      complete: () => {
        this.link.logger.warning("Adapter state stream ended");
        this.resubscribeLater();
      },
    });
  }

  private take(state: BluetoothState): void {
    this.link.logger.fine(`init: brinlo subscription, state changed: ${state}`);
    if (state === BluetoothState.unavailable || state === BluetoothState.unauthorized)
      this.link.logger.info(`Bluetooth adapter state ${state}, shown as off`);
    if (isUsable(state)) {
      this.usableStateRead = true;
      this.rereadTimer.cancel();
    }
    const converted = convertBluetoothState(state);
    if (converted) this.current = converted;
    this.onState(this.current);
  }

  private rereadLaterIfUnusable(): void {
    if (this.usableStateRead || this.rereadTimer.isActive) return;
    this.rereadTimer.start(REREAD_AFTER_UNUSABLE_MS, () => this.reread());
  }

  private resubscribeLater(): void {
    if (!this.running) return;
    this.resubscribeTimer.start(RESUBSCRIBE_AFTER_MS, () => {
      if (this.running) this.follow(this.brinlo.stateChanges, false);
    });
  }
}
