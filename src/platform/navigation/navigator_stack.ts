import type {
  AppNavigator,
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
  private settle: ((result: unknown) => void) | undefined;
  readonly result = new Promise<unknown>((resolve) => {
    this.settle = resolve;
  });

  constructor(
    readonly name: string | null,
    readonly build: PageRoute["build"],
    readonly transition: RouteTransition | undefined,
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
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[] = [];
  private disposed = false;

  constructor(
    private readonly routes: Readonly<Record<string, NamedRoute>>,
    initialRoute: string,
    private readonly onUnknownRoute: (name: string) => void,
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
    return this.place(new StackEntry(route.name ?? null, route.build, route.transition), until);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.remove(this.entries.length - 1, result);
    this.refresh();
  }

  popUntil(until: RoutePredicate): void {
    while (this.canPop() && !until(this.infoAt(this.entries.length - 1))) {
      this.remove(this.entries.length - 1, undefined);
    }
    this.refresh();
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
    for (const entry of [...this.entries, ...this.leaving]) entry.finish(undefined);
    this.entries = [];
    this.leaving = [];
    this.listeners.clear();
  }

  private entryNamed(name: string): StackEntry | undefined {
    const route = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
    if (!route) {
      this.onUnknownRoute(name);
      return undefined;
    }
    return new StackEntry(name, route.build, route.transition);
  }

  private place(entry: StackEntry, until: RoutePredicate): Promise<unknown> {
    if (this.disposed) return Promise.resolve(undefined);
    for (let i = this.entries.length - 1; i >= 0 && !until(this.infoAt(i)); i--) {
      this.remove(i, undefined);
    }
    this.entries.push(entry);
    this.refresh();
    return entry.result;
  }

  private infoAt(index: number): RouteInfo {
    return { name: this.entries[index]?.name ?? null, isFirst: index === 0 };
  }

  private remove(index: number, result: unknown): void {
    const [entry] = this.entries.splice(index, 1);
    if (!entry) return;
    entry.finish(result);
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
