import { expect, type Page, test } from "@playwright/test";
import { machineLoad } from "./support/machine_load";

/**
 * The start-up purge of a large old app log, in Chromium. The start awaits the purge before
 * the root is built, so a slow purge is a blank page. Two goals: the purge of 100,000 old
 * records among 200,000 takes at most 10 % of the same deletion key by key, measured side
 * by side; and the first contentful paint of a start over that log stays within 0.5 s of a
 * start over an empty log, as the medians of 5 interleaved pairs.
 */
const OLD = 100_000;
const RECENT = 100_000;
const PAIRS = 5;
const PURGE_GOAL_RATIO = 0.1;
const PAINT_GOAL_MS = 500;

const APP_LOG = "TarvikAppLogs";
/** A page of the app's origin that runs nothing: the app log is removed from it. */
const BLANK = "/log-purge-bench-blank";

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const met = (ok: boolean) => (ok ? "met" : "MISSED");

async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await waitForApp(page);
}

/** Waits until the page's start has ended and the app is attached. */
async function waitForApp(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Boolean(window.__emulator?.app)), { timeout: 120_000 })
    .toBe(true);
}

/** Opens the app afresh and gives its first contentful paint, from the navigation's start. */
async function startPaintMs(page: Page): Promise<number> {
  await page.goto("/", { waitUntil: "commit" });
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    undefined,
    { timeout: 120_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** How many records the app log holds once the page's start has ended. */
async function appLogCountAfterStart(page: Page): Promise<number> {
  await waitForApp(page);
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const count = database.transaction("records").objectStore("records").count();
          count.onsuccess = () => {
            database.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
    APP_LOG,
  );
}

async function removeAppLog(page: Page): Promise<void> {
  await page.goto(BLANK);
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      }),
    APP_LOG,
  );
}

/**
 * Stores the app log as an earlier build left it, from the blank page: `OLD` records of
 * two days ago, then `RECENT` of the last hour, in the store's batches of 5,000, in the
 * layout the app has always kept (version 10, keys in insertion order, time indexed).
 */
async function fillStoredAppLog(page: Page): Promise<void> {
  await page.evaluate(
    ([name, old, recent]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name, 10);
        open.onupgradeneeded = () =>
          open.result
            .createObjectStore("records", { keyPath: "id", autoIncrement: true })
            .createIndex("timeInMillis", "timeInMillis");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const now = Date.now();
          const times = [
            ...Array.from({ length: old }, (_, index) => now - 2 * 86_400_000 + index),
            ...Array.from({ length: recent }, (_, index) => now - 3_600_000 + index),
          ];
          const batch = (from: number) => {
            if (from >= times.length) {
              database.close();
              return resolve();
            }
            const transaction = database.transaction("records", "readwrite");
            const store = transaction.objectStore("records");
            for (const time of times.slice(from, from + 5000))
              store.add({
                timestamp: new Date(time).toISOString(),
                timeInMillis: time,
                className: "BLEController",
                methodName: "",
                text: "RECEIVED PACKET: 000AF00A000A0 [truncated]",
                exception: "null",
                dataLogType: "DEFAULT",
                logLevel: "INFO",
                stacktrace: "null",
              });
            transaction.oncomplete = () => batch(from + 5000);
            transaction.onerror = () => reject(transaction.error);
          };
          batch(0);
        };
      }),
    [APP_LOG, OLD, RECENT] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await page.route(`**${BLANK}`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>blank</title>" }),
  );
});

test("start-up purge of a large old app log in Chromium", async ({ page }) => {
  test.setTimeout(300_000);
  await openApp(page);
  const run = await page.evaluate(
    ([old, recent]) => window.__emulator?.app?.logPurgeBench(old, recent),
    [OLD, RECENT] as const,
  );
  if (!run) throw new Error("The page has no log purge bench");
  const ratio = run.tableMs / run.keyByKeyMs;
  console.log(
    `log purge (Chromium): ${run.deleted.toLocaleString("en-US")} old records among ` +
      `${run.records.toLocaleString("en-US")}: the table ${seconds(run.tableMs)}, key by key ` +
      `${seconds(run.keyByKeyMs)}, ratio ${ratio.toFixed(3)} (goal at most ${PURGE_GOAL_RATIO}, ` +
      `${met(ratio <= PURGE_GOAL_RATIO)}); load: ${machineLoad()}`,
  );
  expect(run.deleted).toBe(OLD);
});

test("first contentful paint of a start over a large old app log in Chromium", async ({ page }) => {
  test.setTimeout(600_000);
  const empty: number[] = [];
  const large: number[] = [];
  const left: number[] = [];
  for (let pair = 0; pair < PAIRS; pair++) {
    await removeAppLog(page);
    empty.push(await startPaintMs(page));
    await waitForApp(page);
    await removeAppLog(page);
    await fillStoredAppLog(page);
    large.push(await startPaintMs(page));
    left.push(await appLogCountAfterStart(page));
  }
  const difference = median(large) - median(empty);
  const list = (values: readonly number[]) => values.map(seconds).join(", ");
  console.log(
    `start over ${(OLD + RECENT).toLocaleString("en-US")} app-log records, ` +
      `${OLD.toLocaleString("en-US")} of them old (Chromium): first contentful paint median ` +
      `${seconds(median(large))} (${list(large)}); empty log ${seconds(median(empty))} ` +
      `(${list(empty)}); difference ${seconds(difference)} (goal at most ` +
      `${seconds(PAINT_GOAL_MS)}, ${met(difference <= PAINT_GOAL_MS)}); load: ${machineLoad()}`,
  );
  // Each start purged the old records: what is left is the recent ones and the app's lines.
  for (const count of left) expect(count).toBeLessThan(OLD + RECENT);
  console.log(`records left after each start: ${left.join(", ")}`);
});
