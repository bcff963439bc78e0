import { responseIdOf } from "../../models/gaia_frame";
import { Value } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import { REDACTED } from "../../utils/redaction";
import { cut } from "../../utils/strict_text";
import { defineEnum, errorText, type MemberOf } from "../../utils/text_form";
import { GaiaCommandKey } from "./gaia_command_key";
import { GaiaCommandLibrary } from "./gaia_command_library";

export const CommandSendFailureReason = defineEnum("CommandSendFailureReason", [
  /** The work queue was not running when the command was queued. */
  "EXECUTOR_INACTIVE",
  /** The write to the headset failed. */
  "WRITE_ERROR",
] as const);
export type CommandSendFailureReason = MemberOf<typeof CommandSendFailureReason>;

/** Characters of a frame's vendor id and command id; the payload follows. */
const FRAME_HEADER_CHARS = 8;

/** A command that did not reach the headset. */
export class CommandSendFailure extends Value {
  constructor(
    readonly command: GaiaCommandKey,
    /** The frame's payload as upper-case hexadecimal text; "" when it had none. */
    readonly payload: string,
    readonly reason: CommandSendFailureReason,
  ) {
    super();
  }

  /** The failure of a frame given as the upper-case hexadecimal text of all its bytes. */
  static fromSentBytes(frame: string, reason: CommandSendFailureReason): CommandSendFailure {
    let commandId: string;
    try {
      // The id sits where a response's does: after the two vendor-id bytes.
      commandId = responseIdOf(frame);
    } catch (error) {
      Logger.named("CommandSendFailure").warning(
        `Exception parsing command bytes: ${errorText(error)}`,
      );
      return new CommandSendFailure(GaiaCommandKey.UNMATCHED, "", reason);
    }
    const payload = frame.length > FRAME_HEADER_CHARS ? cut(frame, FRAME_HEADER_CHARS) : "";
    return new CommandSendFailure(
      GaiaCommandLibrary.commandWithByteString(commandId).key,
      payload,
      reason,
    );
  }

  /** A frame that names no command may be any command's, so its payload is hidden too. */
  override toString(): string {
    const hidden =
      this.command === GaiaCommandKey.UNMATCHED || GaiaCommandLibrary.isConfidential(this.command);
    const payload = hidden ? REDACTED : this.payload;
    return `CommandSendFailure[command=${this.command}, payload=${payload}, reason=${this.reason}]`;
  }
}
