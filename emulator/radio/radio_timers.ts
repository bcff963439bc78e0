/** The radio's pending timers, so that a link loss or a dispose cancels what it started. */
export class RadioTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `action` after `ms` (a new task even at 0); returns its cancel. */
  after(ms: number, action: () => void): () => void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      action();
    }, ms);
    this.pending.add(handle);
    return () => {
      clearTimeout(handle);
      this.pending.delete(handle);
    };
  }

  /** Runs `action` every `ms` until the returned cancel. */
  every(ms: number, action: () => void): () => void {
    const handle = setInterval(action, ms);
    this.pending.add(handle);
    return () => {
      clearInterval(handle);
      this.pending.delete(handle);
    };
  }

  cancelAll(): void {
    for (const handle of this.pending) {
      clearTimeout(handle);
      clearInterval(handle);
    }
    this.pending.clear();
  }
}
