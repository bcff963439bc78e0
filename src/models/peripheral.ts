import { Value } from "../platform/bloc";
import { textOf } from "../utils/text_form";

/** True when the field is present and not empty. */
export function isPresentText(text: string | null | undefined): text is string {
  return text != null && text !== "";
}

/**
 * The headset to connect to, by the platform's identifier and its name. The link connects
 * only to one that has both.
 */
export class Peripheral extends Value {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {
    super();
  }

  get validId(): boolean {
    return isPresentText(this.id);
  }

  get validName(): boolean {
    return isPresentText(this.name);
  }

  override toString(): string {
    return `Peripheral[id:${textOf(this.id)}, name:${textOf(this.name)}]`;
  }
}
