import { expect, test } from "@playwright/test";
import { ASSOCIATED_ARDEN, seedPreferences } from "../e2e/support";
import type { ReceiveBenchRun } from "../emulator/receive_bench";

/**
 * Native notifications through the whole receive path per second in Chromium, in the
 * emulated build with the app-log machine storing every record in IndexedDB. Two goals:
 * at least 20,000 packets a second to the last published event; and, to the last record
 * stored, at least 0.8 of the rate at which the same records go straight into IndexedDB
 * in the same run.
 */
const PACKETS = 20_000;
const RUNS = 3;
const EVENTS_GOAL_PER_SECOND = 20_000;
const STORED_GOAL_RATIO = 0.8;

test("receive path in Chromium, with the app log stored", async ({ page }) => {
  test.setTimeout(180_000);
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.goto("/");
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.bluetooth.state()), {
      timeout: 20_000,
    })
    .toMatch(/^Connected\(.*verified: true\)$/);
  // A first, shorter run warms the page up.
  await page.evaluate(() => window.__emulator?.app?.receiveBench(2000));
  const runs: ReceiveBenchRun[] = [];
  for (let run = 0; run < RUNS; run++) {
    const figures = await page.evaluate(
      (packets) => window.__emulator?.app?.receiveBench(packets),
      PACKETS,
    );
    if (!figures) throw new Error("The page has no receive bench");
    runs.push(figures);
  }
  const sum = (pick: (run: ReceiveBenchRun) => number) =>
    runs.reduce((total, run) => total + pick(run), 0);
  const packets = sum((run) => run.packets);
  const records = sum((run) => run.records);
  const eventsRate = (packets / sum((run) => run.eventsMs)) * 1000;
  const storedRate = (records / sum((run) => run.storedMs)) * 1000;
  const referenceRate = (records / sum((run) => run.referenceMs)) * 1000;
  const whole = (rate: number) => Math.round(rate).toLocaleString("en-US");
  console.log(
    `receive path (Chromium, app-log machine subscribed): ${whole(eventsRate)} packets/s to the last event ` +
      `(goal ${whole(EVENTS_GOAL_PER_SECOND)}); ${whole(storedRate)} records/s to the last stored record, ` +
      `${(storedRate / referenceRate).toFixed(2)} x the ${whole(referenceRate)} records/s written straight ` +
      `to IndexedDB (goal ${STORED_GOAL_RATIO}); ${(records / packets).toFixed(1)} records stored per packet`,
  );
});
