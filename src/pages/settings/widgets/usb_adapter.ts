import { HistoryTarvikDeviceType } from "../../../models/history_tarvik_device_type";

/** Our two USB adapters for this headset: plugged into a computer, unplugged to disconnect. */
export function isUsbAdapter(type: HistoryTarvikDeviceType | null): boolean {
  return (
    type === HistoryTarvikDeviceType.HEADSET_ARDEN_DONGLE ||
    type === HistoryTarvikDeviceType.HEADSET_ARDEN_HD_DONGLE
  );
}
