/** One GAIA frame that crossed the emulated headset's characteristics. */
export interface HeadsetFrame {
  /** The clock's time (fake time in tests), in ms. */
  readonly at: number;
  /** Frames on the command and response characteristics, or the app's writes on the data one. */
  readonly direction: "app→headset" | "headset→app" | "app→data" | "data→app";
  /** Upper-case hexadecimal text of the frame. */
  readonly hex: string;
}

/** Every frame the headset took or sent, for tests; the oldest go first past the limit. */
export class HeadsetTrace {
  private entries: HeadsetFrame[] = [];
  private readonly watchers = new Set<(frame: HeadsetFrame) => void>();
  /** What the app did wrong by the headset's rules (a packet left unacknowledged, say). */
  readonly appErrors: string[] = [];

  constructor(private readonly limit = 5000) {}

  record(direction: HeadsetFrame["direction"], bytes: readonly number[] | Uint8Array): void {
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0").toUpperCase()).join(
      "",
    );
    const frame = { at: Date.now(), direction, hex };
    this.entries.push(frame);
    for (const watcher of this.watchers) watcher(frame);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  /**
   * Calls `watcher` with every frame from now on, past the limit too: for a run longer
   * than the kept frames. Gives the function that stops it.
   */
  watch(watcher: (frame: HeadsetFrame) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  get all(): readonly HeadsetFrame[] {
    return [...this.entries];
  }

  /** The frames of one direction, as text. */
  frames(direction: HeadsetFrame["direction"]): string[] {
    return this.entries.filter((entry) => entry.direction === direction).map((entry) => entry.hex);
  }

  appError(text: string): void {
    this.appErrors.push(text);
  }

  clear(): void {
    this.entries = [];
    this.appErrors.length = 0;
  }
}
