import { CancelableOperation, waitForMs } from "../../platform/async";
import type { BluetoothService } from "../../plugins/brinlo";
import { errorText } from "../../utils/text_form";
import type { BleLink, BleLinkActions } from "./ble_link";
import type { BleReceivePath } from "./ble_receive_path";
import type { BleSendPath } from "./ble_send_path";
import { GaiaCommandKey } from "./gaia_command_key";

/** How long the headset has to answer `GAIA_AVAILABLE` once the link is set up. */
export const VERIFY_GAIA_TIMEOUT_MS = 25_000;
const DISCOVERY_ATTEMPTS = 3;
const DISCOVERY_RETRY_MS = 1000;
/** The event ids registered after connecting: battery charged, charger, user action, firmware-update state. */
const REGISTERED_EVENTS = [0x08, 0x09, 0x0b, 0x10] as const;

/** What the connected sequence asks of the controller besides the shared actions. */
export interface ConnectedSequenceActions extends BleLinkActions {
  resetOutgoingPackets(): Promise<void>;
}

/**
 * What runs once the device reports itself connected: discovery, the set-up of both paths
 * and the `GAIA_AVAILABLE` check under the verification timer; and the event registrations
 * that follow the headset's first answer.
 */
export class BleConnectedSequence {
  constructor(
    private readonly link: BleLink,
    private readonly actions: ConnectedSequenceActions,
    private readonly receive: BleReceivePath,
    private readonly send: BleSendPath,
  ) {}

  /**
   * Discovery, set-up of both paths and the `GAIA_AVAILABLE` check. The verification timer
   * guards the whole sequence from its start, so a step that never answers still ends in a
   * disconnect; it is restarted before `GAIA_AVAILABLE` goes out, which so has its full 25 s.
   */
  run(): CancelableOperation<void> {
    let discovery: CancelableOperation<readonly BluetoothService[]> | undefined;
    let receiveReset: CancelableOperation<void> | undefined;
    let sendReset: CancelableOperation<void> | undefined;
    const device = this.link.device;
    this.startVerifyGaiaTimer();
    return CancelableOperation.run(
      async (step) => {
        try {
          if (!device) throw new Error("No device to set up");
          await step(this.actions.stopScan());
          let services: readonly BluetoothService[] = [];
          for (let attempt = 0; attempt < DISCOVERY_ATTEMPTS && services.length === 0; attempt++) {
            discovery = CancelableOperation.fromPromise(device.discoverServices());
            services = await step(discovery.value);
            if (services.length === 0) {
              this.link.logger.warning("No services found, retrying discover services");
              await step(waitForMs(DISCOVERY_RETRY_MS));
            }
          }
          if (services.length === 0) {
            this.link.logger.warning("No services found, disconnecting");
            await step(this.actions.disconnect());
            return;
          }
          this.link.logger.finer("reset received packets queue");
          receiveReset = this.receive.resetReceivedPackets(services);
          await step(receiveReset.value);
          this.link.logger.finer("reset outgoing packets queue");
          sendReset = CancelableOperation.fromPromise(this.actions.resetOutgoingPackets());
          await step(sendReset.value);
          this.link.cancelVerifyGaiaTimer();
          this.link.logger.finer("start verify gaia timer");
          this.startVerifyGaiaTimer();
          await step(
            this.send.sendGaiaCommand(GaiaCommandKey.GAIA_AVAILABLE, { timeoutSeconds: 20 }),
          );
          this.link.logger.finest("Sent gaia available verification command");
        } catch (error) {
          this.link.logger.warning(
            `Connecting sequence failed, disconnecting. Exception: ${errorText(error)}`,
          );
          await step(this.actions.disconnect());
        }
      },
      async () => {
        this.link.logger.fine("canceling connecting operations");
        await discovery?.cancel();
        await receiveReset?.cancel();
        await sendReset?.cancel();
      },
    );
  }

  startVerifyGaiaTimer(): void {
    this.link.cancelVerifyGaiaTimer();
    this.link.verifyGaiaTimer = setTimeout(() => {
      this.link.verifyGaiaTimer = undefined;
      this.link.logger.severe("ERROR: Gaia Response Characteristic unavailable. Disconnecting.");
      this.actions
        .disconnect()
        .catch((error: unknown) =>
          this.link.logger.warning(`Disconnect after verification failed: ${errorText(error)}`),
        );
    }, VERIFY_GAIA_TIMEOUT_MS);
  }

  async registerForNotifications(): Promise<void> {
    for (const eventId of REGISTERED_EVENTS)
      await this.send.sendGaiaCommand(GaiaCommandKey.REGISTER_NOTIFICATION, { payload: [eventId] });
  }
}
