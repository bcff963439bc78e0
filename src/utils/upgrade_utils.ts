import { cut, decodeUtf8Strict, FormatError, parseHexStrict } from "./strict_text";

/** "00" … "FF": one entry per byte value, so a received packet converts without formatting. */
const HEX_OF_BYTE: readonly string[] = Array.from({ length: 256 }, (_, byte) =>
  byte.toString(16).padStart(2, "0").toUpperCase(),
);

/**
 * Conversions between the two forms headset data takes in the app: received frames are
 * upper-case hexadecimal text (two characters a byte), outgoing payloads are byte lists.
 * Bad input fails with a RangeError or FormatError whose message names the fault, never
 * the data: these conversions also carry device history.
 */
export class UpgradeUtils {
  private constructor() {}

  /** Upper-case hexadecimal, two characters a byte, no separators; [] gives "". */
  static getBytesAsHexString(bytes: readonly number[] | Uint8Array): string {
    let text = "";
    for (const byte of bytes) {
      const pair = HEX_OF_BYTE[byte];
      if (pair === undefined) throw new RangeError("Byte value outside 0..255");
      text += pair;
    }
    return text;
  }

  /**
   * One byte for each pair of hexadecimal digits (either case) from the start. An odd
   * length fails with a RangeError at the last character rather than dropping it.
   */
  static getStringAsHexBytes(text: string): number[] {
    const bytes: number[] = [];
    for (let i = 0; i < text.length; i += 2) bytes.push(parseHexStrict(cut(text, i, i + 2)));
    return bytes;
  }

  /**
   * An address written "AA:BB:CC:DD:EE:FF" as the headset's bytes: least significant
   * first, so [0xFF, 0xEE, 0xDD, 0xCC, 0xBB, 0xAA].
   */
  static getBluetoothStringAsBytes(address: string): number[] {
    const digits = address.replaceAll(":", "");
    if (digits.length % 2 !== 0) throw new FormatError("Odd number of hexadecimal digits");
    return UpgradeUtils.getStringAsHexBytes(digits).reverse();
  }

  /**
   * An address as received (least significant byte first, "A1B2C3D4E5F6") in the form
   * people read: "F6:E5:D4:C3:B2:A1". Letters are left as they are.
   */
  static getFormattedBtAddress(text: string): string {
    const pairs: string[] = [];
    for (let i = 0; i < text.length; i += 2) pairs.push(cut(text, i, i + 2));
    return pairs.reverse().join(":");
  }

  /** Strict UTF-8: a malformed sequence fails with a FormatError. */
  static getBytesAsUTF8String(bytes: readonly number[] | Uint8Array): string {
    return decodeUtf8Strict(bytes);
  }

  /** Received text ("4D79") read as bytes and decoded as strict UTF-8 ("My"). */
  static getHexStringAsUTF8String(text: string): string {
    return decodeUtf8Strict(UpgradeUtils.getStringAsHexBytes(text));
  }

  /**
   * The four-byte upgrade identifier of an image: the last eight hexadecimal digits of
   * its checksum (left-padded with zeros), a pair that is not hexadecimal counting as 0.
   */
  static async generateUpgradeIdentifier(checksum: string): Promise<number[]> {
    const tail = checksum.padStart(8, "0").slice(-8);
    const identifier: number[] = [];
    for (let i = 0; i < 8; i += 2) {
      try {
        identifier.push(parseHexStrict(cut(tail, i, i + 2)));
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
        identifier.push(0);
      }
    }
    return identifier;
  }
}
