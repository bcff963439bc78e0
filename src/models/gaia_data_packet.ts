import { Value } from "../platform/bloc";
import { defineEnum, type MemberOf, textOf } from "../utils/text_form";

/** What a one-byte acknowledgement on the data characteristic says. */
export const GaiaDataKey = defineEnum("GaiaDataKey", [
  "SYNCED",
  "RESET",
  "GAP",
  "ACK",
  "INVALID_ACK",
  "UNMATCHED",
] as const);
export type GaiaDataKey = MemberOf<typeof GaiaDataKey>;

/** Reads the acknowledged sequence number (0 to 63) from the packet's text. */
export type DataPacketParser = (text: string) => number;

/** One kind of data-characteristic packet; the entry holds no value of its own. */
export class GaiaDataPacket extends Value {
  constructor(
    readonly key: GaiaDataKey,
    readonly parser?: DataPacketParser,
  ) {
    super();
  }

  override toString(): string {
    return `GaiaDataPacket [${this.key}, ${textOf(undefined)}]`;
  }
}
