import { Value } from "../../platform/bloc";
import { listText } from "../../utils/text_form";
import { UpgradeUtils } from "../../utils/upgrade_utils";
import type { GaiaCommandKey } from "./gaia_command_key";

/**
 * Turns the whole received text of a response (header and status included) into the value
 * the response carries. Throws when the text cannot be read; the receive path drops the
 * packet then.
 */
export type ResponseParser = (text: string) => unknown;

/** The headset sets this bit in the command id of every answer. */
const ACKNOWLEDGEMENT_BIT = 0x8000;

/** One row of the command table: a command, its two id bytes and how to read its answer. */
export class GaiaCommand extends Value {
  /** The command id in upper-case hexadecimal, high byte first; "" without an id. */
  readonly commandString: string;
  /**
   * The text at characters 4 to 7 of an answer to this command: the fixed text when set,
   * else the id plus 0x8000 without leading zeros. For ids of 0x8000 and more this has five
   * characters and no received answer matches it.
   */
  readonly responseBytes: string;
  /** Its text form, made once: the receive path logs it for every packet. */
  private readonly text: string;

  constructor(
    readonly key: GaiaCommandKey,
    readonly bytes: readonly number[],
    readonly parser?: ResponseParser,
    readonly fixedResponse?: string,
  ) {
    super();
    Object.freeze(bytes);
    this.commandString = UpgradeUtils.getBytesAsHexString(bytes);
    this.responseBytes = fixedResponse ?? GaiaCommand.acknowledgedId(bytes);
    this.text = `GaiaCommand [${key}, ${listText(bytes)}]`;
  }

  private static acknowledgedId(bytes: readonly number[]): string {
    const [high = 0, low = 0] = bytes;
    return (((high << 8) | low) + ACKNOWLEDGEMENT_BIT).toString(16).toUpperCase();
  }

  override toString(): string {
    return this.text;
  }
}
