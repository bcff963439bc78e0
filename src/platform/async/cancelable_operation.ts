/** Waits for `promise` inside an operation; never settles once the operation is cancelled. */
export type OperationStep = <S>(promise: Promise<S>) => Promise<S>;

type Outcome<T> = { value: T } | { error: unknown };

/**
 * Work that can be cancelled. The body awaits every step through `step`; once the
 * operation is cancelled, a step that is waiting, or any later one, never resumes, so the
 * cancelled work cannot act on what replaced it. `value` never settles after a cancel.
 * The cancel action runs once, on the first `cancel`.
 */
export class CancelableOperation<T> {
  private cancelled = false;
  private outcome: Outcome<T> | undefined;
  private readonly waiting: Array<(outcome: Outcome<T>) => void> = [];
  /** Callers of `valueOrCancellation`, answered with their fallback by a cancel. */
  private readonly cancelWaiting: Array<() => void> = [];
  private cancelling: Promise<void> | undefined;

  private constructor(private readonly onCancel?: () => void | Promise<void>) {}

  /** Runs `body` at once as a cancelable operation. */
  static run<T>(
    body: (step: OperationStep) => Promise<T>,
    onCancel?: () => void | Promise<void>,
  ): CancelableOperation<T> {
    const operation = new CancelableOperation<T>(onCancel);
    const step: OperationStep = (promise) => operation.guard(promise);
    body(step).then(
      (value) => operation.settle({ value }),
      (error: unknown) => operation.settle({ error }),
    );
    return operation;
  }

  /** An operation over work already started: cancelling it stops waiting for that work. */
  static fromPromise<T>(
    promise: Promise<T>,
    onCancel?: () => void | Promise<void>,
  ): CancelableOperation<T> {
    return CancelableOperation.run((step) => step(promise), onCancel);
  }

  get isCanceled(): boolean {
    return this.cancelled;
  }

  get isCompleted(): boolean {
    return this.outcome !== undefined;
  }

  /** The operation's result; pending for ever once it is cancelled. */
  get value(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const answer = (outcome: Outcome<T>) => {
        if (this.cancelled) return;
        if ("value" in outcome) resolve(outcome.value);
        else reject(outcome.error);
      };
      if (this.outcome) answer(this.outcome);
      else if (!this.cancelled) this.waiting.push(answer);
    });
  }

  /**
   * The operation's result, or `fallback` once it is cancelled (at once when it already is):
   * what a caller waits on that must not wait for ever after a cancel. Fails as the
   * operation fails.
   */
  valueOrCancellation<F = undefined>(fallback?: F): Promise<T | F> {
    return new Promise<T | F>((resolve, reject) => {
      if (this.cancelled) {
        resolve(fallback as F);
        return;
      }
      const answer = (outcome: Outcome<T>) => {
        if ("value" in outcome) resolve(outcome.value);
        else reject(outcome.error);
      };
      if (this.outcome) answer(this.outcome);
      else {
        this.cancelWaiting.push(() => resolve(fallback as F));
        this.waiting.push(answer);
      }
    });
  }

  /** Cancels the operation and runs its cancel action once; later calls wait for that. */
  cancel(): Promise<void> {
    if (this.cancelling) return this.cancelling;
    this.cancelled = true;
    this.waiting.length = 0;
    for (const answer of this.cancelWaiting.splice(0)) answer();
    this.cancelling = this.outcome
      ? Promise.resolve()
      : Promise.resolve().then(() => this.onCancel?.());
    return this.cancelling;
  }

  private guard<S>(promise: Promise<S>): Promise<S> {
    return new Promise<S>((resolve, reject) => {
      promise.then(
        (value) => {
          if (!this.cancelled) resolve(value);
        },
        (error: unknown) => {
          if (!this.cancelled) reject(error);
        },
      );
    });
  }

  private settle(outcome: Outcome<T>): void {
    if (this.outcome) return;
    this.outcome = outcome;
    this.cancelWaiting.length = 0;
    for (const answer of this.waiting.splice(0)) answer(outcome);
  }
}
