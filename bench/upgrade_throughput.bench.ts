import { afterAll, bench, describe } from "vitest";
import { TYPICAL_PHONE_LINK } from "../emulator/radio";
import { UPGRADE_LIMITS } from "../src/blocs/upgrade/upgrade_fields";
import { Level, Logger } from "../src/platform/logging";
import { type TransferRun, timedTransfer } from "./support/upgrade_transfer_rig";
import { windowedLimitBytesPerSecond } from "./support/windowed_limit";

const rate = (run: TransferRun) => run.bytes / (run.ms / 1000);
const results: string[] = [];

async function measure(
  name: string,
  requestSize: number,
  goals: { limit?: number; loss?: number },
) {
  const requests = 4;
  const lossless = await timedTransfer({ link: TYPICAL_PHONE_LINK, requestSize, requests });
  const lossy = await timedTransfer({
    link: TYPICAL_PHONE_LINK,
    requestSize,
    requests,
    dropFraction: 0.01,
  });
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

let level: Level;
describe("upgrade transfer over the phone-link timing model", () => {
  bench(
    "large and small byte requests",
    async () => {
      results.length = 0;
      await measure("large request", 12_480, { limit: 0.9, loss: 0.8 });
      // A lost last segment of a small request waits for the 5 s hang check: no pass mark.
      await measure("small request", 390, {});
    },
    {
      iterations: 1,
      setup: () => {
        level = Logger.root.level;
        Logger.root.level = Level.OFF;
      },
      teardown: () => {
        Logger.root.level = level;
      },
    },
  );
});

// Printed once, after the warm-up and the measured run (set-up and tear-down run for both).
afterAll(() => {
  console.log(
    `link: ${TYPICAL_PHONE_LINK.connectionIntervalMs} ms interval, ` +
      `${TYPICAL_PHONE_LINK.writesPerEvent} writes and ${TYPICAL_PHONE_LINK.notificationsPerEvent} notifications per event, ` +
      `MTU ${TYPICAL_PHONE_LINK.mtu}, ${TYPICAL_PHONE_LINK.headsetProcessingMs} ms headset processing`,
  );
  for (const line of results) console.log(line);
});
