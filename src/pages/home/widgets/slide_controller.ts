import { frameClockNow, requestFrame } from "../../../platform/screen/animation_frame";

/** A run that was stopped before it completed, by a reset or by the controller's end. */
export class AnimationCanceled extends Error {
  override name = "AnimationCanceled";
  constructor() {
    super("animation canceled");
  }
}

interface Run {
  readonly begin: number;
  readonly resolve: () => void;
  readonly reject: (error: AnimationCanceled) => void;
  cancelFrame: () => void;
}

/**
 * A value running from 0 to 1 over a fixed time, one step per animation frame; each step
 * calls `onTick`. `completed` is set when a run reaches 1 and cleared by a reset, so that
 * a run that has finished is told apart from one never started or stopped half-way.
 */
export class SlideController {
  value = 0;
  completed = false;
  hasRun = false;
  private run: Run | null = null;

  constructor(
    readonly durationMs: number,
    private readonly onTick: () => void,
  ) {}

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Back to 0; a run in progress is stopped and its promise rejects with `AnimationCanceled`. */
  reset(): void {
    this.stop();
    this.value = 0;
    this.completed = false;
  }

  /** Runs from the current value to 1; resolves when it gets there. */
  forward(): Promise<void> {
    this.stop();
    this.hasRun = true;
    return new Promise<void>((resolve, reject) => {
      const from = this.value;
      const run: Run = {
        begin: frameClockNow() - from * this.durationMs,
        resolve,
        reject,
        cancelFrame: () => {},
      };
      this.run = run;
      const step = (time: number) => {
        if (this.run !== run) return;
        this.value = Math.min(1, Math.max(0, (time - run.begin) / this.durationMs));
        if (this.value >= 1) {
          this.run = null;
          this.completed = true;
          this.onTick();
          resolve();
          return;
        }
        this.onTick();
        run.cancelFrame = requestFrame(step);
      };
      run.cancelFrame = requestFrame(step);
    });
  }

  /** Stops for good: a run in progress rejects as cancelled. */
  dispose(): void {
    this.stop();
  }

  private stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    run.cancelFrame();
    run.reject(new AnimationCanceled());
  }
}
