import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { BlocValidity } from "./bloc_validity";
import type { BluetoothFields } from "./bluetooth_fields";
import { EventWatchdog } from "./bluetooth_watchdog";

/**
 * The Bluetooth machine's health check: the watchdog over its queue, and when it fires,
 * the link's disconnect and the INVALID report on which the root restarts the app.
 */
export class BluetoothHealthCheck {
  readonly watchdog: EventWatchdog;
  private disconnect: Promise<void> | undefined;

  constructor(
    private readonly fields: BluetoothFields,
    private readonly delegate: InterfaceDelegate,
  ) {
    this.watchdog = new EventWatchdog(fields.logger, () => this.failed());
  }

  /** Resolves when the watchdog's disconnect is done (at once when it has not fired). */
  pendingDisconnect(): Promise<void> {
    return this.disconnect ?? Promise.resolve();
  }

  private failed(): void {
    this.fields.logger.severe("BluetoothBloc health check failed, report invalid state");
    this.disconnect = this.fields.unawaited(
      this.delegate.disconnect({ sendDisconnectEvent: true }),
      "disconnect",
    );
    this.fields.validity.next(BlocValidity.INVALID);
  }
}
