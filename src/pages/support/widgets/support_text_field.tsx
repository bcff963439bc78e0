import { type CSSProperties, useEffect, useRef } from "react";
import { cssColor, VeloraColor } from "../../../velora/velora_colors";
import type { TextInput, TextValidator } from "./text_input";
import "./support_text_field.css";

export interface SupportTextFieldProps {
  readonly input: TextInput;
  /** 1 for a one-line field, which takes the keyboard's done action. */
  readonly maxLines: number;
  readonly hint?: string;
  readonly helperText?: string;
  /** Absent, the field is always valid. */
  readonly validator?: TextValidator;
  /** Which changes validate the field; absent, none does. */
  readonly changeTest?: (text: string) => boolean;
  /** What the keyboard's done action adds after validating. */
  readonly onSubmitAddition?: (text: string) => void;
  /** Builds the form again, so that what depends on `valid` follows. */
  readonly rebuild: () => void;
  readonly label: string;
}

/**
 * A bordered text field in a form of its own, validated only on request: the hint turns
 * red-orange while the field is invalid, and an invalid field shows its failure text in
 * place of its helper text.
 */
export function SupportTextField({
  input,
  maxLines,
  hint,
  helperText,
  validator,
  changeTest,
  onSubmitAddition,
  rebuild,
  label,
}: SupportTextFieldProps) {
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const validate = () => {
    input.validate();
    rebuild();
  };
  const props = { validator, onSaved: validate };
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () =>
      input.mount({
        get validator() {
          return latest.current.validator;
        },
        onSaved: () => latest.current.onSaved(),
        focus: () => element.current?.focus(),
        blur: () => element.current?.blur(),
      }),
    [input],
  );
  const failure = input.valid === false && validator ? validator(input.text) : null;
  const onChange = (text: string) => {
    input.text = text;
    if (changeTest?.(text)) validate();
    else rebuild();
  };
  const shared = {
    ref: element,
    className: "support-text-field__input",
    value: input.text,
    placeholder: hint,
    "aria-label": label,
    "aria-invalid": input.valid === false ? true : undefined,
    style: (input.valid === false
      ? { "--support-hint-color": cssColor(VeloraColor.redOrange.value) }
      : {}) as CSSProperties,
    onFocus: () => input.setFocused(true),
    onBlur: () => input.setFocused(false),
  };
  const below = failure || helperText;
  return (
    <div className="support-text-field">
      {maxLines === 1 ? (
        <input
          {...shared}
          type="text"
          enterKeyHint="done"
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            input.validate();
            onSubmitAddition?.(input.text);
            rebuild();
          }}
        />
      ) : (
        <textarea
          {...shared}
          rows={1}
          style={{ ...shared.style, maxHeight: `calc(${maxLines} * 1.5em + 24px)` }}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
      {below ? (
        <p
          className="support-text-field__helper"
          style={failure ? { color: cssColor(VeloraColor.redOrange.value), opacity: 1 } : undefined}
        >
          {below}
        </p>
      ) : null}
    </div>
  );
}
