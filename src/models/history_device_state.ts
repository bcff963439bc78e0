import { defineEnum, type MemberOf } from "../utils/text_form";

/**
 * A source's state in the headset's device history. `UNKNOWN` is also the app's own mark
 * for a source whose state it does not know yet or is changing.
 */
export const HistoryDeviceState = defineEnum("HistoryDeviceState", [
  "CONNECTED",
  "DISCONNECTED",
  "UNPAIRED",
  "UNKNOWN",
] as const);
export type HistoryDeviceState = MemberOf<typeof HistoryDeviceState>;

/** The state bytes the headset sends and takes; `UNKNOWN` has none. */
const STATE_BYTES: ReadonlyMap<HistoryDeviceState, number> = new Map<HistoryDeviceState, number>([
  [HistoryDeviceState.DISCONNECTED, 0x00],
  [HistoryDeviceState.CONNECTED, 0x01],
  [HistoryDeviceState.UNPAIRED, 0x02],
]);

const STATES_BY_TEXT: ReadonlyMap<string, HistoryDeviceState> = new Map<string, HistoryDeviceState>(
  [
    ["00", HistoryDeviceState.DISCONNECTED],
    ["01", HistoryDeviceState.CONNECTED],
    ["02", HistoryDeviceState.UNPAIRED],
  ],
);

/** The state of a received state byte ("01"); any other text reads as `UNKNOWN`. */
export function historyDeviceStateOfByte(text: string): HistoryDeviceState {
  return STATES_BY_TEXT.get(text) ?? HistoryDeviceState.UNKNOWN;
}

/** The byte that asks the headset for a state; absent for `UNKNOWN`, which is never a target. */
export function historyDeviceStateByte(state: HistoryDeviceState): number | undefined {
  return STATE_BYTES.get(state);
}
