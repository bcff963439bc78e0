import type { ReactNode } from "react";
import { useNavigator } from "../../../platform/navigation";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { VeloraNavigationLeftIcon } from "../../../velora/comp/velora_navigation_icons";
import "./settings_page.css";

/** The back arrow of a page in a tap area: it pops the page, or does `onTap` instead. */
export function BackArrow({ onTap }: { onTap?: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="Back"
      className="settings-page__back"
      onClick={onTap ?? (() => navigator.pop())}
    >
      <VeloraNavigationLeftIcon />
    </button>
  );
}

/**
 * A settings page: the app bar with its title and back arrow, over a centred list on the
 * theme's primary colour. The page keeps its size when the keyboard opens.
 */
export function SettingsPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="settings-page">
      <VeloraAppBar title={title} leading={<BackArrow />} />
      <div className="settings-page__list">{children}</div>
    </div>
  );
}
