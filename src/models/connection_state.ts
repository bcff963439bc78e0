import { defineEnum, type MemberOf } from "../utils/text_form";

/** The link's connection to the headset as the link reports it. */
export const ConnectionState = defineEnum("ConnectionState", [
  "UNKNOWN",
  "CONNECTING",
  "CONNECTED",
  "DISCONNECTED",
  "BLUETOOTH_OFF",
] as const);
export type ConnectionState = MemberOf<typeof ConnectionState>;
