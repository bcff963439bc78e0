import { type Observable, Subject } from "rxjs";
import { structurallyEqual } from "../../utils/equality";
import { errorText } from "../../utils/text_form";
import { type Level, Logger } from "../logging";

/** What screens and tests read of a machine: its current state and the states it publishes. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void>;
}

/** A handler turns one event into a sequence of states; it may wait between them. */
export type EventHandler<E, S> = (event: E) => AsyncGenerator<S, void, undefined>;

// biome-ignore lint/suspicious/noExplicitAny: constructors of any argument list are matched by class only
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * An event-to-state machine.
 *
 * - Events are handled one at a time in the order added; the next handler starts only
 *   when the previous one has ended, its waits included.
 * - `onEvent` runs synchronously inside `add`, before the event is queued.
 * - A state equal to the current one is not published, except the first state the
 *   machine yields, which is always published.
 * - Subscribers see only states published after they subscribed; `state` is the latest.
 * - Events added after `close` are ignored; closing twice is harmless. States a running
 *   handler yields after `close` are dropped and the handler is stopped at that point.
 * - A failure that escapes a handler goes to `onError` (by default a severe line) and
 *   never leaves the machine; handlers catch their own failures and yield their fallback
 *   states.
 */
export abstract class Bloc<E extends object, S extends object> implements StateSource<S> {
  private current: S;
  private hasYielded = false;
  private closed = false;
  private readonly states = new Subject<S>();
  private readonly queue: E[] = [];
  private draining = false;
  private readonly registrations: Registration<E, S>[] = [];
  private drained: Promise<void> = Promise.resolve();
  /** The event whose handler runs, for the default error line. */
  private handling: E | undefined;

  protected constructor(
    initialState: S,
    protected readonly blocLogger: Logger = Logger.named("Bloc"),
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** The published states, from the moment of subscription on (no replay). */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; the first matching registration wins. */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  /**
   * Registers, last, the handler of every event of `base` that no other handler took: it
   * logs `text` followed by the event at `level`, or nothing when `text` is null, and
   * publishes nothing.
   */
  protected onUnknown(base: EventClass<E>, text: string, level: Level): void;
  protected onUnknown(base: EventClass<E>, text: null): void;
  protected onUnknown(base: EventClass<E>, text: string | null, level?: Level): void {
    const logger = this.blocLogger;
    // biome-ignore lint/correctness/useYield: an event of no known kind publishes nothing
    this.on(base, async function* (event) {
      if (text !== null && level !== undefined) logger.log(level, `${text}${event}`);
    });
  }

  /** Runs synchronously when an event is added, before it is queued. */
  protected onEvent(_event: E): void {}

  /** Runs as the handling of each event starts, before its handler. */
  protected onHandle(_event: E): void {}

  /**
   * Called with a failure that escaped a handler, and its stack trace ("" when it has
   * none). The default logs it at severe level with the event that was being handled.
   */
  protected onError(error: unknown, _stackTrace: string): void {
    this.blocLogger.severe(
      `Unhandled failure in handler of ${String(this.handling)}: ${errorText(error)}`,
    );
  }

  add(event: E): void {
    if (this.closed) return;
    this.onEvent(event);
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      this.drained = this.drain();
    }
  }

  /** Resolves when every event added so far has been handled. Tests and teardown use it. */
  settled(): Promise<void> {
    return this.drained;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.states.complete();
  }

  private async drain(): Promise<void> {
    // Handling starts after the caller of `add` has gone on, never inside `add`.
    await Promise.resolve();
    try {
      for (
        let event = this.queue.shift();
        event !== undefined && !this.closed;
        event = this.queue.shift()
      ) {
        await this.handle(event);
      }
    } finally {
      this.draining = false;
    }
  }

  private async handle(event: E): Promise<void> {
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      this.blocLogger.severe(`No handler for ${String(event)}`);
      return;
    }
    this.handling = event;
    try {
      this.onHandle(event);
      const states = registration.handler(event);
      for await (const next of states) {
        if (this.closed) {
          await states.return(undefined);
          return;
        }
        this.publish(next);
      }
    } catch (error) {
      this.reportError(error);
    } finally {
      this.handling = undefined;
    }
  }

  private reportError(error: unknown): void {
    const stackTrace = error instanceof Error ? (error.stack ?? "") : "";
    try {
      this.onError(error, stackTrace);
    } catch (hookError) {
      // The queue goes on even when a machine's own hook fails.
      this.blocLogger.severe(`The error hook failed: ${errorText(hookError)}`);
    }
  }

  /**
   * Publishes a state outside any handler, under the same equality rule. Machines
   * publish from their handlers; test doubles of a machine use this to act as it.
   */
  protected publishState(next: S): void {
    if (!this.closed) this.publish(next);
  }

  private publish(next: S): void {
    if (this.hasYielded && structurallyEqual(next, this.current)) return;
    this.hasYielded = true;
    this.current = next;
    this.states.next(next);
  }
}
