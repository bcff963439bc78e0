/** The properties a characteristic of an emulated peripheral declares. */
export interface CharacteristicModel {
  readonly uuid: string;
  readonly write?: boolean;
  readonly writeWithoutResponse?: boolean;
  readonly notify?: boolean;
  readonly indicate?: boolean;
  readonly read?: boolean;
  /** The value discovery reports; empty when absent. */
  readonly value?: Uint8Array;
}

/** How a service model answers the app: notifications on one of its characteristics. */
export interface GattPeer {
  /** Sends `value` on the characteristic, if the app has turned its notifications on. */
  notify(characteristicUuid: string, value: Uint8Array): void;
  /**
   * The device restarts: the link drops at once and, when the app has auto-connect on, the
   * platform connects it again after `downMs`, as a phone does for a rebooted headset.
   */
  restart(downMs: number): void;
  /** The link drops at once, as when the headset goes out of range. */
  lose(): void;
}

export interface GattWrite {
  readonly characteristicUuid: string;
  readonly value: Uint8Array;
  readonly withResponse: boolean;
}

/**
 * One GATT service of an emulated peripheral and the device behind it. The radio handles
 * discovery, notification set-up and write acknowledgements; the model sees the bytes the
 * app wrote and answers through its peer. A device model (the emulated headset behind the
 * GAIA service) plugs in here.
 */
export interface GattServiceModel {
  readonly uuid: string;
  readonly characteristics: readonly CharacteristicModel[];
  /** Bytes the device took: after its acknowledgement, or at once without response. */
  onWrite?(write: GattWrite, peer: GattPeer): void;
  /** The link came up (true) or went down (false). */
  onConnectionChanged?(connected: boolean, peer: GattPeer): void;
  /** The radio is taken down: the device's own timers stop. */
  dispose?(): void;
}

/** A service that takes every write and says nothing: the GATT shape without a device behind it. */
export class SilentService implements GattServiceModel {
  constructor(
    readonly uuid: string,
    readonly characteristics: readonly CharacteristicModel[],
  ) {}
}
