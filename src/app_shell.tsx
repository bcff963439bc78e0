import type { LocalizationsDelegate } from "./localization/localizations_delegate";
import { LocalizationsScope } from "./localization/localizations_scope";
import type { SupportedLocale } from "./localization/supported_locales";
import type { DeviceLocalesPort } from "./platform/locale/device_locales";
import type { DocumentLanguagePort } from "./platform/locale/document_language";
import {
  type BackButtonPort,
  type NamedRoute,
  type NavigatorKey,
  StackNavigator,
} from "./platform/navigation";
import "@fontsource-variable/roboto/wght.css";
import "./velora/velora.css";
import {
  themeCustomProperties,
  typeRoleStyleSheet,
  type VeloraThemeData,
} from "./velora/velora_theme";
import { VeloraThemeProvider } from "./velora/velora_theme_scope";
import { useGlobalDarkMode } from "./widgets/global_dark_mode";
import { RouteFailurePage } from "./widgets/route_failure_page";

export interface AppShellProps {
  readonly navigatorKey: NavigatorKey;
  readonly routes: Readonly<Record<string, NamedRoute>>;
  readonly initialRoute: string;
  readonly title: string;
  readonly theme: VeloraThemeData;
  readonly darkTheme: VeloraThemeData;
  readonly supportedLocales: readonly SupportedLocale[];
  /** The app's own delegate first. */
  // biome-ignore lint/suspicious/noExplicitAny: delegates of every filed type
  readonly localizationsDelegates: readonly LocalizationsDelegate<any>[];
  readonly deviceLocales: DeviceLocalesPort;
  readonly documentLanguage: DocumentLanguagePort;
  /** The system's back presses (Android's key, the browser's back button). */
  readonly systemBack: BackButtonPort;
}

const TYPE_ROLES_CSS = typeRoleStyleSheet();

/**
 * The app itself: title, themes, locales and the root navigator over the named routes,
 * which shows once the texts of the device's locale are loaded. The theme follows the
 * system setting: the dark theme while the global settings' dark flag is set, and the
 * whole tree renders again when the flag changes.
 */
export function AppShell({
  navigatorKey,
  routes,
  initialRoute,
  title,
  theme,
  darkTheme,
  supportedLocales,
  localizationsDelegates,
  deviceLocales,
  documentLanguage,
  systemBack,
}: AppShellProps) {
  const dark = useGlobalDarkMode();
  const inForce = dark ? darkTheme : theme;
  return (
    <div
      className="velora-app"
      style={{ ...themeCustomProperties(inForce), colorScheme: inForce.brightness }}
    >
      {/* React places the title in the page's head. */}
      <title>{title}</title>
      <style>{TYPE_ROLES_CSS}</style>
      <VeloraThemeProvider theme={inForce}>
        <LocalizationsScope
          delegates={localizationsDelegates}
          supportedLocales={supportedLocales}
          deviceLocales={deviceLocales}
          documentLanguage={documentLanguage}
        >
          <StackNavigator
            routes={routes}
            initialRoute={initialRoute}
            navigatorKey={navigatorKey}
            systemBack={systemBack}
            failurePage={() => <RouteFailurePage />}
          />
        </LocalizationsScope>
      </VeloraThemeProvider>
    </div>
  );
}
