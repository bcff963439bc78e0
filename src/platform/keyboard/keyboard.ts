/** Whether the on-screen keyboard takes space, and word of each change. */
export interface KeyboardPort {
  readonly visible: boolean;
  /** Calls `listener` after each change of `visible`; the returned function ends it. */
  subscribe(listener: () => void): () => void;
}

/** A keyboard whose visibility a test sets. */
export class MemoryKeyboard implements KeyboardPort {
  private shown = false;
  private readonly listeners = new Set<() => void>();

  get visible(): boolean {
    return this.shown;
  }

  set visible(value: boolean) {
    if (value === this.shown) return;
    this.shown = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** What the keyboard plugin of the phone shells tells. */
export interface KeyboardPlugin {
  addListener(
    eventName: "keyboardDidShow" | "keyboardDidHide",
    listener: () => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The phone shells' keyboard, from the plugin's show and hide events. */
export class CapacitorKeyboard implements KeyboardPort {
  private readonly memory = new MemoryKeyboard();
  private started = false;

  constructor(
    private readonly plugin: KeyboardPlugin,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  get visible(): boolean {
    return this.memory.visible;
  }

  subscribe(listener: () => void): () => void {
    this.start();
    return this.memory.subscribe(listener);
  }

  // The plugin's listeners live as long as the app: the keyboard outlives every page.
  private start(): void {
    if (this.started) return;
    this.started = true;
    for (const [eventName, visible] of [
      ["keyboardDidShow", true],
      ["keyboardDidHide", false],
    ] as const)
      this.plugin
        .addListener(eventName, () => {
          this.memory.visible = visible;
        })
        .catch(this.onFailure);
  }
}

/** What a browser tells of the visual viewport. */
export interface VisualViewportApi {
  readonly height: number;
  addEventListener(type: "resize", listener: () => void): void;
  removeEventListener(type: "resize", listener: () => void): void;
}

/**
 * A browser's keyboard: shown while the visual viewport is markedly shorter than the
 * layout viewport (a desktop browser has none, so it is never shown there).
 */
export class ViewportKeyboard implements KeyboardPort {
  /** Less than this much lost height is a bar sliding in, not a keyboard. */
  static readonly MIN_KEYBOARD_PX = 100;

  constructor(
    private readonly viewport: VisualViewportApi | undefined,
    private readonly layoutHeight: () => number,
  ) {}

  get visible(): boolean {
    if (!this.viewport) return false;
    return this.layoutHeight() - this.viewport.height >= ViewportKeyboard.MIN_KEYBOARD_PX;
  }

  subscribe(listener: () => void): () => void {
    const viewport = this.viewport;
    if (!viewport) return () => {};
    let last = this.visible;
    const onResize = () => {
      const now = this.visible;
      if (now === last) return;
      last = now;
      listener();
    };
    viewport.addEventListener("resize", onResize);
    return () => viewport.removeEventListener("resize", onResize);
  }
}
