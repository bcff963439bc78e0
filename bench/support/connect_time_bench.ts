import { bench, describe } from "vitest";
import { defaultRadioTiming } from "../../emulator/radio";
import { NOTIFY_WAIT_MS } from "../../src/components/bluetooth/ble_receive_path";
import { COMMAND_SEND_DELAY_MS } from "../../src/components/bluetooth/ble_send_path";
import { Level, Logger } from "../../src/platform/logging";

/** What a connect did on the way to the moment measured. */
interface ConnectPath {
  /** Notification set-ups, each waited before its attempt. */
  readonly notificationSetups: number;
  /** Commands written, each spaced by the send delay. */
  readonly commands: number;
}

/** One connect: its emulated time to the moment measured, and the path it took. */
export interface ConnectRun {
  readonly ms: number;
  readonly path: ConnectPath;
}

interface ConnectFloor {
  /** The link's own fixed waits: set-up waits and command spacing. */
  readonly linkMs: number;
  /** The emulated radio's latencies on the path: connect, discovery, set-ups, the last write. */
  readonly radioMs: number;
  readonly floorMs: number;
}

/** A connect may take at most this many times its floor. */
const GOAL = 1.05;

/**
 * The least emulated time a connect can take along `path` with the default radio timing:
 * nothing runs in parallel with the link's waits, so they add up, and only the radio's own
 * answers come on top.
 */
function connectFloor(path: ConnectPath): ConnectFloor {
  const linkMs = path.notificationSetups * NOTIFY_WAIT_MS + path.commands * COMMAND_SEND_DELAY_MS;
  const radioMs =
    defaultRadioTiming.connectMs +
    defaultRadioTiming.discoveryMs +
    path.notificationSetups * defaultRadioTiming.notificationSetupMs +
    defaultRadioTiming.writeResponseMs;
  return { linkMs, radioMs, floorMs: linkMs + radioMs };
}

const ratio = (run: ConnectRun) => run.ms / connectFloor(run.path).floorMs;

/** One line: the worst run against its floor and the goal. */
function report(title: string, runs: readonly ConnectRun[]): string {
  if (runs.length === 0) return `${title}: no run measured`;
  const worst = runs.reduce((a, b) => (ratio(a) >= ratio(b) ? a : b));
  const { path } = worst;
  const floor = connectFloor(path);
  return (
    `${title}: ${worst.ms} ms of emulated time (worst of ${runs.length}), floor ${floor.floorMs} ms ` +
    `(${floor.linkMs} ms of link delays: ${path.notificationSetups} notification set-ups × ` +
    `${NOTIFY_WAIT_MS} ms + ${path.commands} commands × ${COMMAND_SEND_DELAY_MS} ms; ` +
    `${floor.radioMs} ms of radio), ratio ${ratio(worst).toFixed(3)} (goal ≤ ${GOAL})`
  );
}

/**
 * A bench of emulated connect time: runs `measure` with logging off, then prints the worst
 * run's time beside the floor of the path it took.
 */
export function connectTimeBench(
  title: string,
  scene: string,
  measure: () => Promise<ConnectRun>,
): void {
  const runs: ConnectRun[] = [];
  let level: Level;
  describe(title, () => {
    bench(
      scene,
      async () => {
        runs.push(await measure());
      },
      {
        iterations: 5,
        setup: (_task, mode) => {
          level = Logger.root.level;
          Logger.root.level = Level.OFF;
          if (mode === "run") runs.length = 0;
        },
        teardown: (_task, mode) => {
          Logger.root.level = level;
          if (mode === "run") console.log(report(title, runs));
        },
      },
    );
  });
}
