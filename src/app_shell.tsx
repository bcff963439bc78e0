import { useEffect } from "react";
import type { SupportedLocale } from "./localization/supported_locales";
import type { BackButtonPort } from "./platform/navigation";
import { type NamedRoute, type NavigatorKey, StackNavigator } from "./platform/navigation";
import { themeStyleSheet, type VeloraThemeData } from "./velora/velora_theme";
import { RouteFailurePage } from "./widgets/route_failure_page";

export interface AppShellProps {
  readonly navigatorKey: NavigatorKey;
  readonly routes: Readonly<Record<string, NamedRoute>>;
  readonly initialRoute: string;
  readonly title: string;
  readonly theme: VeloraThemeData;
  readonly darkTheme: VeloraThemeData;
  readonly supportedLocales: readonly SupportedLocale[];
  /** The system's back presses (Android's key, the browser's back button). */
  readonly systemBack: BackButtonPort;
}

/** The app itself: title, themes, locales and the root navigator over the named routes. */
export function AppShell({
  navigatorKey,
  routes,
  initialRoute,
  title,
  theme,
  darkTheme,
  systemBack,
}: AppShellProps) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <>
      <style>{themeStyleSheet(theme, darkTheme)}</style>
      <StackNavigator
        routes={routes}
        initialRoute={initialRoute}
        navigatorKey={navigatorKey}
        systemBack={systemBack}
        failurePage={() => <RouteFailurePage />}
      />
    </>
  );
}
