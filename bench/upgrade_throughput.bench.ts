import { afterAll, bench, describe } from "vitest";
import { TYPICAL_PHONE_LINK } from "../emulator/radio";
import { UPGRADE_LIMITS } from "../src/blocs/upgrade/upgrade_fields";
import { Level, Logger } from "../src/platform/logging";
import { type TransferRun, timedTransfer } from "./support/upgrade_transfer_rig";
import { windowedLimitBytesPerSecond, windowedModelMs } from "./support/windowed_limit";

const rate = (run: TransferRun) => run.bytes / (run.ms / 1000);
const seconds = (ms: number) => (ms / 1000).toFixed(1);
const results: string[] = [];
/** The byte requests of the large-image runs, and the drops' seed the rig always uses. */
const LARGE_REQUEST_BYTES = 12_480;

async function transfers(requestSize: number, imageBytes: number) {
  const lossless = await timedTransfer({ link: TYPICAL_PHONE_LINK, requestSize, imageBytes });
  const lossy = await timedTransfer({
    link: TYPICAL_PHONE_LINK,
    requestSize,
    imageBytes,
    dropFraction: 0.01,
  });
  return { lossless, lossy };
}

/** A small image of four requests: the steady rate of one request size. */
async function measureRequests(
  name: string,
  requestSize: number,
  goals: { limit?: number; loss?: number },
) {
  const { lossless, lossy } = await transfers(requestSize, 4 * requestSize);
  const limit = windowedLimitBytesPerSecond(TYPICAL_PHONE_LINK, requestSize);
  const ofLimit = rate(lossless) / limit;
  const lossRatio = rate(lossy) / rate(lossless);
  results.push(
    `${name} (${requestSize} bytes, ${Math.ceil(requestSize / UPGRADE_LIMITS.maxSegmentPayload)} segments per request): ` +
      `${rate(lossless).toFixed(0)} bytes/s lossless, limit ${limit.toFixed(0)} bytes/s, ` +
      `ratio ${ofLimit.toFixed(3)}${goals.limit === undefined ? " (no goal)" : ` (goal ≥ ${goals.limit})`}; with 1 % of segments lost ` +
      `${rate(lossy).toFixed(0)} bytes/s, ratio to lossless ${lossRatio.toFixed(3)}` +
      (goals.loss === undefined ? " (no goal)" : ` (goal ≥ ${goals.loss})`),
  );
}

/** What a run lost to acknowledgement hangs: how many, and how long it stood still. */
function hangText(run: TransferRun): string {
  const total = run.hangWaitsMs.reduce((sum, ms) => sum + ms, 0);
  return `${run.hangWaitsMs.length} hang waits, ${seconds(total)} s in all`;
}

/** A whole image in requests of 12,480 bytes, lossless and with 1 % of segments lost. */
async function measureImage(name: string, imageBytes: number) {
  const { lossless, lossy } = await transfers(LARGE_REQUEST_BYTES, imageBytes);
  const modelMs = windowedModelMs(TYPICAL_PHONE_LINK, LARGE_REQUEST_BYTES, imageBytes);
  const ofModel = (run: TransferRun) => (modelMs / run.ms).toFixed(3);
  results.push(
    `${name} (${imageBytes} bytes, requests of ${LARGE_REQUEST_BYTES} bytes, model ${seconds(modelMs)} s): ` +
      `lossless ${seconds(lossless.ms)} s, ratio to the model ${ofModel(lossless)} (goal ≥ 0.9), ${hangText(lossless)}; ` +
      `1 % of segments lost ${seconds(lossy.ms)} s, ratio to the model ${ofModel(lossy)}, ` +
      `ratio to lossless ${(lossless.ms / lossy.ms).toFixed(3)}, ${hangText(lossy)}`,
  );
}

let level: Level;
const quiet = {
  iterations: 1,
  // One run is the measurement: a warm-up would repeat the whole transfer.
  warmupIterations: 0,
  warmupTime: 0,
  setup: () => {
    level = Logger.root.level;
    Logger.root.level = Level.OFF;
  },
  teardown: () => {
    Logger.root.level = level;
  },
};

describe("upgrade transfer over the phone-link timing model", () => {
  bench(
    "large and small byte requests",
    async () => {
      results.length = 0;
      await measureRequests("large request", LARGE_REQUEST_BYTES, { limit: 0.9, loss: 0.8 });
      // A lost last segment of a small request waits for the 5 s hang check: no pass mark.
      await measureRequests("small request", 390, {});
    },
    quiet,
  );
  bench(
    "a 1 MB and the largest image",
    async () => {
      await measureImage("1 MB image", 1_000_000);
      await measureImage("largest image", UPGRADE_LIMITS.maxImageSize);
    },
    quiet,
  );
});

// Printed once, after the runs.
afterAll(() => {
  console.log(
    `link: ${TYPICAL_PHONE_LINK.connectionIntervalMs} ms interval, ` +
      `${TYPICAL_PHONE_LINK.writesPerEvent} writes and ${TYPICAL_PHONE_LINK.notificationsPerEvent} notifications per event, ` +
      `MTU ${TYPICAL_PHONE_LINK.mtu}, ${TYPICAL_PHONE_LINK.headsetProcessingMs} ms headset processing`,
  );
  for (const line of results) console.log(line);
});
