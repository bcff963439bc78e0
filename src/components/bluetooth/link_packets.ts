import { UpgradeUtils } from "../../utils/upgrade_utils";

/** One notification from the headset, as upper-case hexadecimal text. */
export class ReceivedPacket {
  constructor(
    /** The uuid text of the characteristic it came on. */
    readonly charId: string,
    readonly hexBytes: string,
  ) {}

  toString(): string {
    return `${this.charId}, ${this.hexBytes}`;
  }
}

/** One command frame waiting in the outgoing queue. */
export class OutgoingPacket {
  readonly hexBytes: string;

  constructor(
    readonly charId: string,
    readonly bytes: readonly number[],
    readonly withResponse: boolean,
    readonly timeoutSeconds: number,
    readonly sendDelayMs: number,
  ) {
    this.hexBytes = UpgradeUtils.getBytesAsHexString(bytes);
  }

  toString(): string {
    return `${this.charId}, ${this.hexBytes}`;
  }
}
