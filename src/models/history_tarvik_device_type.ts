import { defineEnum, type MemberOf } from "../utils/text_form";

/**
 * The kind of a source in the headset's device history: a phone or computer of another
 * maker, one of our two Bluetooth adapters for this headset, our IP phone, our video
 * device family, one of our two desk devices, or a byte this app does not know.
 */
export const HistoryTarvikDeviceType = defineEnum("HistoryTarvikDeviceType", [
  "UNKNOWN_NON_TARVIK",
  "HEADSET_ARDEN_DONGLE",
  "HEADSET_ARDEN_HD_DONGLE",
  "TARVIK_IP_PHONE",
  "ORBIT",
  "TESSALY",
  "SOLVANE",
  "UNMAPPED",
] as const);
export type HistoryTarvikDeviceType = MemberOf<typeof HistoryTarvikDeviceType>;

const TYPES_BY_TEXT: ReadonlyMap<string, HistoryTarvikDeviceType> = new Map<
  string,
  HistoryTarvikDeviceType
>([
  ["00", HistoryTarvikDeviceType.UNKNOWN_NON_TARVIK],
  ["01", HistoryTarvikDeviceType.HEADSET_ARDEN_DONGLE],
  ["02", HistoryTarvikDeviceType.HEADSET_ARDEN_HD_DONGLE],
  ["03", HistoryTarvikDeviceType.TARVIK_IP_PHONE],
  ["04", HistoryTarvikDeviceType.ORBIT],
  ["05", HistoryTarvikDeviceType.TESSALY],
  ["06", HistoryTarvikDeviceType.SOLVANE],
]);

/** The type of a received type byte ("01"); any other text reads as `UNMAPPED`. */
export function getHistoryTarvikDeviceType(text: string): HistoryTarvikDeviceType {
  return TYPES_BY_TEXT.get(text) ?? HistoryTarvikDeviceType.UNMAPPED;
}
