import {
  Component,
  createContext,
  type ErrorInfo,
  Fragment,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Logger } from "../logging";
import type { BackButtonPort } from "./back_button";
import type { AppNavigator, NavigatorKey, NavigatorObserver } from "./navigator_key";
import {
  type BackInterceptor,
  type NamedRoute,
  NavigatorStack,
  type RouteResolver,
  routeTable,
  type StackEntry,
} from "./navigator_stack";

/** The stack of the page this component is on: its navigator, and what `usePageUncovered` watches. */
const NavigatorContext = createContext<NavigatorStack | null>(null);
const RootNavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<StackEntry | null>(null);

const log = Logger.named("StackNavigator");

export interface StackNavigatorProps {
  /** The named routes; a navigator given `onGenerateRoute` asks that instead. */
  readonly routes?: Readonly<Record<string, NamedRoute>>;
  /** Makes the route for a pushed name; its page is built only when shown. */
  readonly onGenerateRoute?: RouteResolver;
  /** Told of every push and pop, in order. */
  readonly observers?: readonly NavigatorObserver[];
  readonly initialRoute: string;
  /** The handle through which code outside the tree reaches this navigator. */
  readonly navigatorKey?: NavigatorKey;
  /** The root navigator takes the system's back presses; nested ones do not. */
  readonly systemBack?: BackButtonPort;
  /** A pushed name the table does not hold; by default it is logged and nothing changes. */
  readonly onUnknownRoute?: (name: string) => void;
  /** The page shown in place of one whose screen failed to build. */
  readonly failurePage?: (error: unknown) => ReactNode;
}

function logUnknownRoute(name: string): void {
  log.severe(`Could not find a route named "${name}"`);
}

/**
 * A stack of pages: named routes from the table and unnamed pushed pages. Covered pages
 * stay mounted and hidden, popped ones unmount; each page can intercept the back press.
 */
export function StackNavigator({
  routes = {},
  onGenerateRoute,
  observers,
  initialRoute,
  navigatorKey,
  systemBack,
  onUnknownRoute = logUnknownRoute,
  failurePage = defaultFailurePage,
}: StackNavigatorProps) {
  const [stack] = useState(
    () =>
      new NavigatorStack(
        onGenerateRoute ?? routeTable(routes),
        initialRoute,
        onUnknownRoute,
        observers,
      ),
  );
  const root = useContext(RootNavigatorContext) ?? stack;
  const entries = useSyncExternalStore(
    (notify) => stack.subscribe(notify),
    () => stack.rendered,
  );
  useEffect(() => () => stack.dispose(), [stack]);
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.navigator = stack;
    return () => {
      if (navigatorKey.navigator === stack) navigatorKey.navigator = null;
    };
  }, [navigatorKey, stack]);
  useEffect(() => {
    if (!systemBack) return;
    systemBack.setHandler(() => {
      stack
        .maybePop()
        .then((taken) => {
          if (!taken) systemBack.exitApp();
        })
        .catch((error: unknown) => log.severe(`Back press failed: ${String(error)}`));
    });
    return () => systemBack.setHandler(null);
  }, [systemBack, stack]);

  const top = stack.top;
  return (
    <RootNavigatorContext.Provider value={root}>
      <NavigatorContext.Provider value={stack}>
        {entries.map((entry) => {
          const shown = stack.isShown(entry);
          const transition = entry.transition;
          const classes = ["route-page"];
          if (!entry.opaque) classes.push("route-page--overlay");
          if (transition) {
            classes.push(
              transition.className,
              `${transition.className}-${entry.leaving ? "exit" : "enter"}`,
            );
          }
          return (
            <Fragment key={entry.id}>
              <div
                className={classes.join(" ")}
                data-route={entry.name ?? undefined}
                hidden={!shown}
                inert={entry !== top || entry.leaving}
              >
                <RouteContext.Provider value={entry}>
                  <PageErrorBoundary failurePage={failurePage}>
                    <RouteBody build={entry.build} />
                  </PageErrorBoundary>
                </RouteContext.Provider>
              </div>
              {stack.absorbsTaps(entry) && <div className="route-shield" aria-hidden="true" />}
            </Fragment>
          );
        })}
      </NavigatorContext.Provider>
    </RootNavigatorContext.Provider>
  );
}

/** A page's screen; a lazily loaded one shows nothing until its code has arrived. */
function RouteBody({ build }: { build: () => ReactNode }) {
  return (
    <Suspense fallback={null}>
      <PageBuild build={build} />
    </Suspense>
  );
}

function PageBuild({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

function defaultFailurePage(): ReactNode {
  return (
    <main className="route-failure" role="alert">
      <p>This screen could not be shown.</p>
    </main>
  );
}

interface BoundaryProps {
  readonly failurePage: (error: unknown) => ReactNode;
  readonly children: ReactNode;
}

/** Keeps a page whose screen fails to build from taking the whole app down. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: { error: unknown } | null }> {
  override state = { failed: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { failed: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    log.severe(`A screen failed to build: ${message}${info.componentStack ?? ""}`);
  }

  override render(): ReactNode {
    return this.state.failed
      ? this.props.failurePage(this.state.failed.error)
      : this.props.children;
  }
}

/** The navigator of the page this component is on. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator used outside a StackNavigator");
  return navigator;
}

/** The outermost navigator, the app's own: dialogs go on it. */
export function useRootNavigator(): AppNavigator {
  const navigator = useContext(RootNavigatorContext);
  if (!navigator) throw new Error("useRootNavigator used outside a StackNavigator");
  return navigator;
}

/** The name of the route this component's page was pushed under (null for unnamed pages). */
export function useRouteName(): string | null {
  return useContext(RouteContext)?.name ?? null;
}

/**
 * Intercepts back presses while this component's page is on the stack: the interceptor
 * decides whether the press pops the page (true) or keeps it (false).
 */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const entry = useContext(RouteContext);
  const latest = useRef(interceptor);
  latest.current = interceptor;
  useEffect(() => {
    if (!entry) return;
    const registered: BackInterceptor = () => latest.current();
    entry.interceptors.add(registered);
    return () => {
      entry.interceptors.delete(registered);
    };
  }, [entry]);
}

/**
 * Calls `onTop` each time this component's page becomes the top page again after
 * something covered it (a pop or a removal uncovered it), on the turn after the change,
 * so that the callback may navigate itself. Not called for the page's own push.
 */
export function usePageUncovered(onTop: () => void): void {
  const entry = useContext(RouteContext);
  const stack = useContext(NavigatorContext);
  const latest = useRef(onTop);
  latest.current = onTop;
  useEffect(() => {
    if (!entry || !stack) return;
    let wasTop = stack.top === entry;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = stack.subscribe(() => {
      const isTop = stack.top === entry;
      if (isTop && !wasTop) {
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (stack.top === entry) latest.current();
        }, 0);
      }
      wasTop = isTop;
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [entry, stack]);
}
