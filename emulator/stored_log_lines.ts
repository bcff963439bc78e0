import { AppLogStore } from "../src/components/log_store/app_log_store";
import { platform } from "../src/platform/platform";

const PAGE = 2000;

/**
 * Every record of the app log, oldest first, as "LEVEL logger: message" with the store's
 * level names: what browser tests read instead of the console, which shows only warnings
 * and failures.
 */
export async function storedLogLines(): Promise<string[]> {
  await AppLogStore.shared.flushed();
  const table = platform().logRecords;
  const lines: string[] = [];
  for (let key = 0; ; ) {
    const page = await table.readPage(key, PAGE);
    if (page.records.length === 0) return lines;
    for (const record of page.records)
      lines.push(`${record.logLevel} ${record.className}: ${record.text}`);
    key = page.lastKey;
  }
}
