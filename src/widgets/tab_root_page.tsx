import type { ReactNode } from "react";
import { useNimboLocalizations } from "../localization/use_nimbo_localizations";
import { VeloraTallAppBar } from "../velora/comp/velora_tall_app_bar";
import { useSystemBarStyle } from "../velora/use_system_bar_style";
import { useVeloraTheme } from "../velora/velora_theme_scope";
import "./tab_root_page.css";

/**
 * The frame of a tab's root screen: the tall app bar with its title, 24 of space, and a
 * scrolling list on the theme's primary colour filling the rest, the system bars styled
 * by the theme's brightness. The page keeps its size when the keyboard opens; `overlay`
 * lies over its bottom (a snackbar host).
 */
export function TabRootPage({
  title,
  children,
  overlay,
}: {
  title: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const theme = useVeloraTheme();
  const texts = useNimboLocalizations();
  useSystemBarStyle(theme.brightness);
  return (
    <div className="tab-root-page">
      <VeloraTallAppBar title={title} backLabel={texts.backLabel} />
      <div className="tab-root-page__space" />
      <div className="tab-root-page__list">{children}</div>
      {overlay}
    </div>
  );
}
