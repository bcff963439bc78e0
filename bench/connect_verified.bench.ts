import { CommandResponseEvent } from "../src/components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../src/components/bluetooth/gaia_command_key";
import { ARDEN, headsetLink } from "../test/support/emulated_headset";
import { type ConnectRun, connectTimeBench } from "./support/connect_time_bench";

/**
 * Emulated time from `connect` to the headset's `GAIA_AVAILABLE` answer, against the floor
 * the link's own delays set on that path: two notification set-ups, each waited before its
 * attempt, and the send delay of `GAIA_AVAILABLE`; plus the emulated radio's own latencies.
 */
async function connectToVerified(): Promise<ConnectRun> {
  const { ble, controller, dispose } = headsetLink();
  try {
    await ble.advance(10);
    let verifiedAt: number | undefined;
    const subscription = controller.bluetoothEventStream.subscribe((event) => {
      if (event instanceof CommandResponseEvent && event.key === GaiaCommandKey.GAIA_AVAILABLE)
        verifiedAt ??= Date.now();
    });
    const start = Date.now();
    void controller.connect(ARDEN);
    while (verifiedAt === undefined && Date.now() - start < 30_000) await ble.advance(1);
    subscription.unsubscribe();
    return {
      ms: (verifiedAt ?? Number.NaN) - start,
      path: { notificationSetups: 2, commands: 1 },
    };
  } finally {
    await dispose();
  }
}

connectTimeBench("connect → verified", "emulated headset, default radio timing", connectToVerified);
