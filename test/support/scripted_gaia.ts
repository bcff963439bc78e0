import { GaiaResponseFrames } from "../../emulator/fixtures/gaia_frames";
import {
  emulatedHeadset,
  GAIA_CHARACTERISTICS,
  GAIA_COMMAND_UUID,
  GAIA_RESPONSE_UUID,
  GAIA_SERVICE_UUID,
  type GattPeer,
  type GattServiceModel,
  type GattWrite,
  HEADSET_NAME,
  HEADSET_REMOTE_ID,
} from "../../emulator/radio";
import { BLEController } from "../../src/components/bluetooth/ble_controller";
import {
  BluetoothAdapterStateEvent,
  BluetoothConnectionStateEvent,
  type BluetoothEvent,
  CommandResponseEvent,
  CommandSendFailureEvent,
  GaiaDataEvent,
  ScanCompleteEvent,
} from "../../src/components/bluetooth/bluetooth_event";
import { Peripheral } from "../../src/models/peripheral";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";
import { type EmulatedBle, emulatedBle } from "./emulated_ble";

/** A GAIA peer that a test scripts: it records every write and sends what the test says. */
class ScriptedGaia implements GattServiceModel {
  readonly uuid = GAIA_SERVICE_UUID;
  readonly characteristics = GAIA_CHARACTERISTICS;
  readonly writes: { readonly hex: string; readonly at: number; readonly uuid: string }[] = [];
  /** Answers `GAIA_AVAILABLE` (000A0700) at once unless set false. */
  answerGaiaAvailable = true;
  private peer: GattPeer | undefined;

  onWrite(write: GattWrite, peer: GattPeer): void {
    const hex = UpgradeUtils.getBytesAsHexString(write.value);
    this.writes.push({ hex, at: Date.now(), uuid: write.characteristicUuid });
    if (
      this.answerGaiaAvailable &&
      write.characteristicUuid === GAIA_COMMAND_UUID &&
      hex === "000A0700"
    )
      peer.notify(
        GAIA_RESPONSE_UUID,
        Uint8Array.from(UpgradeUtils.getStringAsHexBytes(GaiaResponseFrames.gaiaAvailable)),
      );
  }

  onConnectionChanged(connected: boolean, peer: GattPeer): void {
    this.peer = connected ? peer : undefined;
  }

  /** Sends a notification (hexadecimal text) on a characteristic. */
  send(uuid: string, hex: string): void {
    this.peer?.notify(uuid, Uint8Array.from(UpgradeUtils.getStringAsHexBytes(hex)));
  }

  sendBytes(uuid: string, bytes: Uint8Array): void {
    this.peer?.notify(uuid, bytes);
  }

  /** The command frames written, in order. */
  get commandFrames(): string[] {
    return this.writes.filter((w) => w.uuid === GAIA_COMMAND_UUID).map((w) => w.hex);
  }
}

/** Time from a `connected` report to the `GAIA_AVAILABLE` answer: two notification set-ups and the send delay. */
const SET_UP_MS = 4500;

export interface LinkedController {
  readonly ble: EmulatedBle;
  readonly gaia: ScriptedGaia;
  readonly controller: BLEController;
  readonly events: BluetoothEvent[];
  dispose(): Promise<void>;
}

/** A started controller over the emulated radio with a scripted headset in range. */
export function startedController(): LinkedController {
  const ble = emulatedBle();
  const gaia = new ScriptedGaia();
  ble.radio.addPeripheral(emulatedHeadset({ gaia }));
  const controller = new BLEController(ble.brinlo);
  controller.init();
  const events: BluetoothEvent[] = [];
  const subscription = controller.bluetoothEventStream.subscribe((event) => events.push(event));
  return {
    ble,
    gaia,
    controller,
    events,
    dispose: async () => {
      subscription.unsubscribe();
      await controller.disposeModel();
      ble.dispose();
    },
  };
}

export const HEADSET = new Peripheral(HEADSET_REMOTE_ID, HEADSET_NAME);

/** Connects and lets the set-up and the verification run. */
export async function connectedController(): Promise<LinkedController> {
  const linked = startedController();
  void linked.controller.connect(HEADSET);
  await linked.ble.advance(SET_UP_MS + 500);
  return linked;
}

/** A compact text of a link event, for expectations. */
export function eventText(event: BluetoothEvent): string {
  if (event instanceof CommandResponseEvent)
    return `response ${event.key.name} ${event.status ?? "-"}`;
  if (event instanceof BluetoothConnectionStateEvent) return `connection ${event.state.name}`;
  if (event instanceof BluetoothAdapterStateEvent) return `adapter ${event.state.name}`;
  if (event instanceof CommandSendFailureEvent)
    return `failure ${event.failure.command.name} ${event.failure.reason.name}`;
  if (event instanceof GaiaDataEvent) return `data ${event.key.name} ${event.value ?? "-"}`;
  if (event instanceof ScanCompleteEvent)
    return `scan [${event.results.map((result) => result.name).join(", ")}]`;
  return `${event}`;
}
