import { useDarkMode } from "../use_dark_mode";
import { cssColor } from "../velora_colors";
import { keyAttribute } from "./element_key";
import { mutedControlColor } from "./primary_text_color";
import { SvgIcon } from "./svg_icon";
import { TileTitle } from "./tile_title";
import { useOnIos } from "./use_on_ios";
import "./velora_comp.css";

interface ChoiceControlProps {
  readonly kind: "checkbox" | "radio";
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly label: string;
}

/**
 * The check control of a choice tile: the native input takes the taps in both looks. On
 * iOS our SVG lies beneath an invisible input; elsewhere the input is drawn as the
 * Material control.
 */
function ChoiceControl({ kind, checked, onToggle, label }: ChoiceControlProps) {
  const ios = useOnIos();
  const muted = cssColor(mutedControlColor(useDarkMode()));
  return (
    <span className={`velora-choice velora-choice--${ios ? "ios" : "material"}`}>
      {ios ? (
        <SvgIcon
          asset={`assets/svg/${kind}-${checked ? "filled" : "empty"}.svg`}
          size={24}
          tint={checked ? undefined : muted}
        />
      ) : null}
      <input
        type={kind}
        className={`velora-choice__input velora-choice__input--${kind}`}
        checked={checked}
        aria-label={label}
        onChange={onToggle}
      />
    </span>
  );
}

function ChoiceTile({
  title,
  control,
  elementKey,
}: {
  title: string;
  control: ChoiceControlProps;
  elementKey?: string;
}) {
  // No label around the title: a tap on it does nothing.
  return (
    <div className="velora-choice-tile" {...keyAttribute(elementKey)}>
      <ChoiceControl {...control} />
      <TileTitle text={title} />
    </div>
  );
}

export interface VeloraCheckboxListTileProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly elementKey?: string;
}

/** A check box and its title; only the check box takes taps. */
export function VeloraCheckboxListTile({
  title,
  value,
  onChanged,
  elementKey,
}: VeloraCheckboxListTileProps) {
  return (
    <ChoiceTile
      title={title}
      elementKey={elementKey}
      control={{
        kind: "checkbox",
        checked: value,
        onToggle: () => onChanged(!value),
        label: title,
      }}
    />
  );
}

export interface VeloraRadioListTileProps<T> {
  readonly title: string;
  readonly value: T;
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
  readonly elementKey?: string;
}

/** A radio button and its title, selected when `value` equals `groupValue`. */
export function VeloraRadioListTile<T>({
  title,
  value,
  groupValue,
  onChanged,
  elementKey,
}: VeloraRadioListTileProps<T>) {
  return (
    <ChoiceTile
      title={title}
      elementKey={elementKey}
      control={{
        kind: "radio",
        checked: Object.is(value, groupValue),
        onToggle: () => onChanged(value),
        label: title,
      }}
    />
  );
}
