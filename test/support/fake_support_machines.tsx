/*
 * Builds the rig for tests of the support pages: one async call sets up the platform and
 * preferences, then has the support, command and permissions machines push the events they are
 * given into one shared `added` array. A test renders a page with `show`, publishes states through
 * the returned helpers, and reads `added` to see what the page asked for. Await the call before
 * `show`, since preferences and screens are loaded during it.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { NEVER } from "rxjs";
import { SupportBloc } from "../../src/blocs/support/support_bloc";
import type { SupportBlocState } from "../../src/blocs/support/support_state";
import type { UpgradeBlocState } from "../../src/blocs/upgrade/upgrade_state";
import { GlobalSettings } from "../../src/components/global_settings";
import { Preferences } from "../../src/components/preferences";
import { preloadAllScreens } from "../../src/lazy_screens";
import { BlocProvider } from "../../src/platform/bloc/react";
import { MemoryKeyboard } from "../../src/platform/keyboard";
import { NavigatorKey, StackNavigator } from "../../src/platform/navigation";
import { VeloraTheme } from "../../src/velora/velora_theme";
import { VeloraThemeProvider } from "../../src/velora/velora_theme_scope";
import { fakeScreenMachines } from "./fake_screen_machines";
import { double } from "./fake_settings_machines";
import { installTestPlatform } from "./test_platform";

/** The support address the rig's support machine is given. */
export const RIG_SUPPORT_ADDRESS = "support@tarvik.test";

/**
 * The machines the support screens read, as doubles journaling the events added (in one
 * list, in order): the support, command and permissions machines and the upgrade states,
 * with `show` to render a page as the root of a navigator.
 */
export async function supportMachines() {
  // The same instance goes to the platform and to the caller, so a test works with the keyboard
  // the app code uses.
  const keyboard = new MemoryKeyboard();
  installTestPlatform({ keyboard });
  Preferences.closeForTests();
  await Preferences.init();
  await preloadAllScreens();
  const added: object[] = [];
  const screen = fakeScreenMachines();
  const support = double<SupportBlocState, SupportBloc>(
    new SupportBloc({ stream: NEVER, add: () => {} }, screen.permissions, {
      defaultSupportAddress: RIG_SUPPORT_ADDRESS,
    }),
    added,
  );
  let bundleName: string | undefined;
  // An own property hides whatever the class defines, and its getter reads the variable each time,
  // so `setBundleName` takes effect at the next read; by itself it publishes no state.
  Object.defineProperty(support, "bundleName", { get: () => bundleName });
  // `double` alters `screen.command` in place and returns that same object, so `command` and
  // `screen.command` stay one machine.
  const command = double(screen.command, added);
  // The permissions double journals text forms; this rig wants the events themselves.
  Object.assign(screen.permissions, { add: (event: object) => added.push(event) });
  const navigatorKey = new NavigatorKey();
  const show = (page: () => ReactNode, { dark = false } = {}) => {
    // This setting is shared by the whole process, so every `show` writes it, false included;
    // otherwise a dark test would leak into the next.
    GlobalSettings.shared.isDarkMode = dark;
    const theme = dark ? VeloraTheme.darkTheme() : VeloraTheme.lightTheme();
    return render(
      screen.wrap(
        <BlocProvider blocs={[support]}>
          <VeloraThemeProvider theme={theme}>
            <StackNavigator
              routes={{ "/": { build: page } }}
              initialRoute="/"
              navigatorKey={navigatorKey}
            />
          </VeloraThemeProvider>
        </BlocProvider>,
      ),
    );
  };
  return {
    support,
    command,
    permissions: screen.permissions,
    keyboard,
    added,
    navigatorKey,
    show,
    setBundleName(name: string | undefined) {
      bundleName = name;
    },
    // No `act` here, because the double's `emit` already wraps the publishing in one.
    supportState(state: SupportBlocState) {
      support.emit(state);
    },
    upgradeState(state: UpgradeBlocState) {
      act(() => screen.upgrade.show(state));
    },
    permissionsState(state: Parameters<typeof screen.permissions.emit>[0]) {
      act(() => screen.permissions.emit(state));
    },
  };
}

export type SupportMachines = Awaited<ReturnType<typeof supportMachines>>;
