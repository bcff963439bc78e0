import { Value } from "../platform/bloc";
import { Logger } from "../platform/logging";
import { cut } from "../utils/strict_text";
import { errorText, textOf } from "../utils/text_form";
import { UpgradeUtils } from "../utils/upgrade_utils";

/**
 * A voice-prompt locale: two letters of language and two of country ("en_US"). A locale
 * missing either is invalid; the decoders give one when they cannot read their input.
 */
export class PeripheralLocale extends Value {
  constructor(
    readonly language: string | null,
    readonly country: string | null,
  ) {
    super();
  }

  static readonly invalid = new PeripheralLocale(null, null);

  get isValid(): boolean {
    return this.language !== null && this.country !== null;
  }

  /** "en_US", as the label map and the upgrade service's manifest write it. */
  get code(): string {
    return `${textOf(this.language)}_${textOf(this.country)}`;
  }

  /**
   * Reads the answer to `GET_LOCALE_SETTING`: two language letters, a separator byte that
   * is not read, two country letters, each pair decoded as UTF-8. Never fails: a payload
   * it cannot read is logged and gives the invalid locale.
   */
  static fromBytes(payload: string): PeripheralLocale {
    try {
      return new PeripheralLocale(
        UpgradeUtils.getHexStringAsUTF8String(cut(payload, 0, 4)),
        UpgradeUtils.getHexStringAsUTF8String(cut(payload, 6, 10)),
      );
    } catch (error) {
      Logger.named("PeripheralLocale").severe(
        `Error parsing peripheral locale from bytes[${payload}] error: ${errorText(error)}`,
      );
      return PeripheralLocale.invalid;
    }
  }

  /**
   * Reads a locale code such as "en_US": characters 0-1 and 3-4 (the separator is not
   * read, anything after the fifth character is ignored). Never fails: a shorter or absent
   * text is logged and gives the invalid locale.
   */
  static fromString(text: string | null | undefined): PeripheralLocale {
    try {
      if (text == null) throw new TypeError("No locale text");
      return new PeripheralLocale(cut(text, 0, 2), cut(text, 3, 5));
    } catch (error) {
      Logger.named("PeripheralLocale").severe(
        `Error parsing peripheral locale from string[${textOf(text)}] error: ${errorText(error)}`,
      );
      return PeripheralLocale.invalid;
    }
  }

  override toString(): string {
    return `PeripheralLocale[${this.code}]`;
  }
}
