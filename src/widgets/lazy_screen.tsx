import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
} from "react";

/**
 * A screen whose chunk loads when it is first shown; until then it shows nothing. Once
 * loaded it renders at once, without suspending again.
 */
export class LazyScreen<P extends object> {
  private loaded: ComponentType<P> | undefined;
  private loading: Promise<ComponentType<P>> | undefined;
  private readonly deferred: LazyExoticComponent<ComponentType<P>>;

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

  /** The screen with `props`. */
  element(props: P): ReactNode {
    const Loaded = this.loaded;
    if (Loaded) return <Loaded {...props} />;
    const Deferred = this.deferred;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
}
