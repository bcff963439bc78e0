import type { Subscription } from "rxjs";
import { Level } from "./level";
import { Logger } from "./logger";

/** The console's two ways of showing a problem; a console object fits. */
export interface ProblemConsole {
  warn(line: string): void;
  error(line: string): void;
}

/**
 * Mirrors warnings and failures to the developer console, as "LEVEL logger: message":
 * SEVERE and SHOUT through `error`, WARNING through `warn`. Lower levels stay in the app
 * log alone: echoing every INFO line of a busy link cost the page more than handling it.
 */
export function echoProblemsToConsole(target: ProblemConsole = console): Subscription {
  return Logger.root.onRecord.subscribe((record) => {
    if (record.level.value < Level.WARNING.value) return;
    const line = `${record.level.name} ${record.loggerName}: ${record.message}`;
    if (record.level.value >= Level.SEVERE.value) target.error(line);
    else target.warn(line);
  });
}
