import type { GaiaCommand } from "./gaia_command";
import { GaiaCommandLibrary } from "./gaia_command_library";
import { responseIdOf, statusOf } from "./gaia_frame";

/** A received response read through the command table. */
export interface DecodedResponse {
  readonly command: GaiaCommand;
  /** Characters 8 and 9; absent when the text is too short to hold them. */
  readonly status: string | undefined;
  /** The parser's value; absent when the command has none. */
  readonly value: unknown;
}

/**
 * Reads a received response in the order the receive path does: the answered id (a text
 * shorter than 8 characters fails), the status whatever the command, then the command's
 * parser over the whole text (which fails on a payload it cannot read).
 */
export function decodeResponse(text: string): DecodedResponse {
  const command = GaiaCommandLibrary.commandWithResponse(responseIdOf(text));
  const status = text.length >= 10 ? statusOf(text) : undefined;
  const value = command.parser ? command.parser(text) : undefined;
  return { command, status, value };
}
