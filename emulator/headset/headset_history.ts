import { UpgradeUtils } from "../../src/utils/upgrade_utils";
import {
  basicInfoPayload,
  connectionsPayload,
  type EmulatedHistorySource,
  extendedInfoPayload,
} from "../fixtures/history_frames";
import { HeadsetCommand, STATUS_INVALID_PARAMETER, STATUS_SUCCESS } from "./gaia_ids";

/** How long the headset takes to follow a state change before it reports the new connections. */
export const SOURCE_CHANGE_MS = 1000;

const ADDRESS_BYTES = 6;
const bytesOf = UpgradeUtils.getStringAsHexBytes;
const hexOf = UpgradeUtils.getBytesAsHexString;
/** The state bytes a source can be asked for: 00 disconnect, 01 connect, 02 forget. */
const TARGET_STATES: ReadonlySet<number> = new Set([0x00, 0x01, 0x02]);

/** The headset's answer to a device-history command, and its history after it. */
export interface HistoryAnswer {
  readonly status: number;
  readonly payload: readonly number[];
  /** Present when the command changed a source's state. */
  readonly changedHistory?: readonly EmulatedHistorySource[];
}

const refused: HistoryAnswer = { status: STATUS_INVALID_PARAMETER, payload: [] };

/** The source whose wire-order address starts the payload. */
function sourceNamed(
  history: readonly EmulatedHistorySource[],
  payload: readonly number[],
): EmulatedHistorySource | undefined {
  if (payload.length < ADDRESS_BYTES) return undefined;
  const wireAddress = hexOf(payload.slice(0, ADDRESS_BYTES));
  return history.find((source) => source.wireAddress === wireAddress);
}

/**
 * How the headset answers the device-history commands from its list of sources; absent for
 * any other command. A query or change for an address it does not know, or a change to a
 * state it cannot take, is refused with the invalid-parameter status and no payload.
 */
export function historyAnswer(
  command: number,
  payload: readonly number[],
  history: readonly EmulatedHistorySource[],
): HistoryAnswer | undefined {
  switch (command) {
    case HeadsetCommand.GET_DEVICE_HISTORY:
      return {
        status: STATUS_SUCCESS,
        payload: history.flatMap((source) => bytesOf(source.wireAddress)),
      };
    case HeadsetCommand.GET_HISTORY_DEVICE_INFO:
    case HeadsetCommand.GET_HISTORY_DEVICE_INFO_EXTENDED: {
      const source = sourceNamed(history, payload);
      if (!source) return refused;
      const info =
        command === HeadsetCommand.GET_HISTORY_DEVICE_INFO
          ? basicInfoPayload(source)
          : extendedInfoPayload(source);
      return { status: STATUS_SUCCESS, payload: bytesOf(info) };
    }
    case HeadsetCommand.SET_HISTORY_DEVICE_STATE: {
      const source = sourceNamed(history, payload);
      const target = payload[ADDRESS_BYTES];
      if (!source || target === undefined || !TARGET_STATES.has(target)) return refused;
      const stateByte = hexOf([target]);
      return {
        status: STATUS_SUCCESS,
        payload: [],
        changedHistory: history.map((known) =>
          known === source ? { ...known, stateByte } : known,
        ),
      };
    }
    default:
      return undefined;
  }
}

/** The payload of the connections notification: every known source with its state. */
export function connectionsNotificationPayload(
  history: readonly EmulatedHistorySource[],
): number[] {
  return bytesOf(connectionsPayload(history));
}
