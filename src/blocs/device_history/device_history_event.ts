import type { HistoryDevice } from "../../models/history_device";
import { Value } from "../../platform/bloc";

export abstract class DeviceHistoryEvent extends Value {}

/** Reads the headset's list of sources; each source's details follow as `UpdateConnection`. */
export class FetchDeviceHistory extends DeviceHistoryEvent {}

/** The headset is gone: forget what was read of it. */
export class UnloadDeviceHistory extends DeviceHistoryEvent {}

/** New or changed details of one source. */
export class UpdateConnection extends DeviceHistoryEvent {
  constructor(readonly historyDevice: HistoryDevice) {
    super();
  }
}

/** The user asks the headset to connect a source (as the screens got it from the state). */
export class ConnectDevice extends DeviceHistoryEvent {
  constructor(readonly historyDevice: HistoryDevice) {
    super();
  }
}

export class DisconnectDevice extends DeviceHistoryEvent {
  constructor(readonly historyDevice: HistoryDevice) {
    super();
  }
}

/** The user asks the headset to forget a source. */
export class ForgetDevice extends DeviceHistoryEvent {
  constructor(readonly historyDevice: HistoryDevice) {
    super();
  }
}
