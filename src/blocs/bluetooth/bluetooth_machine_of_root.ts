import type { Observable } from "rxjs";
import type { BlocValidity } from "./bloc_validity";

/** What the composition root needs of the Bluetooth machine. */
export interface BluetoothMachineOfRoot {
  /** Reports INVALID when the machine's watchdog has fired. */
  readonly blocValidStream: Observable<BlocValidity>;
  /** Resolves when a disconnect the machine has started is done (at once when none is). */
  pendingDisconnect(): Promise<void>;
  close(): Promise<void>;
}
