import { type GaiaHeadset, namedGaiaHeadset, populateHeadsetScene } from "../../emulator/headset";
import { HEADSET_NAME, HEADSET_REMOTE_ID, type RadioTiming } from "../../emulator/radio";
import { BLEController } from "../../src/components/bluetooth/ble_controller";
import type { BluetoothEvent } from "../../src/components/bluetooth/bluetooth_event";
import { InterfaceDelegate } from "../../src/components/bluetooth/interface_delegate";
import { InterfaceType } from "../../src/models/interface_type";
import { Peripheral } from "../../src/models/peripheral";
import { type EmulatedBle, emulatedBle } from "./emulated_ble";

export const ARDEN = new Peripheral(HEADSET_REMOTE_ID, HEADSET_NAME);

/** Time from connect to the headset's `GAIA_AVAILABLE` answer, with some room. */
export const VERIFIED_MS = 5000;

export interface HeadsetLink {
  readonly ble: EmulatedBle;
  readonly headset: GaiaHeadset;
  /** The name-only headset's GAIA device, "TARVIK ARDEN 2". */
  readonly secondHeadset: GaiaHeadset;
  readonly controller: BLEController;
  readonly delegate: InterfaceDelegate;
  readonly events: BluetoothEvent[];
  dispose(): Promise<void>;
}

/**
 * The real controller and delegate over the emulated radio, with the browser build's scene:
 * the Arden headset, the decoys and a name-only headset (both Ardens' GAIA devices given).
 */
export function headsetLink(timing: Partial<RadioTiming> = {}): HeadsetLink {
  const ble = emulatedBle(timing);
  const secondHeadset = namedGaiaHeadset();
  const headset = populateHeadsetScene(ble.radio, undefined, secondHeadset);
  const controller = new BLEController(ble.brinlo);
  controller.init();
  const delegate = new InterfaceDelegate(InterfaceType.BLE, controller);
  const events: BluetoothEvent[] = [];
  const subscription = delegate.bluetoothEventStream.subscribe((event) => events.push(event));
  return {
    ble,
    headset,
    secondHeadset,
    controller,
    delegate,
    events,
    dispose: async () => {
      subscription.unsubscribe();
      await controller.disposeModel();
      ble.dispose();
    },
  };
}

/** A link that has connected to the Arden and heard its answer. */
export async function verifiedLink(): Promise<HeadsetLink> {
  const link = headsetLink();
  void link.delegate.connect(ARDEN);
  await link.ble.advance(VERIFIED_MS);
  return link;
}
