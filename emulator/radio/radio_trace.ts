import type { JsonValue } from "@bufbuild/protobuf";

export type TraceDirection = "app→radio" | "radio→app" | "radio";

/** One crossing of the channels, or a radio event, with the message in its JSON form. */
export interface TraceEntry {
  readonly seq: number;
  readonly direction: TraceDirection;
  readonly method: string;
  readonly detail: JsonValue;
}

/** The radio's recent traffic, for tests to read; the oldest entries go first past the limit. */
export class RadioTrace {
  private entries: TraceEntry[] = [];
  private seq = 0;

  constructor(private readonly limit = 2000) {}

  record(direction: TraceDirection, method: string, detail: JsonValue = null): void {
    this.entries.push({ seq: this.seq++, direction, method, detail });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  get all(): readonly TraceEntry[] {
    return [...this.entries];
  }

  /** The methods in order, optionally of one direction: a compact view for assertions. */
  methods(direction?: TraceDirection): string[] {
    return this.entries
      .filter((entry) => direction === undefined || entry.direction === direction)
      .map((entry) => entry.method);
  }

  clear(): void {
    this.entries = [];
  }
}
