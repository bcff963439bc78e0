import type { ReactNode } from "react";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { BackArrow } from "../../../widgets/app_bar_tap_area";
import "./settings_page.css";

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
