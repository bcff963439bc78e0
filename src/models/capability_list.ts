import { Value } from "../platform/bloc";
import { Logger } from "../platform/logging";
import { cut, parseHexStrict } from "../utils/strict_text";
import { errorText, listText } from "../utils/text_form";

/** Characters of one little-endian 16-bit field. */
const FIELD_CHARS = 4;
/** Total, part number and count: three fields before the ids. */
const HEADER_CHARS = 3 * FIELD_CHARS;

/**
 * One part of the headset's answer to `GET_CAPABILITY_LIST`: the total number of parts,
 * this part's number (from 1) and its command ids, each as the four upper-case digits
 * the command table gives its commands ("7022"). The headset may split a long list over
 * several answers; the capabilities machine merges them.
 */
export class CapabilityList extends Value {
  constructor(
    /** Absent when the payload was too short to hold the header. */
    readonly numberResponseMessages: number | null,
    /** Absent when the payload was too short to hold the header. */
    readonly responseNumber: number | null,
    readonly commands: readonly string[],
    /** False when the payload ended before its header or its ids did. */
    readonly readable: boolean = true,
  ) {
    super();
  }

  /**
   * Reads one part. Never fails: a payload shorter than its header or than its count
   * announces is logged, and the part keeps what was read before the fault (a short
   * header gives no total and no part number, which never completes a merge).
   */
  static fromBytes(payload: string): CapabilityList {
    const logger = Logger.named("CapabilityList");
    let total: number | null = null;
    let part: number | null = null;
    const commands: string[] = [];
    let readable = true;
    try {
      const header = [0, 1, 2].map((field) =>
        parseHexStrict(
          swapBytes(cut(payload, field * FIELD_CHARS, (field + 1) * FIELD_CHARS), logger),
        ),
      );
      const [announcedTotal = 0, announcedPart = 0, count = 0] = header;
      total = announcedTotal;
      part = announcedPart;
      for (let i = 0; i < count; i++) {
        const start = HEADER_CHARS + i * FIELD_CHARS;
        commands.push(swapBytes(cut(payload, start, start + FIELD_CHARS), logger));
      }
    } catch (error) {
      readable = false;
      logger.severe(`Exception parsing CapabilityList : ${errorText(error)}`);
    }
    logger.fine(`parsed commands: ${listText(commands)}`);
    return new CapabilityList(total, part, commands, readable);
  }
}

/** "2270" is "7022": the headset sends each 16-bit field low byte first. */
function swapBytes(field: string, logger: Logger): string {
  if (field.length !== FIELD_CHARS) {
    logger.severe(`Cannot reverse invalid bytes to reverse : ${field}`);
    return field;
  }
  return field.substring(2) + field.substring(0, 2);
}
