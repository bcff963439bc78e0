import { IssueFrequency } from "../../../models/send_log_user_data";
import { defineEnum, type MemberOf } from "../../../utils/text_form";

/** The devices the user may tick as those they use with the headset. */
export const ConnectedDevice = defineEnum("ConnectedDevice", [
  "PC",
  "MAC",
  "IPHONE",
  "ANDROID",
  "TARVIK_VIDEO_ENDPOINT",
  "OTHER",
] as const);
export type ConnectedDevice = MemberOf<typeof ConnectedDevice>;

/** Where a log mail goes: the maker's support address, or an administrator's. */
export const SendToOption = defineEnum("SendToOption", ["TARVIK", "OTHER"] as const);
export type SendToOption = MemberOf<typeof SendToOption>;

/** The text key of each device's tick box. */
export const DEVICE_LABELS = {
  PC: "sendLogsDevicePC",
  MAC: "sendLogsDeviceMac",
  IPHONE: "sendLogsDeviceIphone",
  ANDROID: "sendLogsDeviceAndroid",
  TARVIK_VIDEO_ENDPOINT: "sendlogsDeviceVideo",
  OTHER: "sendLogsDeviceOther",
} as const satisfies Record<ConnectedDevice["name"], string>;

/** The frequencies offered, in order, with their text keys; UNDEFINED has no row. */
export const FREQUENCY_ROWS = [
  [IssueFrequency.ONCE, "oneTimeLabel"],
  [IssueFrequency.RARELY, "rarelyLabel"],
  [IssueFrequency.SOMETIMES, "sometimesLabel"],
  [IssueFrequency.MOST_OF_THE_TIME, "mostOfTheTimeLabel"],
  [IssueFrequency.ALWAYS, "alwaysLabel"],
] as const;
