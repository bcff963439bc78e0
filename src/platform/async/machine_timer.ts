/**
 * One named timer of a machine, one-shot or periodic. Starting it again replaces what it
 * was running; `cancel` is harmless when nothing runs. It runs on the runtime's timers,
 * so fake time drives it in tests.
 */
export class MachineTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private periodic = false;

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  /** Runs `action` once after `ms`. */
  start(ms: number, action: () => void): void {
    this.cancel();
    const handle = setTimeout(() => {
      if (this.handle === handle) this.handle = undefined;
      action();
    }, ms);
    this.handle = handle;
  }

  /** Runs `action` every `ms` until cancelled. */
  every(ms: number, action: () => void): void {
    this.cancel();
    this.periodic = true;
    this.handle = setInterval(action, ms);
  }

  cancel(): void {
    if (this.handle === undefined) return;
    if (this.periodic) clearInterval(this.handle);
    else clearTimeout(this.handle);
    this.handle = undefined;
    this.periodic = false;
  }
}
