import { Value } from "../platform/bloc";
import { defineEnum, type MemberOf, textOf } from "../utils/text_form";

export const VMUPacketKey = defineEnum("VMUPacketKey", [
  "START",
  "DATA_BYTES_REQ",
  "ABORT",
  "TRANSFER_COMPLETE",
  "COMMIT_REQ",
  "ERROR_WARN",
  "COMPLETE",
  "SYNCED",
  "VALIDATION_DONE",
  "UNMATCHED",
] as const);
export type VMUPacketKey = MemberOf<typeof VMUPacketKey>;

/** Reads what follows a packet's opcode (two length bytes, then data) into its value. */
export type VMUPacketParser = (lengthAndData: string) => unknown;

/**
 * One VM-upgrade packet from the headset: opcode (one byte), data length (two bytes, high
 * first) and data. `responseBytes` is the opcode as two upper-case hexadecimal characters.
 */
export class VMUPacket extends Value {
  constructor(
    readonly key: VMUPacketKey,
    readonly responseBytes: string,
    readonly parser?: VMUPacketParser,
    readonly value?: unknown,
  ) {
    super();
  }

  override toString(): string {
    return `VMUPacket [${this.key}, ${this.responseBytes}, ${textOf(this.value)}]`;
  }
}
