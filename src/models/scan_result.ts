import { textOf } from "../utils/text_form";
import { isPresentText } from "./peripheral";

/**
 * A headset found by a scan. Unlike `Peripheral` it is a plain record: two results are the
 * same only when they are one object.
 */
export class ScanResult {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  get validId(): boolean {
    return isPresentText(this.id);
  }

  get validName(): boolean {
    return isPresentText(this.name);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `ScanResult[id=${textOf(this.id)}, name=${textOf(this.name)}]`;
  }
}
