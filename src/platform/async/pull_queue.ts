import type { Observable, Subscription } from "rxjs";
import { Fifo } from "./fifo";

/** A request on a pull queue that was cancelled, or that was made after the cancel. */
export class QueueCancelledError extends Error {
  override name = "StateError";
  constructor(message = "The queue was cancelled") {
    super(message);
  }
}

/** A request on a pull queue whose stream has ended with nothing left for it. */
class QueueEndedError extends Error {
  override name = "StateError";
  constructor() {
    super("No elements");
  }
}

interface Request<T> {
  resolve(item: T): void;
  reject(error: unknown): void;
}

/**
 * Takes the items of a stream one request at a time. It subscribes when it is made, so an
 * item that arrives before the first request is kept, not lost. Requests are served in the
 * order they were made, each with the next item in arrival order. A stream error goes to
 * the request it falls on. `cancel` ends the subscription and fails every waiting request
 * at once: a consumer must never wait on a queue that nobody feeds any more.
 */
export class PullQueue<T> {
  private readonly buffer = new Fifo<T>();
  private readonly requests = new Fifo<Request<T>>();
  private readonly errors: unknown[] = [];
  private ended = false;
  private cancelled = false;
  private readonly subscription: Subscription;

  constructor(source: Observable<T>) {
    this.subscription = source.subscribe({
      next: (item) => this.deliver({ item }),
      error: (error: unknown) => {
        this.deliver({ error });
        this.finish();
      },
      complete: () => this.finish(),
    });
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** The next item; fails when the queue is cancelled or its stream has ended. */
  next(): Promise<T> {
    if (this.cancelled) return Promise.reject(new QueueCancelledError());
    if (this.buffer.size > 0) return Promise.resolve(this.buffer.shift());
    if (this.errors.length > 0) return Promise.reject(this.errors.shift());
    if (this.ended) return Promise.reject(new QueueEndedError());
    return new Promise<T>((resolve, reject) => this.requests.push({ resolve, reject }));
  }

  /** Takes out the items nobody has requested yet, so that their owner can account for them. */
  takeBuffered(): T[] {
    return this.buffer.takeAll();
  }

  /**
   * Ends the subscription, drops the items not taken and fails the waiting requests. A
   * second cancel fails, as the queue is gone.
   */
  async cancel(): Promise<void> {
    if (this.cancelled) throw new QueueCancelledError("The queue was already cancelled");
    this.cancelled = true;
    this.subscription.unsubscribe();
    this.buffer.takeAll();
    for (const request of this.requests.takeAll()) request.reject(new QueueCancelledError());
  }

  private deliver(outcome: { item: T } | { error: unknown }): void {
    if (this.cancelled) return;
    const request = this.requests.size > 0 ? this.requests.shift() : undefined;
    if ("item" in outcome) {
      if (request) request.resolve(outcome.item);
      else this.buffer.push(outcome.item);
    } else if (request) request.reject(outcome.error);
    else this.errors.push(outcome.error);
  }

  private finish(): void {
    this.ended = true;
    for (const request of this.requests.takeAll()) request.reject(new QueueEndedError());
  }
}
