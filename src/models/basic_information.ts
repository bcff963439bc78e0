import { Value } from "../platform/bloc";
import { cut, parseHexStrict } from "../utils/strict_text";
import { defineEnum, type MemberOf } from "../utils/text_form";
import { UpgradeUtils } from "../utils/upgrade_utils";

/** How one field's bytes become text. */
export const ParseDataType = defineEnum("ParseDataType", ["UTF8_STRING", "HEX_STRING"] as const);
export type ParseDataType = MemberOf<typeof ParseDataType>;

/** One field read from the payload; `length` and `start` count hexadecimal characters. */
export class ParseData extends Value {
  constructor(
    /** Twice the field's byte count, before trailing zero bytes were dropped. */
    readonly length: number,
    /** Where the field's bytes begin, just after its length byte. */
    readonly start: number,
    readonly value: string,
  ) {
    super();
  }
}

/** The headset pads its text fields with zero bytes. */
const ZERO_BYTE = "00";
/** The colour variant of the headset is the last letter of its product id. */
const CARBON_PID_SUFFIX = "c";

export type ColorKey = "CARBON" | "WHITE";

/** The six fields in wire order: only the hardware version is shown as hexadecimal. */
const FIELD_TYPES: readonly ParseDataType[] = [
  ParseDataType.UTF8_STRING,
  ParseDataType.UTF8_STRING,
  ParseDataType.UTF8_STRING,
  ParseDataType.HEX_STRING,
  ParseDataType.UTF8_STRING,
  ParseDataType.UTF8_STRING,
];

/**
 * The headset's identity from its answer to `GET_BASIC_INFO`: six length-prefixed fields
 * back to back (name, model, serial, hardware, software, product id).
 */
export class BasicInformation extends Value {
  constructor(
    readonly deviceName: string,
    readonly modelName: string,
    readonly serialNumber: string,
    /** "0x" and the field's bytes in hexadecimal. */
    readonly hardwareVersion: string,
    readonly softwareVersion: string,
    readonly devicePid: string,
  ) {
    super();
  }

  /**
   * Reads the payload. Fails with a RangeError when it ends inside a field and with a
   * FormatError on a length that is not hexadecimal or a text that is not UTF-8; the
   * messages name the fault, never the headset's data. Bytes after the sixth field are
   * ignored.
   */
  static fromByteString(payload: string): BasicInformation {
    const values: string[] = [];
    let lengthIndex = 0;
    for (const type of FIELD_TYPES) {
      const field = BasicInformation.getInfoParseData(payload, lengthIndex, type);
      values.push(field.value);
      // The next field starts after all of this field's bytes, the dropped zeros included.
      lengthIndex = field.start + field.length;
    }
    const [name = "", model = "", serial = "", hardware = "", software = "", pid = ""] = values;
    return new BasicInformation(name, model, serial, hardware, software, pid);
  }

  /** Reads the field whose length byte is at `lengthIndex`, without its trailing zero bytes. */
  static getInfoParseData(
    payload: string,
    lengthIndex: number,
    parseDataType: ParseDataType = ParseDataType.UTF8_STRING,
  ): ParseData {
    const length = 2 * parseHexStrict(cut(payload, lengthIndex, lengthIndex + 2));
    const start = lengthIndex + 2;
    let digits = cut(payload, start, start + length);
    while (digits.endsWith(ZERO_BYTE)) digits = digits.substring(0, digits.length - 2);
    const value =
      parseDataType === ParseDataType.HEX_STRING
        ? `0x${digits}`
        : UpgradeUtils.getHexStringAsUTF8String(digits);
    return new ParseData(length, start, value);
  }

  /** Which artwork shows the headset: absent without a product id. */
  get colorKey(): ColorKey | null {
    if (!this.devicePid) return null;
    return this.devicePid.slice(-1).toLowerCase() === CARBON_PID_SUFFIX ? "CARBON" : "WHITE";
  }

  toJson(): Record<string, string> {
    return {
      deviceName: this.deviceName,
      modelName: this.modelName,
      serialNumber: this.serialNumber,
      hardwareVersion: this.hardwareVersion,
      softwareVersion: this.softwareVersion,
      devicePid: this.devicePid,
    };
  }

  override toString(): string {
    return (
      `BasicInfo(name=${this.deviceName}, model=${this.modelName}, ` +
      `serial=${this.serialNumber}, hardware=${this.hardwareVersion}, ` +
      `software=${this.softwareVersion}, pid=${this.devicePid})`
    );
  }
}
