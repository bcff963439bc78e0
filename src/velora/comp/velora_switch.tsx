/*
 * Draws an on/off switch from a track and a thumb, in one of two looks chosen by the platform. The
 * switch is controlled: a tap reports the opposite of `value`, and the look changes only when the
 * caller passes the new value back.
 */
import { cssColor, VeloraColor } from "../velora_colors";
import { keyAttribute } from "./element_key";
import { useOnIos } from "./use_on_ios";
import { usePressable } from "./use_pressable";
import "./velora_comp.css";

export interface VeloraSwitchProps {
  readonly value: boolean;
  /** Absent, the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly label?: string;
  readonly elementKey?: string;
}

/** On iOS the iOS-style switch in cyan; elsewhere the Material switch in the theme's accent. */
export function VeloraSwitch({ value, onChanged, label, elementKey }: VeloraSwitchProps) {
  const ios = useOnIos();
  // Without `onChanged` this passes undefined, so taps and keys change nothing. With `value` true,
  // a tap calls `onChanged(false)`.
  const { handlers } = usePressable(onChanged && (() => onChanged(!value)));
  const enabled = onChanged !== undefined;
  return (
    <div
      role="switch"
      tabIndex={enabled ? 0 : -1}
      aria-checked={value}
      aria-disabled={enabled ? undefined : true}
      aria-label={label}
      className={`velora-switch velora-switch--${ios ? "ios" : "material"}`}
      data-on={value}
      style={
        ios ? { ["--velora-switch-on" as string]: cssColor(VeloraColor.cyan.value) } : undefined
      }
      {...handlers}
      {...keyAttribute(elementKey)}
    >
      <span className="velora-switch__track" />
      <span className="velora-switch__thumb" />
    </div>
  );
}
