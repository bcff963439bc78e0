import type { Subscription } from "rxjs";
import { Level, Logger, type LogRecord } from "../../src/platform/logging";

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

/** Runs `act` with every level let through and gives the log records written meanwhile. */
export function recordsDuring(act: () => void): LogRecord[] {
  const records: LogRecord[] = [];
  const rootLevel = Logger.root.level;
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  try {
    act();
  } finally {
    subscription.unsubscribe();
    Logger.root.level = rootLevel;
  }
  return records;
}

/** "LEVEL logger: message" for each record, for compact expectations. */
export function linesOf(records: readonly LogRecord[]): string[] {
  return records.map((r) => `${r.level.name} ${r.loggerName}: ${r.message}`);
}

/** The lines written while `act` ran. */
export function linesDuring(act: () => void): string[] {
  return linesOf(recordsDuring(act));
}

/**
 * Collects every line of one logger, finest included, until `stop`; `messages` gives the
 * texts, of one level when named.
 */
export function captureAllOf(loggerName: string): {
  readonly records: LogRecord[];
  messages(levelName?: string): string[];
  stop(): void;
} {
  const records: LogRecord[] = [];
  const rootLevel = Logger.root.level;
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.loggerName === loggerName) records.push(record);
  });
  return {
    records,
    messages: (levelName) =>
      records
        .filter((record) => levelName === undefined || record.level.name === levelName)
        .map((record) => record.message),
    stop: () => {
      subscription.unsubscribe();
      Logger.root.level = rootLevel;
    },
  };
}
