/**
 * The Bluetooth machine's operations that the lifecycle observer calls directly, around
 * the app going to the background and coming back. Each asynchronous one resolves when
 * its delegate call has completed; the observer does not wait for them.
 */
export interface BluetoothLifecycleOperations {
  /** Lets the platform reconnect the headset by itself (or stops it). */
  setAutoConnectEnabled(enabled: boolean): Promise<void>;
  /** Drops a connect attempt that has not reached the connected state. */
  clearConnectAttempt(): Promise<void>;
  /** Cancels the outgoing queue and stops the executor. */
  cancelOutgoingPackets(): Promise<void>;
  /** Rebuilds the outgoing queue and restarts the executor. */
  resetOutgoingPackets(): Promise<void>;
  /** In background mode the machine ignores every link event but connection-state updates. */
  setInBackground(inBackground: boolean): void;
  /** Adds `FetchBluetoothState` (not forced) to the machine. */
  fetchBluetoothState(): void;
}
