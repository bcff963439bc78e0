import { responseIdOf, statusOf } from "../../models/gaia_frame";
import type { GaiaCommand } from "./gaia_command";
import { GaiaCommandLibrary } from "./gaia_command_library";

/** A received response read through the command table. */
export interface DecodedResponse {
  readonly command: GaiaCommand;
  /** Characters 8 and 9; absent when the text is too short to hold them. */
  readonly status: string | undefined;
  /** The parser's value; absent when the command has none. */
  readonly value: unknown;
}

/** What a caller hears of a decode as it goes, so that it can log each stage in turn. */
export interface ResponseDecodeSteps {
  /**
   * The answered command, as soon as it is known and before anything else is read.
   * Answering false ends the decode there: no status and no value are read.
   */
  command?(command: GaiaCommand): boolean;
  /** Why the status could not be read (a text shorter than 10 characters); the decode goes on. */
  statusUnreadable?(error: unknown): void;
}

/**
 * Reads a received response in the order the receive path does: the answered id (a text
 * shorter than 8 characters fails), the status whatever the command, then the command's
 * parser over the whole text (which fails on a payload it cannot read).
 */
export function decodeResponse(text: string, steps?: ResponseDecodeSteps): DecodedResponse {
  const command = GaiaCommandLibrary.commandWithResponse(responseIdOf(text));
  if (steps?.command && !steps.command(command))
    return { command, status: undefined, value: undefined };
  const status = readStatus(text, steps);
  const value = command.parser ? command.parser(text) : undefined;
  return { command, status, value };
}

function readStatus(text: string, steps: ResponseDecodeSteps | undefined): string | undefined {
  try {
    return statusOf(text);
  } catch (error) {
    steps?.statusUnreadable?.(error);
    return undefined;
  }
}
