import type {
  AppNavigator,
  NavigatorObserver,
  PageRoute,
  RouteInfo,
  RoutePredicate,
  RouteTransition,
} from "./navigator_key";

/** Decides whether a back press may pop the page: false keeps it. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** One page on the stack. */
export class StackEntry {
  private static count = 0;
  readonly id = ++StackEntry.count;
  readonly interceptors = new Set<BackInterceptor>();
  /** Set while the page runs its exit transition, off the stack but still on screen. */
  leaving = false;
  /** Set while a page pushed over this one runs its entrance: this one stays drawn beneath. */
  beneathEntrance = false;
  /** Set while this route, one that leaves the pages beneath drawn, runs its entrance. */
  entering = false;
  private settle: ((result: unknown) => void) | undefined;
  readonly result = new Promise<unknown>((resolve) => {
    this.settle = resolve;
  });

  constructor(
    readonly name: string | null,
    readonly build: PageRoute["build"],
    readonly transition: RouteTransition | undefined,
    readonly opaque = true,
  ) {}

  finish(result: unknown): void {
    this.settle?.(result);
    this.settle = undefined;
  }
}

/** A named route as the route table gives it. */
export interface NamedRoute {
  readonly build: () => ReturnType<PageRoute["build"]>;
  readonly transition?: RouteTransition;
}

/** The route for a pushed name, or undefined for a name the navigator does not know. */
export type RouteResolver = (name: string) => NamedRoute | undefined;

/** A resolver over a table of named routes. */
export function routeTable(routes: Readonly<Record<string, NamedRoute>>): RouteResolver {
  return (name) => (Object.hasOwn(routes, name) ? routes[name] : undefined);
}

/** One pop as observers hear of it. */
interface Pop {
  readonly route: RouteInfo;
  readonly uncovered: RouteInfo | null;
}

/**
 * The navigator's own stack. A browser's history cannot drop the entries below a page,
 * so the stack is kept here and the screen tree renders it: every entry stays mounted,
 * only the top one is shown, and an entry unmounts when it leaves the stack (after its
 * exit transition, if it has one).
 */
export class NavigatorStack implements AppNavigator {
  private entries: StackEntry[] = [];
  private leaving: StackEntry[] = [];
  private readonly exitTimers = new Map<StackEntry, ReturnType<typeof setTimeout>>();
  private readonly entranceTimers = new Map<StackEntry, ReturnType<typeof setTimeout>>();
  private readonly enteringTimers = new Map<StackEntry, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[] = [];
  private disposed = false;

  constructor(
    private readonly resolve: RouteResolver,
    initialRoute: string,
    private readonly onUnknownRoute: (name: string) => void,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    const first = this.entryNamed(initialRoute);
    if (first) this.entries = [first];
    this.refresh();
  }

  /** The entries to render, bottom first, those running their exit transition on top. */
  get rendered(): readonly StackEntry[] {
    return this.snapshot;
  }

  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  /**
   * Whether the entry is drawn: the top one, one leaving, one beneath an entrance, and
   * every one beneath routes that are not opaque down to the first opaque one.
   */
  isShown(entry: StackEntry): boolean {
    if (entry.leaving || entry.beneathEntrance) return true;
    const index = this.entries.indexOf(entry);
    if (index < 0) return false;
    return this.entries.slice(index + 1).every((above) => !above.opaque);
  }

  /**
   * Whether taps on the entry's area go nowhere: a route that leaves the pages beneath
   * drawn (a dialog) takes no tap while it fades in or out, so that the second tap of a
   * hurried double tap neither reaches the dialog that has just opened nor falls through
   * the closing one onto the page beneath.
   */
  absorbsTaps(entry: StackEntry): boolean {
    return !entry.opaque && (entry.entering || entry.leaving);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed(name: string): Promise<unknown> {
    return this.pushNamedAndRemoveUntil(name, () => true);
  }

  push(route: PageRoute): Promise<unknown> {
    return this.pushAndRemoveUntil(route, () => true);
  }

  pushNamedAndRemoveUntil(name: string, until: RoutePredicate): Promise<unknown> {
    const entry = this.entryNamed(name);
    return entry ? this.place(entry, until) : Promise.resolve(undefined);
  }

  pushAndRemoveUntil(route: PageRoute, until: RoutePredicate): Promise<unknown> {
    return this.place(
      new StackEntry(route.name ?? null, route.build, route.transition, route.opaque ?? true),
      until,
    );
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.popTop(result);
    this.refresh();
    this.notifyPops([popped]);
  }

  popUntil(until: RoutePredicate): void {
    const popped: Pop[] = [];
    while (this.canPop() && !until(this.infoAt(this.entries.length - 1))) {
      popped.push(this.popTop(undefined));
    }
    // Nothing popped changes nothing: no rebuild of the pages.
    if (popped.length === 0) return;
    this.refresh();
    this.notifyPops(popped);
  }

  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const interceptor of [...top.interceptors]) {
      if (!(await interceptor())) return true;
    }
    // The stack may have changed while an interceptor waited: pop only the page asked.
    if (this.top !== top) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Unmounts everything: pending results resolve with undefined, exit timers stop. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.exitTimers.values()) clearTimeout(timer);
    this.exitTimers.clear();
    for (const timer of this.entranceTimers.values()) clearTimeout(timer);
    this.entranceTimers.clear();
    for (const timer of this.enteringTimers.values()) clearTimeout(timer);
    this.enteringTimers.clear();
    for (const entry of [...this.entries, ...this.leaving]) entry.finish(undefined);
    this.entries = [];
    this.leaving = [];
    this.listeners.clear();
  }

  private entryNamed(name: string): StackEntry | undefined {
    const route = this.resolve(name);
    if (!route) {
      this.onUnknownRoute(name);
      return undefined;
    }
    return new StackEntry(name, route.build, route.transition);
  }

  private place(entry: StackEntry, until: RoutePredicate): Promise<unknown> {
    if (this.disposed) return Promise.resolve(undefined);
    const below = this.top;
    for (let i = this.entries.length - 1; i >= 0 && !until(this.infoAt(i)); i--) {
      this.remove(i, undefined);
    }
    this.entries.push(entry);
    const covered = this.entries.at(-2);
    const enterMs = entry.transition?.enterMs;
    if (enterMs) {
      // Only a dialog's entrance matters to its taps: a page's would only cost a render.
      if (!entry.opaque) this.markEntering(entry, enterMs);
      if (covered) this.keepBeneath(covered, enterMs);
    }
    this.refresh();
    const pushed = this.infoAt(this.entries.length - 1);
    const belowIndex = below ? this.entries.indexOf(below) : -1;
    const previous = below ? { name: below.name, isFirst: belowIndex === 0 } : null;
    for (const observer of [...this.observers]) observer.didPush(pushed, previous);
    return entry.result;
  }

  /** Keeps a covered page drawn while the page above it runs its entrance. */
  private keepBeneath(entry: StackEntry, ms: number): void {
    this.flagFor(this.entranceTimers, ms, entry, (on) => {
      entry.beneathEntrance = on;
    });
  }

  private markEntering(entry: StackEntry, ms: number): void {
    this.flagFor(this.enteringTimers, ms, entry, (on) => {
      entry.entering = on;
    });
  }

  /** Sets a flag of the entry now and clears it `ms` later, on the entry's timer in `timers`. */
  private flagFor(
    timers: Map<StackEntry, ReturnType<typeof setTimeout>>,
    ms: number,
    entry: StackEntry,
    set: (on: boolean) => void,
  ): void {
    clearTimeout(timers.get(entry));
    set(true);
    timers.set(
      entry,
      setTimeout(() => {
        timers.delete(entry);
        set(false);
        this.refresh();
      }, ms),
    );
  }

  /** Removes the top entry as a pop: the route popped and the route it uncovered. */
  private popTop(result: unknown): Pop {
    const index = this.entries.length - 1;
    const route = this.infoAt(index);
    this.remove(index, result);
    return { route, uncovered: index > 0 ? this.infoAt(index - 1) : null };
  }

  private notifyPops(pops: readonly Pop[]): void {
    for (const { route, uncovered } of pops)
      for (const observer of [...this.observers]) observer.didPop(route, uncovered);
  }

  private infoAt(index: number): RouteInfo {
    return { name: this.entries[index]?.name ?? null, isFirst: index === 0 };
  }

  private remove(index: number, result: unknown): void {
    const [entry] = this.entries.splice(index, 1);
    if (!entry) return;
    entry.finish(result);
    clearTimeout(this.entranceTimers.get(entry));
    this.entranceTimers.delete(entry);
    entry.beneathEntrance = false;
    clearTimeout(this.enteringTimers.get(entry));
    this.enteringTimers.delete(entry);
    entry.entering = false;
    // Only the page on screen shows its exit; pages removed from below simply go.
    if (!entry.transition || index !== this.entries.length) return;
    entry.leaving = true;
    this.leaving.push(entry);
    this.exitTimers.set(
      entry,
      setTimeout(() => {
        this.exitTimers.delete(entry);
        this.leaving = this.leaving.filter((e) => e !== entry);
        this.refresh();
      }, entry.transition.exitMs),
    );
  }

  private refresh(): void {
    if (this.disposed) return;
    this.snapshot = [...this.entries, ...this.leaving];
    for (const listener of [...this.listeners]) listener();
  }
}
