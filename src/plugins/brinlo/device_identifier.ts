/**
 * The platform's identifier of a remote device. Android hands addresses in upper case and
 * some native paths lower-case them, so identifiers compare ignoring ASCII case.
 */
export class DeviceIdentifier {
  constructor(readonly id: string) {}

  equals(other: unknown): boolean {
    return other instanceof DeviceIdentifier && sameDeviceId(other.id, this.id);
  }

  /** Equal identifiers hash alike: the hash is over the lower-cased text. */
  get hashCode(): number {
    let hash = 0;
    for (const char of asciiLower(this.id)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return this.id;
  }
}

function asciiLower(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/** Whether two identifier texts name the same device. */
export function sameDeviceId(a: string, b: string): boolean {
  return a === b || asciiLower(a) === asciiLower(b);
}
