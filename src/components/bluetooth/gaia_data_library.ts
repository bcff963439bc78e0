import { type DataPacketParser, GaiaDataKey, GaiaDataPacket } from "../../models/gaia_data_packet";
import { Logger } from "../../platform/logging";
import { parseHexStrict } from "../../utils/strict_text";
import { textOf } from "../../utils/text_form";

const logger = Logger.named("GaiaDataLibrary");

/** Sequence numbers run over bits 5 to 0; the first digit of a gap holds bits 7 to 4. */
const GAP_SEQUENCE_BASE: Readonly<Record<string, number>> = { C: 0, D: 16, E: 32, F: 48 };

/** An acknowledgement's top bits are 0, so the whole byte is its sequence number. */
const ackSequence: DataPacketParser = (text) => parseHexStrict(text);

const gapSequence: DataPacketParser = (text) =>
  (GAP_SEQUENCE_BASE[text.charAt(0)] ?? 0) + parseHexStrict(text.charAt(1));

let dataPacketMap: ReadonlyMap<GaiaDataKey, GaiaDataPacket> | undefined;

function packets(): ReadonlyMap<GaiaDataKey, GaiaDataPacket> {
  dataPacketMap ??= new Map(
    [
      new GaiaDataPacket(GaiaDataKey.SYNCED),
      new GaiaDataPacket(GaiaDataKey.RESET),
      new GaiaDataPacket(GaiaDataKey.GAP, gapSequence),
      new GaiaDataPacket(GaiaDataKey.ACK, ackSequence),
      new GaiaDataPacket(GaiaDataKey.INVALID_ACK),
      new GaiaDataPacket(GaiaDataKey.UNMATCHED),
    ].map((packet) => [packet.key, packet]),
  );
  return dataPacketMap;
}

/**
 * Kinds of the one-byte acknowledgements of the reliable write protocol on the data
 * characteristic, by the byte's first hexadecimal digit (bits 7 and 6 are the operation).
 * Only 4x reads as SYNCED and only 8x as RESET; 5x-7x and 9x-Bx are reported as unhandled.
 */
const KEY_OF_FIRST_DIGIT: Readonly<Record<string, GaiaDataKey>> = {
  "0": GaiaDataKey.ACK,
  "1": GaiaDataKey.ACK,
  "2": GaiaDataKey.ACK,
  "3": GaiaDataKey.ACK,
  "4": GaiaDataKey.SYNCED,
  "8": GaiaDataKey.RESET,
  C: GaiaDataKey.GAP,
  D: GaiaDataKey.GAP,
  E: GaiaDataKey.GAP,
  F: GaiaDataKey.GAP,
};

/** Packets received on the data characteristic. */
export class GaiaDataLibrary {
  private constructor() {}

  static packetWithKey(key: GaiaDataKey): GaiaDataPacket {
    // Every key has an entry.
    return packets().get(key) ?? new GaiaDataPacket(key);
  }

  /** The kind of one packet, from its upper-case hexadecimal text. */
  static dataPacketFromBytes(text: string | null | undefined): GaiaDataPacket {
    if (text == null || text === "") {
      logger.severe(`cannot match bytes[${textOf(text)}]`);
      return GaiaDataLibrary.packetWithKey(GaiaDataKey.UNMATCHED);
    }
    if (text.length > 2) return GaiaDataLibrary.packetWithKey(GaiaDataKey.INVALID_ACK);
    const key = KEY_OF_FIRST_DIGIT[text.charAt(0)];
    if (key === undefined) {
      logger.severe(`ERROR: Unhandled data bytes: ${text}`);
      return GaiaDataLibrary.packetWithKey(GaiaDataKey.UNMATCHED);
    }
    return GaiaDataLibrary.packetWithKey(key);
  }
}
