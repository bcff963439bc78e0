import { Value } from "../platform/bloc";
import { Logger } from "../platform/logging";
import { cut, parseHexStrict } from "../utils/strict_text";
import { errorText } from "../utils/text_form";
import { UpgradeUtils } from "../utils/upgrade_utils";

/** The block number with which the headset says that its log has ended. */
export const END_OF_LOG_SEQUENCE = 0xffff;

/**
 * One block of the headset's own log, read from the `LOG_REQUEST` answer's text: vendor
 * (4 characters), command id (4), status (2), block number (4), length (2), then `length`
 * data bytes. A field the text could not give stays null; a data part shorter than its
 * length leaves `data` null rather than a short block.
 */
export class PeripheralLogSequence extends Value {
  private constructor(
    readonly status: number | null,
    readonly sequence: number | null,
    readonly length: number | null,
    readonly data: readonly number[] | null,
  ) {
    super();
  }

  /** Never fails: a text that cannot be read is logged and leaves its fields null. */
  static fromBytes(text: string | null | undefined): PeripheralLogSequence {
    let status: number | null = null;
    let sequence: number | null = null;
    let length: number | null = null;
    let data: number[] | null = null;
    try {
      if (text == null) throw new TypeError("No response text");
      status = parseHexStrict(cut(text, 8, 10));
      if (status === 0) {
        sequence = parseHexStrict(cut(text, 10, 14));
        length = parseHexStrict(cut(text, 14, 16));
        data = UpgradeUtils.getStringAsHexBytes(cut(text, 16, 16 + 2 * length));
      }
    } catch (error) {
      Logger.named("DeviceLogSequence").severe(
        `Exception parsing PeripheralLogSequence : ${errorText(error)}`,
      );
    }
    return new PeripheralLogSequence(status, sequence, length, data);
  }
}

/**
 * The `LOG_REQUEST` payload: the wanted block number as 4 hexadecimal digits and the
 * phone's time in ms since the epoch as 16, each read back as bytes (10 bytes in all).
 */
export function logRequestPayload(sequence: number, timeMs: number): number[] {
  const text =
    sequence.toString(16).padStart(4, "0") + Math.trunc(timeMs).toString(16).padStart(16, "0");
  return UpgradeUtils.getStringAsHexBytes(text);
}
