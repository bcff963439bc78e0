import { Logger } from "../platform/logging";
import { errorText } from "../utils/text_form";

/** What the host needs of a root: make it, let its link settle, take it down. */
export interface RestartableRoot {
  init(): void;
  settleLink(limitMs: number): Promise<void>;
  dispose(): Promise<void>;
}

/** How long a restart waits for the old link's disconnect before it takes the root down. */
const LINK_SETTLE_LIMIT_MS = 3000;

/**
 * Owns the current root and replaces it on demand. A restart lets the old root's link
 * settle, disposes the old root completely, and only then makes the new one, so no timer
 * or subscription of the old link can act on the new. Restarts asked for while one runs
 * follow it, one after the other.
 */
export class RestartHost<R extends RestartableRoot> {
  private current: R | undefined;
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private restarts: Promise<void> = Promise.resolve();
  private readonly logger = Logger.named("RestartWidget");

  constructor(private readonly makeRoot: (restartApp: () => void) => R) {}

  /** The current root and its key; the screen tree is rebuilt whenever the key changes. */
  get root(): R {
    if (!this.current) {
      this.current = this.makeRoot(() => this.restartApp());
      this.current.init();
    }
    return this.current;
  }

  /** False once the app has been shut down, until something asks for the root again. */
  get hasRoot(): boolean {
    return this.current !== undefined;
  }

  get key(): number {
    return this.generation;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for a restart; resolves when it is done. */
  restartApp(): Promise<void> {
    this.restarts = this.restarts.then(() => this.replaceRoot());
    return this.restarts;
  }

  /** Takes the current root down for good (the page is closing). */
  async shutDown(): Promise<void> {
    await this.restarts;
    const old = this.current;
    this.current = undefined;
    await old?.dispose();
  }

  private async replaceRoot(): Promise<void> {
    const old = this.root;
    try {
      await old.settleLink(LINK_SETTLE_LIMIT_MS);
      await old.dispose();
    } catch (error) {
      this.logger.severe(`The old app did not close cleanly: ${errorText(error)}`);
    }
    this.current = undefined;
    this.generation += 1;
    void this.root;
    for (const listener of [...this.listeners]) listener();
  }
}
