import { Value } from "../platform/bloc";
import { Logger } from "../platform/logging";
import { cut, parseHexStrict } from "../utils/strict_text";
import { errorText } from "../utils/text_form";
import { UpgradeUtils } from "../utils/upgrade_utils";

/**
 * One piece of the headset's own upgrade log: the status byte and, on success, the log
 * bytes, which the app stores without reading them. A field the frame could not give
 * stays null.
 */
export class PeripheralUpgradeLogMessage extends Value {
  private constructor(
    readonly status: number | null,
    readonly encodedLogBytes: readonly number[] | null,
  ) {
    super();
  }

  /** Reads the whole received frame text. Never fails: a bad frame is logged. */
  static fromBytes(text: string | null | undefined): PeripheralUpgradeLogMessage {
    const logger = Logger.named("PeripheralUpgradeLogMessage");
    let status: number | null = null;
    let encodedLogBytes: number[] | null = null;
    try {
      if (text == null) throw new TypeError("No response text");
      status = parseHexStrict(cut(text, 8, 10));
      if (status === 0) encodedLogBytes = UpgradeUtils.getStringAsHexBytes(cut(text, 10));
    } catch (error) {
      logger.severe(`Exception parsing PeripheralUpgradeLogMessage : ${errorText(error)}`);
    }
    return new PeripheralUpgradeLogMessage(status, encodedLogBytes);
  }
}
