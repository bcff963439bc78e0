import { type Browser, expect, test } from "@playwright/test";
import { ASSOCIATED_ARDEN, connected, seedPreferences } from "../e2e/support";
import type { SupportBenchRun } from "../emulator/support_bench";
import { machineLoad } from "./support/machine_load";

/**
 * A support bundle made in Chromium, in the emulated build, from an app log of 100,000
 * records (a tenth of them older than a day) and, with BUNDLE_BENCH_LARGE=1, of 500,000 in
 * the same run. Two goals for the large log: collection plus send in at most 5.5 x the
 * small log's time, and a JavaScript heap peak of at most 100 MB while they run.
 */
const SMALL = 100_000;
const LARGE = 500_000;
const GROWTH_GOAL = 5.5;
const HEAP_GOAL_MB = 100;
const HEAP_SAMPLE_MS = 100;

interface Measured extends SupportBenchRun {
  readonly heapPeakMb: number;
}

async function bundleOf(browser: Browser, records: number): Promise<Measured> {
  const baseURL = test.info().project.use.baseURL;
  const context = await browser.newContext({ baseURL });
  try {
    const page = await context.newPage();
    await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
    await page.goto("/");
    await connected(page);
    await page.evaluate((count) => window.__emulator?.app?.support.seedLogRecords(count), records);
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    let peak = 0;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const { usedSize } = await cdp.send("Runtime.getHeapUsage");
        peak = Math.max(peak, usedSize);
        await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
      }
    })();
    try {
      const run = await page.evaluate(
        (count) => window.__emulator?.app?.support.bench(count),
        records,
      );
      if (!run) throw new Error("The page has no support bench");
      return { ...run, heapPeakMb: peak / 1_000_000 };
    } finally {
      sampling = false;
      await sampler;
    }
  } finally {
    await context.close();
  }
}

const seconds = (ms: number) => (ms / 1000).toFixed(1);
const total = (run: Measured) => run.collectionMs + run.sendMs;

function report(run: Measured): string {
  return (
    `${run.records.toLocaleString("en-US")} records: collection ${seconds(run.collectionMs)} s, ` +
    `send ${seconds(run.sendMs)} s, heap peak ${Math.round(run.heapPeakMb)} MB`
  );
}

test("support bundle in Chromium, from a large app log", async ({ browser }) => {
  const large = process.env.BUNDLE_BENCH_LARGE === "1";
  test.setTimeout(large ? 1_800_000 : 600_000);
  const small = await bundleOf(browser, SMALL);
  const lines = [report(small)];
  if (large) {
    const big = await bundleOf(browser, LARGE);
    lines.push(
      report(big),
      `growth ${(total(big) / total(small)).toFixed(2)} x for 5 x the records ` +
        `(goal ${GROWTH_GOAL}); heap peak goal ${HEAP_GOAL_MB} MB`,
    );
  }
  lines.push(`uptime: ${machineLoad()}`);
  console.log(`support bundle (Chromium, emulated build):\n  ${lines.join("\n  ")}`);
  expect(small.records).toBe(SMALL);
});
