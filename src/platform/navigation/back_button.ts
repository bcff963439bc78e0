/** The system's back: Android's back key or gesture, or a browser's back button. */
export interface BackButtonPort {
  /** Installs the one handler of back presses, replacing any earlier one; null removes it. */
  setHandler(handler: (() => void) | null): void;
  /** Leaves the app, as a back press on its first screen does. */
  exitApp(): void;
}

/** The part of @capacitor/app that the adapter uses. */
export interface BackButtonPlugin {
  addListener(eventName: "backButton", listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

/**
 * Android's back in the phone shells. While a listener is registered the web view no
 * longer walks its own history, so the app's navigator alone decides. iOS has no back key.
 */
export class CapacitorBackButton implements BackButtonPort {
  private handler: (() => void) | null = null;
  private listening = false;

  constructor(
    private readonly plugin: BackButtonPlugin,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  setHandler(handler: (() => void) | null): void {
    this.handler = handler;
    if (this.listening || !handler) return;
    this.listening = true;
    this.plugin.addListener("backButton", () => this.handler?.()).catch(this.onFailure);
  }

  exitApp(): void {
    this.plugin.exitApp().catch(this.onFailure);
  }
}

/** The part of the browser's history that the adapter uses. */
export interface BrowserHistory {
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
  readonly state: unknown;
}

export interface PopStateTarget {
  addEventListener(type: "popstate", listener: () => void): void;
}

const GUARD = { tarvikBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && "tarvikBackGuard" in state;
}

/**
 * A browser's back button. The browser's history cannot drop the entries of pages the
 * app removed, so the app keeps its own stack and the history holds one guard entry
 * above the page: going back leaves the guard, which is put back at once, and the press
 * goes to the navigator. The guard is never taken away: a press the navigator does not
 * take leaves the page, and the app's back keeps working while it stays.
 */
export class HistoryBackButton implements BackButtonPort {
  private handler: (() => void) | null = null;
  private guarding = false;
  private readonly onPopState = () => {
    if (isGuard(this.history.state)) return;
    this.history.pushState(GUARD, "");
    this.handler?.();
  };

  constructor(
    private readonly history: BrowserHistory,
    private readonly events: PopStateTarget,
  ) {}

  setHandler(handler: (() => void) | null): void {
    this.handler = handler;
    if (this.guarding || !handler) return;
    this.guarding = true;
    if (!isGuard(this.history.state)) this.history.pushState(GUARD, "");
    this.events.addEventListener("popstate", this.onPopState);
  }

  /**
   * Steps back past the guard and the page's own entry, to whatever the browser showed
   * before the app; where there is nothing before, the browser stays and the guard with it.
   */
  exitApp(): void {
    if (this.guarding) this.history.go(-2);
  }
}

/** A back key that tests press. */
export class MemoryBackButton implements BackButtonPort {
  private handler: (() => void) | null = null;
  exits = 0;

  setHandler(handler: (() => void) | null): void {
    this.handler = handler;
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    this.handler?.();
  }
}
