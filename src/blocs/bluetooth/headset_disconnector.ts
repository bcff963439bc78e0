/**
 * What the data tracker needs of the Bluetooth machine besides its connection states:
 * a way to drop the connection when the headset cannot be asked for its core data.
 */
export interface HeadsetDisconnector {
  /** Adds `DisconnectFromDevice` to the Bluetooth machine; the association is kept. */
  disconnectFromDevice(): void;
}
