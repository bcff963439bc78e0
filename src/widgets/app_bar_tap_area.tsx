import type { ReactNode } from "react";
import { useNimboLocalizations } from "../localization/use_nimbo_localizations";
import { useNavigator } from "../platform/navigation";
import { VeloraNavigationLeftIcon } from "../velora/comp/velora_navigation_icons";
import "./app_bar_tap_area.css";

/** The app bar's leading control: a tap area the bar's height holding a navigation icon. */
export function AppBarTapArea({
  onTap,
  label,
  children,
}: {
  onTap: () => void;
  /** The control's name for assistive technology: its icon says it only to the eye. */
  label: string;
  children: ReactNode;
}) {
  return (
    <button type="button" className="app-bar-tap-area" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** The back arrow in the app bar: it pops the page, or does `onTap` instead. */
export function BackArrow({ onTap }: { onTap?: () => void }) {
  const navigator = useNavigator();
  const texts = useNimboLocalizations();
  return (
    <AppBarTapArea label={texts.backLabel} onTap={onTap ?? (() => navigator.pop())}>
      <VeloraNavigationLeftIcon />
    </AppBarTapArea>
  );
}
