import { useEffect } from "react";
import type { LocalizationsDelegate } from "./localization/localizations_delegate";
import { LocalizationsScope } from "./localization/localizations_scope";
import type { SupportedLocale } from "./localization/supported_locales";
import type { DeviceLocalesPort } from "./platform/locale/device_locales";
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
  /** The app's own delegate first. */
  // biome-ignore lint/suspicious/noExplicitAny: delegates of every filed type
  readonly localizationsDelegates: readonly LocalizationsDelegate<any>[];
  readonly deviceLocales: DeviceLocalesPort;
}

/**
 * The app itself: title, themes, locales and the screen of the current route, which shows
 * once the texts of the device's locale are loaded.
 */
export function AppShell({
  routes,
  initialRoute,
  title,
  theme,
  darkTheme,
  supportedLocales,
  localizationsDelegates,
  deviceLocales,
}: AppShellProps) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  const Screen = routes[initialRoute];
  return (
    <>
      <style>{themeStyleSheet(theme, darkTheme)}</style>
      <LocalizationsScope
        delegates={localizationsDelegates}
        supportedLocales={supportedLocales}
        deviceLocales={deviceLocales}
      >
        {Screen ? <Screen /> : null}
      </LocalizationsScope>
    </>
  );
}
