/**
 * The VM-upgrade requests the upgrade machine sends as the payload of `UPGRADE_CONTROL`:
 * opcode, two length bytes (high first), data. Each getter gives a new list.
 */
export class Codes {
  private constructor() {}

  /** The two-byte data length 1 of the requests that carry one data byte. */
  static get length(): number[] {
    return [0x00, 0x01];
  }
  static get vmuStartRequest(): number[] {
    return [0x01, 0x00, 0x00];
  }
  static get vmuStartDataRequest(): number[] {
    return [0x15, 0x00, 0x00];
  }
  static get vmuAbortRequest(): number[] {
    return [0x07, 0x00, 0x00];
  }
  static get vmuTransferComplete(): number[] {
    return [0x0c, 0x00, 0x00];
  }
  static get requestValidation(): number[] {
    return [0x16, 0x00, 0x00];
  }
  static get upgradeConfirm(): number[] {
    return [0x10, ...Codes.length, 0x00];
  }
  static get upgradeResume(): number[] {
    return [0x0e, ...Codes.length, 0x00];
  }
}
