import type { ReactNode } from "react";
import { useSystemBarStyle } from "../use_system_bar_style";
import { type Argb, cssColor } from "../velora_colors";
import { useVeloraTheme } from "../velora_theme_scope";
import { keyAttribute } from "./element_key";
import "./velora_comp.css";

export interface VeloraAppBarProps {
  /** A control at the start: screens pass a tap area holding a navigation icon. */
  readonly leading?: ReactNode;
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  /** Absent, the theme's primary colour. */
  readonly backgroundColor?: Argb;
  readonly elementKey?: string;
}

/**
 * The 45-point top bar: the title centred in the headline-3 role, 16 points from the
 * controls at either side; the system bars follow the brightness of the theme in force.
 */
export function VeloraAppBar({
  leading,
  title,
  actions,
  backgroundColor,
  elementKey,
}: VeloraAppBarProps) {
  const theme = useVeloraTheme();
  useSystemBarStyle(theme.brightness);
  return (
    <header
      className="velora-app-bar"
      style={{ backgroundColor: cssColor(backgroundColor ?? theme.primaryColor) }}
      {...keyAttribute(elementKey)}
    >
      <div className="velora-app-bar__leading">{leading}</div>
      <h1 className="velora-app-bar__title velora-text-headline3">{title}</h1>
      <div className="velora-app-bar__actions">{actions}</div>
    </header>
  );
}
