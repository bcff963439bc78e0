import type { HistoryDevice } from "../../models/history_device";
import { HistoryDeviceState } from "../../models/history_device_state";
import { Value } from "../../platform/bloc";
import { structurallyEqual } from "../../utils/equality";

/** The headset keeps at most two sources connected at once. */
const MAX_CONNECTIONS = 2;

export abstract class DeviceHistoryState extends Value {}

/** Nothing read yet, after a disconnect, or after a failure. */
export class BTConnectionsDataNotLoaded extends DeviceHistoryState {}

export class BTConnectionsDataLoaded extends DeviceHistoryState {
  constructor(
    /** The known sources. */
    readonly devices: readonly HistoryDevice[],
    /** One copy per source with a request in flight, in the state the request aims at. */
    readonly updatingDevices: readonly HistoryDevice[],
  ) {
    super();
  }

  get connectedDevices(): HistoryDevice[] {
    return this.settledIn(HistoryDeviceState.CONNECTED);
  }

  /** Sources being connected or disconnected: the screens draw them as busy. */
  get connectingDevices(): HistoryDevice[] {
    return this.updatingDevices.filter(
      (device) => device.historyDeviceState === HistoryDeviceState.CONNECTED,
    );
  }

  get disconnectedDevices(): HistoryDevice[] {
    return this.settledIn(HistoryDeviceState.DISCONNECTED);
  }

  get unpairedDevices(): HistoryDevice[] {
    return this.settledIn(HistoryDeviceState.UNPAIRED);
  }

  /** The sources the user can connect. */
  get connectedHistoryDevices(): HistoryDevice[] {
    return [...this.disconnectedDevices, ...this.unpairedDevices];
  }

  get connectedDevicesNames(): string[] {
    return this.connectedDevices.map((device) => device.deviceName);
  }

  /**
   * Whether the headset can take one more connection. A source being disconnected still
   * counts: its link stays up until the headset confirms.
   */
  get additionalConnectionAvailable(): boolean {
    return this.connectedDevices.length + this.connectingDevices.length < MAX_CONNECTIONS;
  }

  /** The known sources in a state, without those with a request in flight. */
  private settledIn(state: HistoryDeviceState): HistoryDevice[] {
    return this.devices.filter(
      (device) =>
        device.historyDeviceState === state &&
        !this.updatingDevices.some((pending) => structurallyEqual(pending, device)),
    );
  }
}
