import type { Subscription } from "rxjs";
import { Logger, type LogRecord } from "../../src/platform/logging";

/** Collects the log lines of one logger while a test runs. */
export class LogCapture {
  readonly records: LogRecord[] = [];
  private readonly subscription: Subscription;

  constructor(private readonly loggerName: string) {
    this.subscription = Logger.root.onRecord.subscribe((record) => {
      if (record.loggerName === this.loggerName) this.records.push(record);
    });
  }

  /** "LEVEL text" of each line. */
  get lines(): string[] {
    return this.records.map((record) => `${record.level.name} ${record.message}`);
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}
