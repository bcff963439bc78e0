import { afterAll, beforeAll, bench, describe } from "vitest";
import { GaiaResponseFrames } from "../emulator/fixtures/gaia_frames";
import { AppLogsBloc } from "../src/blocs/app_logs/app_logs_bloc";
import { FileStorage } from "../src/components/file_storage";
import { AppLogStore } from "../src/components/log_store/app_log_store";
import { LogExportProgress } from "../src/components/log_store/log_export_progress";
import { PlatformInfo } from "../src/components/platform_info";
import { MemoryFiles } from "../src/platform/files";
import { MemoryLogRecordTable } from "../src/platform/log_store";
import { Level, Logger } from "../src/platform/logging";
import { connectedReceiveRig, type ReceiveRig } from "./support/receive_rig";

/**
 * Native notifications through the whole receive path per second, in Node: the channel
 * layer's decode, the characteristic streams, the received-packet queue, the parse and
 * the published event, with the app's logging at FINER. The goal, 100,000 a second with
 * no record subscriber, leaves the page nearly all its time at a BLE link's full rate of
 * about 1,100 notifications a second. With the app-log machine over an in-memory table the
 * figure is shown for comparison; the database goals are measured in Chromium.
 *
 * The goal is the steady rate: the engine keeps optimising the path over its first few
 * hundred thousand packets (the first burst runs at about half the later rate), so the
 * figure is taken after a warm-up of fifteen bursts, whose own rate is printed beside it.
 */
const BURST = 20_000;
const WARM_UP_BURSTS = 15;
const GOAL_PER_SECOND = 100_000;

let rig: ReceiveRig;
const measured = {
  warmUp: { packets: 0, ms: 0 },
  bare: { packets: 0, ms: 0 },
  logged: { packets: 0, ms: 0 },
};
const perSecond = ({ packets, ms }: { packets: number; ms: number }) => (packets / ms) * 1000;

async function timedBurst(into: { packets: number; ms: number }): Promise<void> {
  const started = performance.now();
  await rig.burst(BURST);
  into.ms += performance.now() - started;
  into.packets += BURST;
}

function quietAppLogsBloc(store: AppLogStore): AppLogsBloc {
  const log = console.log;
  console.log = () => {};
  try {
    return new AppLogsBloc(store);
  } finally {
    console.log = log;
  }
}

const store = new AppLogStore({
  table: new MemoryLogRecordTable(),
  files: new MemoryFiles(),
  fileStorage: new FileStorage(new MemoryFiles(), new PlatformInfo("android")),
  exports: new LogExportProgress(),
});
let machine: AppLogsBloc | undefined;

beforeAll(async () => {
  rig = await connectedReceiveRig(GaiaResponseFrames.talkTimeTenHours);
  Logger.root.level = Level.FINER;
  for (let burst = 0; burst < WARM_UP_BURSTS; burst++) await timedBurst(measured.warmUp);
}, 120_000);

describe(`bursts of ${BURST} native notifications to published events`, () => {
  bench("no record subscriber", () => timedBurst(measured.bare), { iterations: 10 });
  bench(
    "app-log machine over an in-memory table",
    async () => {
      await timedBurst(measured.logged);
      await store.flushed();
    },
    {
      iterations: 5,
      setup: () => {
        machine ??= quietAppLogsBloc(store);
      },
      teardown: async () => {
        await machine?.close();
        machine = undefined;
      },
    },
  );
});

afterAll(async () => {
  await rig.dispose();
  const bare = perSecond(measured.bare);
  const logged = perSecond(measured.logged);
  const rate = (perSecondRate: number) => Math.round(perSecondRate).toLocaleString("en-US");
  console.log(
    `receive path (Node): ${rate(bare)} packets/s with no record subscriber, ` +
      `${(bare / GOAL_PER_SECOND).toFixed(2)}x the goal of ${rate(GOAL_PER_SECOND)}/s ` +
      `(${rate(perSecond(measured.warmUp))}/s over the first ${rate(measured.warmUp.packets)} packets, while the engine optimises); ` +
      `${rate(logged)} packets/s with the app-log machine over an in-memory table (no goal in Node)`,
  );
});
