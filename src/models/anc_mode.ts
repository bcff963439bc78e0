import { Value } from "../platform/bloc";
import { cut, parseDecimalStrict } from "../utils/strict_text";

/** The noise-cancellation level and whether the headset's adaptive mode is on. */
export class ANCMode extends Value {
  constructor(
    readonly mode: number,
    readonly autoANC: boolean,
  ) {
    super();
  }

  /**
   * Reads the answer to `GET_ANC_MODE`: the level byte, then the adaptive byte (01 on).
   * The headset's level byte is read as the decimal digits of its hexadecimal text, so
   * 00 to 09 are levels 0 to 9 and a byte with a letter (0A) fails with a FormatError;
   * a payload shorter than two bytes fails with a RangeError. Either drops the answer.
   */
  static fromBytes(payload: string): ANCMode {
    const adaptiveDigit = cut(payload, 3, 4);
    return new ANCMode(parseDecimalStrict(cut(payload, 0, 2)), adaptiveDigit === "1");
  }

  override toString(): string {
    return `ANCMode [mode=${this.mode}, autoANC=${this.autoANC}]`;
  }
}
