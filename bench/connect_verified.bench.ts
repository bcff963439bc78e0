import { vi } from "vitest";
import { HEADSET_NAME, HEADSET_REMOTE_ID } from "../emulator/radio";
import { GaiaCommandKey } from "../src/components/bluetooth/gaia_command_key";
import { CommandResponseEvent } from "../src/models/bluetooth_event";
import { Peripheral } from "../src/models/peripheral";
import { InProcessChannels } from "../src/platform/channels";
import { type ConnectRun, connectTimeBench } from "./support/connect_time_bench";
import { emulatedController } from "./support/emulated_controller";

/**
 * Emulated time from `connect` to the headset's `GAIA_AVAILABLE` answer, against the floor
 * the link's own delays set on that path: two notification set-ups, each waited before its
 * attempt, and the send delay of `GAIA_AVAILABLE`; plus the emulated radio's own latencies.
 */
async function connectToVerified(): Promise<ConnectRun> {
  vi.useFakeTimers();
  const { controller, dispose } = emulatedController(new InProcessChannels());
  try {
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
    subscription.unsubscribe();
    return {
      ms: (verifiedAt ?? Number.NaN) - start,
      path: { notificationSetups: 2, commands: 1 },
    };
  } finally {
    await dispose();
    vi.useRealTimers();
  }
}

connectTimeBench("connect → verified", "emulated headset, default radio timing", connectToVerified);
