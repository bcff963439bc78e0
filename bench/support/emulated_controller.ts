/*
 * Builds a controller wired to an emulated radio over the given channels, and hands it back with
 * the one call that takes everything down again.
 */
import { populateHeadsetScene } from "../../emulator/headset";
import { EmulatedRadio } from "../../emulator/radio";
import { BLEController } from "../../src/components/bluetooth/ble_controller";
import { type InProcessChannels, installChannelTransport } from "../../src/platform/channels";
import { Brinlo } from "../../src/plugins/brinlo";

export interface EmulatedController {
  readonly controller: BLEController;
  dispose(): Promise<void>;
}

/** A started controller over the emulated radio with the browser build's headset scene. */
export function emulatedController(channels: InProcessChannels): EmulatedController {
  installChannelTransport(channels);
  const radio = new EmulatedRadio(channels).register();
  populateHeadsetScene(radio);
  // The plugin instance is shared, so it is reset before the controller takes it and again on
  // disposal.
  Brinlo.resetForTests();
  const controller = new BLEController(Brinlo.instance);
  controller.init();
  return {
    controller,
    // The controller's shutdown is awaited first, so the radio is still there while it runs.
    dispose: async () => {
      await controller.disposeModel();
      radio.dispose();
      Brinlo.resetForTests();
    },
  };
}
