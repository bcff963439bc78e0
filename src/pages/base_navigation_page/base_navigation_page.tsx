/*
 * Draws the tab frame: one stack navigator per tab, laid out together, with a bar that chooses
 * which is in front. The facts that decide the picture live in a `BaseNavigationPageState`, which
 * is changed in place and asks for a render through its `rebuild` callback. Bar taps, Bluetooth
 * states and the system's back each go to a method of that object, and the navigators report
 * pushes and pops to its one shared observer.
 */
import { useEffect, useReducer, useState } from "react";
import { BluetoothBloc } from "../../blocs/bluetooth/bluetooth_bloc";
import type { NimboLocalizations } from "../../localization/localizations";
import { useNimboLocalizations } from "../../localization/use_nimbo_localizations";
import { useBloc, useBlocListener } from "../../platform/bloc/react";
import { type RouteResolver, StackNavigator, useBackInterceptor } from "../../platform/navigation";
import { VeloraNavigationButton } from "../../velora/comp/velora_navigation_button";
import { RouteFailurePage } from "../../widgets/route_failure_page";
import { BaseNavigationPageState } from "./base_navigation_page_state";
import { type TabRouteBuilder, useTabRoutes } from "./tab_routes";
import { useUpgradeStates } from "./upgrade_states";
import "./base_navigation_page.css";

/**
 * `route` must be a key of the state's `navigatorKeys`, since it is compared with `currentTab`.
 * `label` is a function so that the text follows the localizations of the current render.
 */
interface Tab {
  readonly route: string;
  readonly label: (texts: NimboLocalizations) => string;
  readonly selectedIcon: string;
  readonly icon: string;
}

/** The tabs in the order of the bar (not the order of the navigators). */
const TABS: readonly Tab[] = [
  {
    route: "/home_page",
    label: (t) => t.homeLabel,
    selectedIcon: "assets/svg/lightness-home-filled.svg",
    icon: "assets/svg/home_unfill.svg",
  },
  {
    route: "/how_to_page",
    label: (t) => t.howToLabel,
    selectedIcon: "assets/svg/lightness-howto-filled.svg",
    icon: "assets/svg/howto_unfill.svg",
  },
  {
    route: "/settings_main",
    label: (t) => t.settingsLabel,
    selectedIcon: "assets/svg/lightness-settings-filled.svg",
    icon: "assets/svg/setting_unfill.svg",
  },
  {
    route: "/support_page",
    label: (t) => t.supportLabel,
    selectedIcon: "assets/svg/lightness-support-filled.svg",
    icon: "assets/svg/support_unfill.svg",
  },
];

/**
 * The route generation of one tab's navigator: "/" and every tab name show this tab's
 * root; the page is made when it is built, so a name the route table does not know
 * fails inside that page and the other tabs go on.
 */
function tabRouteGenerator(
  state: BaseNavigationPageState,
  tab: string,
  routeWidget: TabRouteBuilder,
): RouteResolver {
  // In the "/settings_main" navigator, "/" and "/home_page" both resolve to "/settings_main",
  // while "/upgrade_page" is no root and keeps its own name.
  return (name) => {
    state.logger.finest(`generating route ${name} in ${tab}`);
    const target = state.rootRoutes.has(name) ? tab : name;
    // The second argument is worked out when `build` runs, not when the route is resolved: it is
    // true if this tab is not in front at that moment.
    return { build: () => routeWidget(target, state.currentTab !== tab) };
  };
}

/** The frame last mounted, for the emulated build's test hook. */
export const mountedTabFrame: { current: BaseNavigationPageState | null } = { current: null };

/** The four-tab frame: each tab keeps its own stack of pages; the bar switches between them. */
export function BaseNavigationPage() {
  const bluetooth = useBloc(BluetoothBloc);
  const upgrade = useUpgradeStates();
  const texts = useNimboLocalizations();
  const routeWidget = useTabRoutes();
  // The count is never read; raising it gives React a changed value, without which edits made
  // inside `state` would not be drawn.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new BaseNavigationPageState(bluetooth, upgrade));
  // Made once, so each navigator gets the same resolver at every render; the resolvers keep the
  // `routeWidget` of the first render.
  const [generators] = useState(
    () =>
      new Map(
        [...state.navigatorKeys.keys()].map((tab) => [
          tab,
          tabRouteGenerator(state, tab, routeWidget),
        ]),
      ),
  );
  // Set during render rather than in the effect below, because React runs child effects first and
  // a navigator may report a push from one.
  state.rebuild = rebuild;
  useEffect(() => {
    mountedTabFrame.current = state;
    // After unmounting, a late report finds a `rebuild` that does nothing. The identity check
    // keeps this cleanup from clearing a frame that mounted later.
    return () => {
      state.rebuild = () => {};
      if (mountedTabFrame.current === state) mountedTabFrame.current = null;
    };
  }, [state]);
  // `redirect` does not render by itself; the pops it causes come back through the observer, which
  // shows the bar and rebuilds.
  useBlocListener(bluetooth, (next) => state.redirect(next));
  // From the root of "/support_page", the first back brings home to the front and returns false; a
  // second one returns true. While the bar is hidden, back does nothing.
  useBackInterceptor(() => state.onWillPop());

  return (
    <div className="base-navigation-page">
      <div className="base-navigation-page__body">
        {[...state.navigatorKeys].map(([tab, key]) => {
          // Tabs behind stay mounted, so their navigators keep their state; `inert` also keeps
          // focus and clicks out of them.
          const front = tab === state.currentTab;
          return (
            <div
              key={tab}
              className="base-navigation-page__tab"
              data-tab={tab}
              style={{ visibility: front ? undefined : "hidden" }}
              inert={!front}
            >
              <StackNavigator
                initialRoute="/"
                navigatorKey={key}
                onGenerateRoute={generators.get(tab)}
                observers={[state.observer]}
                failurePage={() => <RouteFailurePage />}
              />
            </div>
          );
        })}
      </div>
      {state.showNav ? (
        <nav className="base-navigation-page__bar">
          <div className="base-navigation-page__row" role="tablist">
            {TABS.map((tab) => (
              <VeloraNavigationButton
                key={tab.route}
                selectedIcon={tab.selectedIcon}
                icon={tab.icon}
                label={tab.label(texts)}
                selected={tab.route === state.currentTab}
                onTap={() => state.selectRoute(tab.route)}
                elementKey={`tab_${tab.route.slice(1)}`}
              />
            ))}
          </div>
        </nav>
      ) : null}
    </div>
  );
}
