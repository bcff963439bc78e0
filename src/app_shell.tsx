import { useEffect } from "react";
import type { SupportedLocale } from "./localization/supported_locales";
import type { NavigatorKey } from "./platform/navigation/navigator_key";
import { themeStyleSheet, type VeloraThemeData } from "./velora/velora_theme";

export interface AppShellProps {
  readonly navigatorKey: NavigatorKey;
  readonly routes: Readonly<Record<string, React.ComponentType>>;
  readonly initialRoute: string;
  readonly title: string;
  readonly theme: VeloraThemeData;
  readonly darkTheme: VeloraThemeData;
  readonly supportedLocales: readonly SupportedLocale[];
}

/** The app itself: title, themes, locales and the screen of the current route. */
export function AppShell({ routes, initialRoute, title, theme, darkTheme }: AppShellProps) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  const Screen = routes[initialRoute];
  return (
    <>
      <style>{themeStyleSheet(theme, darkTheme)}</style>
      {Screen ? <Screen /> : null}
    </>
  );
}
