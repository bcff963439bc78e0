/** What a machine's lazily loaded work must offer: an end to its timers and subscriptions. */
export interface ClosableWork {
  close(): void;
}

/** A machine as its lazily loaded work drives it: its current state and its queue. */
export interface MachineHandle<E, S> {
  readonly state: S;
  add(event: E): void;
}

/**
 * A machine's work, loaded apart from the machine so that the app's first load does not
 * carry it. The load starts with the first handler or listener call that needs the work
 * (or with `start`); handlers wait for it, and listener calls made
 * before it has arrived run once it has, in the order they were made. A load that fails
 * is reported by `start` and by each listener call that was waiting for it; listener
 * calls made once the failure is known are dropped without a word, so that a stream of
 * link events does not write one line per event.
 */
export class LazyWork<W extends ClosableWork> {
  private work: W | undefined;
  private load: Promise<W> | undefined;
  /** Listener calls still waiting for the work; later ones wait behind them. */
  private waiting = 0;
  private closed = false;
  /** The load failed: listener calls are dropped. */
  private failed = false;

  constructor(
    private readonly importWork: () => Promise<W>,
    private readonly onLoadFailure: (error: unknown) => void,
  ) {}

  /** The work once it has arrived; absent before. */
  get current(): W | undefined {
    return this.work;
  }

  start(): void {
    this.loaded().catch(this.onLoadFailure);
  }

  /** The work, once it has arrived (the load starts now if it has not yet). */
  arrived(): Promise<W> {
    return this.work ? Promise.resolve(this.work) : this.loaded();
  }

  /** Runs a handler's states on the work, once it is here. */
  async *handle<S>(run: (work: W) => AsyncGenerator<S>): AsyncGenerator<S> {
    yield* run(this.work ?? (await this.loaded()));
  }

  /** Runs a listener's call on the work: at once once it is here, else in arrival order. */
  call(act: (work: W) => void): void {
    if (this.closed || this.failed) return;
    if (this.work && this.waiting === 0) {
      act(this.work);
      return;
    }
    this.waiting += 1;
    this.loaded()
      .then((work) => {
        if (!this.closed) act(work);
      })
      .catch(this.onLoadFailure)
      .finally(() => {
        this.waiting -= 1;
      });
  }

  /** Closes the work, now or when it arrives; later calls are dropped. */
  close(): void {
    this.closed = true;
    this.work?.close();
  }

  private loaded(): Promise<W> {
    this.load ??= this.importWork().then(
      (work) => {
        this.work = work;
        if (this.closed) work.close();
        return work;
      },
      (error: unknown) => {
        this.failed = true;
        throw error;
      },
    );
    return this.load;
  }
}
