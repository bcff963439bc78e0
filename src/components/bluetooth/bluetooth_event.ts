import type { BluetoothAdapterState } from "../../models/bluetooth_adapter_state";
import type { ConnectionState } from "../../models/connection_state";
import type { GaiaDataKey } from "../../models/gaia_data_packet";
import type { ScanResult } from "../../models/scan_result";
import { defineEnum, type MemberOf } from "../../utils/text_form";
import type { CommandSendFailure } from "./command_send_failure";
import type { GaiaCommandKey } from "./gaia_command_key";

export const BluetoothEventType = defineEnum("BluetoothEventType", [
  "COMMAND_SEND_FAILURE",
  "COMMAND_RESPONSE",
  "SCAN_COMPLETE",
  "BLUETOOTH_CONNECTION_STATE",
  "BLUETOOTH_ADAPTER_STATE",
  "GAIA_DATA",
] as const);
export type BluetoothEventType = MemberOf<typeof BluetoothEventType>;

/**
 * One event on the link's stream. Consumers test `type` (or the class) and read the
 * kind's fields. Events are not values: two are the same only when they are one object.
 */
export abstract class BluetoothEvent {
  abstract readonly type: BluetoothEventType;

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** A command could not be sent. */
export class CommandSendFailureEvent extends BluetoothEvent {
  readonly type = BluetoothEventType.COMMAND_SEND_FAILURE;
  constructor(readonly failure: CommandSendFailure) {
    super();
  }
}

/**
 * A response from the headset. For an event notification the key is
 * `EVENT_NOTIFICATION`, the status its event id and the value a `GaiaNotification`.
 */
export class CommandResponseEvent extends BluetoothEvent {
  readonly type = BluetoothEventType.COMMAND_RESPONSE;
  constructor(
    readonly key: GaiaCommandKey,
    /** Two hexadecimal characters; absent when the packet was too short to hold them. */
    readonly status: string | undefined,
    /** The parsed value; absent when the command has no parser. */
    readonly value: unknown,
  ) {
    super();
  }
}

export class ScanCompleteEvent extends BluetoothEvent {
  readonly type = BluetoothEventType.SCAN_COMPLETE;
  constructor(readonly results: readonly ScanResult[]) {
    super();
  }
}

export class BluetoothConnectionStateEvent extends BluetoothEvent {
  readonly type = BluetoothEventType.BLUETOOTH_CONNECTION_STATE;
  constructor(readonly state: ConnectionState) {
    super();
  }
}

export class BluetoothAdapterStateEvent extends BluetoothEvent {
  readonly type = BluetoothEventType.BLUETOOTH_ADAPTER_STATE;
  constructor(readonly state: BluetoothAdapterState) {
    super();
  }
}

/** An acknowledgement on the data characteristic, with its sequence number when it has one. */
export class GaiaDataEvent extends BluetoothEvent {
  readonly type = BluetoothEventType.GAIA_DATA;
  constructor(
    readonly key: GaiaDataKey,
    readonly value: number | undefined,
  ) {
    super();
  }
}
