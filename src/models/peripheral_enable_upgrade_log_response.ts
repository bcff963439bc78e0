import { Value } from "../platform/bloc";
import { Logger } from "../platform/logging";
import { cut, parseHexStrict } from "../utils/strict_text";
import { errorText, textOf } from "../utils/text_form";
import { UpgradeUtils } from "../utils/upgrade_utils";

/**
 * The headset's answer to enabling its upgrade log: the status byte and, on success, its
 * log level and log map information. A field the frame could not give stays null.
 */
export class PeripheralEnableUpgradeLogResponse extends Value {
  private constructor(
    readonly status: number | null,
    readonly logLevel: number | null,
    readonly mapInfoBytes: readonly number[] | null,
  ) {
    super();
  }

  /** Reads the whole received frame text. Never fails: a bad frame is logged. */
  static fromBytes(text: string | null | undefined): PeripheralEnableUpgradeLogResponse {
    const logger = Logger.named("PeripheralEnableUpgradeLogResponse");
    let status: number | null = null;
    let logLevel: number | null = null;
    let mapInfoBytes: number[] | null = null;
    try {
      if (text == null) throw new TypeError("No response text");
      status = parseHexStrict(cut(text, 8, 10));
      if (status === 0) {
        logLevel = parseHexStrict(cut(text, 10, 12));
        mapInfoBytes = UpgradeUtils.getStringAsHexBytes(cut(text, 12));
      }
    } catch (error) {
      logger.severe(`Exception parsing PeripheralEnableUpgradeLogResponse : ${errorText(error)}`);
    }
    return new PeripheralEnableUpgradeLogResponse(status, logLevel, mapInfoBytes);
  }

  override toString(): string {
    return `status=${textOf(this.status)}, logLevel=${textOf(this.logLevel)}, mapInfoBytes=${textOf(this.mapInfoBytes)}`;
  }
}
