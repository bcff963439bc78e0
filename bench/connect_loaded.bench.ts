import { vi } from "vitest";
// Loaded before the first run, so that every run finds the upgrade machine's engine at hand
// and its availability check sends its reads within the run, as in the app once it is loaded.
import "../src/blocs/upgrade/upgrade_engine";
import { CommandResponseEvent } from "../src/components/bluetooth/bluetooth_event";
import { Preferences } from "../src/components/preferences";
import type { Peripheral } from "../src/models/peripheral";
import { rootWithAssociatedArden } from "../test/support/connected_root";
import { type ConnectRun, connectTimeBench } from "./support/connect_time_bench";
import { loadingMachines } from "./support/machines_loaded";

/** How long a run watches: loading has to end well before, or the run counts as failed. */
const WATCH_MS = 20_000;
const QUIET_MS = 5000;

/**
 * Emulated time from the Bluetooth machine's `connect` to the moment every machine holds
 * what the headset reported and every command the machines sent is answered: the wait a
 * user sees at each connect. The whole root runs over the emulated headset of the browser
 * build, as the app starts with an associated headset. Its floor is the link's own waits on
 * the path, counted in the same run (the notification set-ups and every command written
 * up to that moment, each spaced by the send delay), plus the radio's latencies.
 */
async function connectToLoaded(): Promise<ConnectRun> {
  const { ble, headset, root } = await rootWithAssociatedArden();
  try {
    let connectAt: number | undefined;
    const connect = root.bleController.connect.bind(root.bleController);
    vi.spyOn(root.bleController, "connect").mockImplementation(
      (peripheral: Peripheral | null | undefined) => {
        connectAt ??= Date.now();
        return connect(peripheral);
      },
    );
    const machines = loadingMachines(root.providedBlocs);
    let settledAt = Date.now();
    const subscriptions = machines.map(({ source }) =>
      source.stream.subscribe(() => {
        settledAt = Date.now();
      }),
    );
    subscriptions.push(
      root.delegate.bluetoothEventStream.subscribe((event) => {
        if (event instanceof CommandResponseEvent) settledAt = Date.now();
      }),
    );
    const watchStart = Date.now();
    await ble.advance(WATCH_MS);
    for (const subscription of subscriptions) subscription.unsubscribe();

    const start = connectAt;
    if (start === undefined) throw new Error("The Bluetooth machine never connected");
    if (Date.now() - settledAt < QUIET_MS)
      throw new Error(`Still loading ${settledAt - watchStart} ms after the start`);
    const unloaded = machines.filter(({ source, loaded }) => !loaded(source.state));
    if (unloaded.length > 0)
      throw new Error(
        `Not loaded: ${unloaded.map(({ name, source }) => `${name} ${source.state}`)}`,
      );

    const loadedAt = settledAt;
    const commands = headset.trace.all.filter(
      (frame) => frame.direction === "app→headset" && frame.at >= start && frame.at <= loadedAt,
    ).length;
    const notificationSetups = ble.radio.trace
      .methods("app→radio")
      .filter((method) => method === "setNotification").length;
    return { ms: loadedAt - start, path: { notificationSetups, commands } };
  } finally {
    await root.dispose();
    ble.dispose();
    Preferences.closeForTests();
    vi.restoreAllMocks();
  }
}

connectTimeBench(
  "connect → every machine loaded",
  "whole root, emulated headset, default radio timing",
  connectToLoaded,
);
