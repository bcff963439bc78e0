import { Logger } from "../../../platform/logging";

/** What a field's form says of a text: valid (null) or its failure text. */
export type TextValidator = (text: string) => string | null;

/** The parts of a field that exist only while its form is shown. */
export interface MountedField {
  readonly validator: TextValidator | undefined;
  /** The field's save action: validate and rebuild. */
  readonly onSaved: () => void;
  focus(): void;
  blur(): void;
}

/**
 * One text field of the send-logs form: its text and listeners (the controller), its
 * focus, and `valid`, the result of the last validation: true, false, or null before the
 * first one or when the field's form was not shown.
 */
export class TextInput {
  private static readonly logger = Logger.named("TextInput");
  private current = "";
  private readonly listeners = new Set<() => void>();
  private mounted: MountedField | undefined;
  private focused = false;
  valid: boolean | null = null;

  constructor(readonly name: string) {}

  get text(): string {
    return this.current;
  }

  /** Sets the text, as typing or the form does; the listeners hear of it. */
  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** The field's form, while it is shown. */
  mount(field: MountedField): () => void {
    this.mounted = field;
    return () => {
      if (this.mounted === field) this.mounted = undefined;
      this.focused = false;
    };
  }

  get formShown(): boolean {
    return this.mounted !== undefined;
  }

  /** Validates the field's form and keeps the result; null when the form is not shown. */
  validate(): void {
    const form = this.mounted;
    if (!form) {
      TextInput.logger.shout("attempting to validate text input with invalid form state");
      this.valid = null;
      return;
    }
    this.valid = form.validator ? form.validator(this.current) === null : true;
  }

  /** Runs the field's save action when its form is shown. */
  save(): void {
    this.mounted?.onSaved();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hasPrimaryFocus(): boolean {
    return this.focused;
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  unfocus(): void {
    if (this.focused) this.mounted?.blur();
  }

  dispose(): void {
    this.listeners.clear();
    this.mounted = undefined;
  }
}
