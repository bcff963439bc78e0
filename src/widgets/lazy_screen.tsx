import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from "react";

/**
 * A screen whose chunk loads when it is first shown; until then it shows nothing. Once
 * loaded it renders at once, without suspending again.
 */
export class LazyScreen<P extends object> {
  private static count = 0;
  /** Tells this screen's host from another's in the same place of the tree. */
  private readonly id = `lazy-screen-${++LazyScreen.count}`;
  loaded: ComponentType<P> | undefined;
  private loading: Promise<ComponentType<P>> | undefined;
  readonly deferred: LazyExoticComponent<ComponentType<P>>;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.deferred = lazy(async () => ({ default: await this.preload() }));
  }

  /** Loads the screen's code; a screen loaded this way shows without a blank frame. */
  preload(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then((component) => {
      this.loaded = component;
      return component;
    });
    return this.loading;
  }

  /**
   * The screen with `props`. Its host is keyed by the screen: where one place of the tree
   * shows one screen and then another (the index route's tab frame, then the start of
   * discovery), the other gets a host of its own instead of the first one's loaded form.
   */
  element(props: P): ReactNode {
    return <LazyScreenHost key={this.id} screen={this} props={props} />;
  }
}

/**
 * Shows a lazy screen the same way for the life of the page: a page first shown before
 * its code arrived keeps its deferred form, so that a later render, after the code has
 * arrived, does not mount the screen a second time (and rerun what it does at its start).
 */
function LazyScreenHost<P extends object>({ screen, props }: { screen: LazyScreen<P>; props: P }) {
  const [Loaded] = useState(() => screen.loaded);
  if (Loaded) return <Loaded {...props} />;
  const Deferred = screen.deferred;
  return (
    <Suspense fallback={null}>
      <Deferred {...props} />
    </Suspense>
  );
}
