/*
 * Builds the React tree for one composition root, nesting context providers around the app shell
 * so that the screens below can look up the root's machines, platform info, upgrade states and
 * splash. The root must have run `init` before this renders: `upgradeStates` throws while there is
 * no upgrade machine, and `providedBlocs` would still be empty. The route table's page builder
 * travels through context, which lets the tab frame build pages without importing the route table
 * itself.
 */
import { useState } from "react";
import { AppShell } from "./app_shell";
import { NimboLocalizationsDelegate } from "./localization/localizations";
import { SUPPORTED_LOCALES } from "./localization/supported_locales";
import type { Nimbo } from "./nimbo";
import { TabRoutesProvider } from "./pages/base_navigation_page/tab_routes";
import { UpgradeStatesProvider } from "./pages/base_navigation_page/upgrade_states";
import { BlocProvider } from "./platform/bloc/react";
import { platform } from "./platform/platform";
import { INITIAL_ROUTE, Routes } from "./routes";
import { VeloraTheme } from "./velora/velora_theme";
import { PlatformInfoProvider } from "./widgets/platform_info_context";
import { StartSplash, StartSplashProvider } from "./widgets/start_splash";

const APP_TITLE = "Tarvik Headsets";

/** The app's own delegate; the screens have no delegates of a toolkit after it. */
const LOCALIZATIONS_DELEGATES = [NimboLocalizationsDelegate.instance];

/**
 * The screen tree of one root: its machines, its platform info, the route table's page
 * builder for the tab frame, then the app.
 */
export function NimboApp({ root }: { root: Nimbo }) {
  // The lazy initialiser makes one splash object per mounted tree; a plain `new` here would hand
  // the provider a different object at each render.
  const [startSplash] = useState(() => new StartSplash());
  return (
    <BlocProvider blocs={root.providedBlocs}>
      <PlatformInfoProvider value={root.platformInfo}>
        <UpgradeStatesProvider value={root.upgradeStates}>
          <StartSplashProvider value={startSplash}>
            <TabRoutesProvider value={Routes.routeWidget}>
              <AppShell
                navigatorKey={root.navigatorKey}
                routes={Routes.routes}
                initialRoute={INITIAL_ROUTE}
                title={APP_TITLE}
                theme={VeloraTheme.lightTheme()}
                darkTheme={VeloraTheme.darkTheme()}
                supportedLocales={SUPPORTED_LOCALES}
                localizationsDelegates={LOCALIZATIONS_DELEGATES}
                deviceLocales={platform().locales}
                documentLanguage={platform().documentLanguage}
                systemBack={platform().backButton}
              />
            </TabRoutesProvider>
          </StartSplashProvider>
        </UpgradeStatesProvider>
      </PlatformInfoProvider>
    </BlocProvider>
  );
}
