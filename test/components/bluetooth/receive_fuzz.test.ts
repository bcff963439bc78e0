import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GAIA_DATA_UUID, GAIA_RESPONSE_UUID, HEADSET_REMOTE_ID } from "../../../emulator/radio";
import { Connected } from "../../../src/blocs/bluetooth/bluetooth_state";
import {
  type BluetoothEvent,
  CommandResponseEvent,
} from "../../../src/components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { GaiaCommandLibrary } from "../../../src/components/bluetooth/gaia_command_library";
import { Preferences } from "../../../src/components/preferences";
import { UpgradeUtils } from "../../../src/utils/upgrade_utils";
import { rootWithAssociatedArden } from "../../support/connected_root";
import { ARDEN, VERIFIED_MS } from "../../support/emulated_headset";

/** Three fixed seeds, about 10,000 packets in all. */
const SEEDS = [20_261_226, 7, 1_848_713] as const;
const PACKETS_PER_SEED = 3334;

const hexBytes = (text: string) => UpgradeUtils.getStringAsHexBytes(text);
/** The two bytes of every id the command table answers to, an event notification's among them. */
const RESPONSE_IDS = GaiaCommandLibrary.commands
  .map((command) => command.responseBytes)
  .filter((id) => id.length === 4)
  .map(hexBytes);

/**
 * What the headset side might send: any bytes (up to one past the longest notification), or
 * a frame that names a command the app knows, with any status and payload; on either
 * notifying characteristic.
 */
const packet = fc.record({
  onData: fc.boolean(),
  bytes: fc.oneof(
    fc.uint8Array({ maxLength: 159 }),
    fc
      .tuple(fc.constantFrom(...RESPONSE_IDS), fc.uint8Array({ maxLength: 150 }))
      .map(([id, rest]) => Uint8Array.from([0x00, 0x0a, ...id, ...rest])),
  ),
});

afterEach(() => {
  vi.restoreAllMocks();
  Preferences.closeForTests();
});

describe("the receive path under fuzzed packets, with the whole root up", () => {
  it.each(SEEDS)(
    "seed %i: nothing escapes, and the next command is answered",
    async (seed) => {
      const { ble, root, bluetooth } = await rootWithAssociatedArden();
      try {
        await ble.advance(VERIFIED_MS + 5000);
        expect(bluetooth?.state).toEqual(new Connected(ARDEN, true));

        let published = 0;
        const flood = root.delegate.bluetoothEventStream.subscribe(() => {
          published += 1;
        });
        const peer = ble.radio.peer(HEADSET_REMOTE_ID);
        const sample = fc.sample(packet, { seed, numRuns: PACKETS_PER_SEED });
        for (const [index, { onData, bytes }] of sample.entries()) {
          peer?.notify(onData ? GAIA_DATA_UUID : GAIA_RESPONSE_UUID, bytes);
          if (index % 100 === 99) await ble.advance(10);
        }
        await ble.advance(30_000);
        flood.unsubscribe();
        // Most packets reach the app as an event; the rest are dropped where the link drops them.
        expect(published).toBeGreaterThan(PACKETS_PER_SEED / 2);

        const seen: BluetoothEvent[] = [];
        const subscription = root.delegate.bluetoothEventStream.subscribe((e) => seen.push(e));
        await root.delegate.sendGaiaCommand(GaiaCommandKey.GET_SIDE_TONE);
        await ble.advance(2000);
        subscription.unsubscribe();
        const answered = seen.some(
          (event) =>
            event instanceof CommandResponseEvent && event.key === GaiaCommandKey.GET_SIDE_TONE,
        );
        expect(answered).toBe(true);
      } finally {
        await root.dispose();
        ble.dispose();
      }
    },
    30_000,
  );
});
