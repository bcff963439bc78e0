import type { Subscription } from "rxjs";
import { AppLogStore } from "../src/components/log_store/app_log_store";
import { recordPages } from "../src/platform/log_store";
import { Logger } from "../src/platform/logging";
import { platform } from "../src/platform/platform";

const PAGE = 2000;

/**
 * Every record of the app log, oldest first, as "LEVEL logger: message" with the store's
 * level names: what browser tests read instead of the console, which shows only warnings
 * and failures.
 */
export async function storedLogLines(): Promise<string[]> {
  await AppLogStore.shared.flushed();
  const lines: string[] = [];
  for await (const records of recordPages(platform().logRecords, PAGE))
    for (const record of records)
      lines.push(`${record.logLevel} ${record.className}: ${record.text}`);
  return lines;
}

/**
 * The app's log lines from the moment a browser test asks, held in the page, as "LEVEL
 * logger: message": a test that waits for a line polls these instead of reading the whole
 * database each time.
 */
export class LogLineCapture {
  private lines: string[] = [];
  private subscription: Subscription | undefined;

  /** Starts capturing afresh; the lines of an earlier capture are dropped. */
  start(): void {
    this.subscription?.unsubscribe();
    this.lines = [];
    this.subscription = Logger.root.onRecord.subscribe((record) =>
      this.lines.push(`${record.level.name} ${record.loggerName}: ${record.message}`),
    );
  }

  get captured(): readonly string[] {
    return this.lines;
  }
}
