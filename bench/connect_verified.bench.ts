import { bench, describe, vi } from "vitest";
import { defaultRadioTiming, HEADSET_NAME, HEADSET_REMOTE_ID } from "../emulator/radio";
import { GaiaCommandKey } from "../src/components/bluetooth/gaia_command_key";
import { CommandResponseEvent } from "../src/models/bluetooth_event";
import { Peripheral } from "../src/models/peripheral";
import { InProcessChannels } from "../src/platform/channels";
import { Level, Logger } from "../src/platform/logging";
import { emulatedController } from "./support/emulated_controller";

/**
 * Emulated time from `connect` to the headset's `GAIA_AVAILABLE` answer, against the floor
 * the link's own delays set on that path: two notification set-ups, each waited 2000 ms
 * before its attempt, and the 100 ms send delay of `GAIA_AVAILABLE`; plus the emulated
 * radio's own latencies on the path (connect, discovery, two set-ups, one write). The
 * goal is a ratio of at most 1.05.
 */
const LINK_DELAYS_MS = 2 * 2000 + 100;
const RADIO_MS =
  defaultRadioTiming.connectMs +
  defaultRadioTiming.discoveryMs +
  2 * defaultRadioTiming.notificationSetupMs +
  defaultRadioTiming.writeResponseMs;
const FLOOR_MS = LINK_DELAYS_MS + RADIO_MS;
const GOAL = 1.05;

const measured: number[] = [];

async function connectToVerified(): Promise<void> {
  vi.useFakeTimers();
  const { controller, dispose } = emulatedController(new InProcessChannels());
  await vi.advanceTimersByTimeAsync(10);
  let verifiedAt: number | undefined;
  const subscription = controller.bluetoothEventStream.subscribe((event) => {
    if (event instanceof CommandResponseEvent && event.key === GaiaCommandKey.GAIA_AVAILABLE)
      verifiedAt ??= Date.now();
  });
  const start = Date.now();
  void controller.connect(new Peripheral(HEADSET_REMOTE_ID, HEADSET_NAME));
  while (verifiedAt === undefined && Date.now() - start < 30_000)
    await vi.advanceTimersByTimeAsync(1);
  measured.push((verifiedAt ?? Number.NaN) - start);
  subscription.unsubscribe();
  await dispose();
  vi.useRealTimers();
}

function report(): void {
  const worst = Math.max(...measured);
  console.log(
    `connect → verified: ${worst} ms of emulated time (worst of ${measured.length}), ` +
      `floor ${FLOOR_MS} ms (${LINK_DELAYS_MS} ms of link delays + ${RADIO_MS} ms of radio), ` +
      `ratio ${(worst / FLOOR_MS).toFixed(3)} (goal ≤ ${GOAL})`,
  );
}

let level: Level;
describe("connect → verified", () => {
  bench("emulated headset, default radio timing", connectToVerified, {
    iterations: 5,
    setup: (_task, mode) => {
      level = Logger.root.level;
      Logger.root.level = Level.OFF;
      if (mode === "run") measured.length = 0;
    },
    teardown: (_task, mode) => {
      Logger.root.level = level;
      if (mode === "run") report();
    },
  });
});
