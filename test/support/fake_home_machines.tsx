/*
 * Prepares platform and preferences, then hands back the machine doubles together with a function
 * that renders a single page as route "/". Await homeMachines before calling show, as the page may
 * read preferences on its first render.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { GlobalSettings } from "../../src/components/global_settings";
import { Preferences } from "../../src/components/preferences";
import { NavigatorKey, StackNavigator } from "../../src/platform/navigation";
import { VeloraTheme } from "../../src/velora/velora_theme";
import { VeloraThemeProvider } from "../../src/velora/velora_theme_scope";
import { fakeScreenMachines } from "./fake_screen_machines";
import { installTestPlatform } from "./test_platform";

export interface HomeRigOptions {
  readonly dark?: boolean;
  readonly os?: "android" | "ios";
}

/**
 * The screen machines' doubles, with `show` to put a page on a navigator of its own over
 * them, in the light or dark theme.
 */
export async function homeMachines() {
  installTestPlatform();
  Preferences.closeForTests();
  await Preferences.init();
  const machines = fakeScreenMachines();
  const navigatorKey = new NavigatorKey();
  const show = (page: () => ReactNode, { dark = false, os = "android" }: HomeRigOptions = {}) => {
    // The shared setting and the theme are set together so that code reading either one agrees. As
    // dark defaults to false, a later show without options resets the shared flag.
    GlobalSettings.shared.isDarkMode = dark;
    // This provider sits inside the one from wrap, so its theme is the one the page sees.
    const theme = dark ? VeloraTheme.darkTheme() : VeloraTheme.lightTheme();
    return render(
      machines.wrap(
        <VeloraThemeProvider theme={theme}>
          <StackNavigator
            routes={{ "/": { build: page } }}
            initialRoute="/"
            navigatorKey={navigatorKey}
          />
        </VeloraThemeProvider>,
        os,
      ),
    );
  };
  return { ...machines, navigatorKey, show };
}

export type HomeMachines = Awaited<ReturnType<typeof homeMachines>>;
