import { vi } from "vitest";
import { populateHeadsetScene } from "../../emulator/headset";
import { responseEvents, responseNotification } from "../../emulator/receive_bench";
import { BLEController } from "../../src/components/bluetooth/ble_controller";
import {
  InProcessChannels,
  type MethodCall,
  type MethodCallHandler,
} from "../../src/platform/channels";
import { BRINLO_METHOD_CHANNEL, BrinloNativeCall } from "../../src/plugins/brinlo";
import { emulatedBle } from "../../test/support/emulated_ble";
import { ARDEN } from "../../test/support/emulated_headset";

/** Channels that keep the app's handlers, so a bench can hand it native calls directly. */
class TappedChannels extends InProcessChannels {
  readonly handlers = new Map<string, MethodCallHandler>();

  override setAppCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    super.setAppCallHandler(channel, handler);
  }
}

export interface ReceiveRig {
  /** Hands the app `count` native notifications and resolves once each one's event is out. */
  burst(count: number): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * A real controller connected to the emulated headset (set up on fake time), then left on
 * real time with the app's native-call handler in hand: each native message goes through
 * the channel layer, the receive path and the publishing gate, as on the phone, without
 * the in-process channel's copy and task per call.
 */
export async function connectedReceiveRig(responseText: string): Promise<ReceiveRig> {
  const channels = new TappedChannels();
  const ble = emulatedBle({}, channels);
  populateHeadsetScene(ble.radio);
  const controller = new BLEController(ble.brinlo);
  controller.init();
  await ble.advance(10);
  void controller.connect(ARDEN);
  await ble.advance(6000);
  vi.useRealTimers();
  const handler = channels.handlers.get(BRINLO_METHOD_CHANNEL);
  if (!handler) throw new Error("The channel layer has no native-call handler");
  const call: MethodCall = {
    method: BrinloNativeCall.onCharacteristicChanged,
    arguments: responseNotification(responseText),
  };
  return {
    burst: async (count) => {
      const published = responseEvents(controller.bluetoothEventStream, count);
      for (let sent = 0; sent < count; sent++) void handler(call);
      await published;
    },
    dispose: async () => {
      await controller.disposeModel();
      ble.dispose();
    },
  };
}
