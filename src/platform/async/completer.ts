/** A promise completed from outside, once; later completions are ignored. */
export class Completer<T = void> {
  private resolveWith!: (value: T) => void;
  private done = false;
  readonly future: Promise<T> = new Promise<T>((resolve) => {
    this.resolveWith = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveWith(value);
  }
}
