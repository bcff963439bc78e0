import { CancelableOperation, waitForMs } from "../../platform/async";
import type { BluetoothService } from "../../plugins/brinlo";
import { errorText } from "../../utils/text_form";
import type { BleLink, BleLinkActions } from "./ble_link";
import type { BleReceivePath } from "./ble_receive_path";
import type { BleSendPath } from "./ble_send_path";
import { GaiaCommandKey } from "./gaia_command_key";

/** How long the headset has to answer `GAIA_AVAILABLE` once the link is set up. */
const VERIFY_GAIA_TIMEOUT_MS = 25_000;
/**
 * The longest discovery and path set-up may take before the link is dropped. Their own
 * waits and limits add up to 43 s (three 1 s waits after empty discoveries, two set-ups of
 * five 2 s waits and 2 s limits); the rest is room for native discovery.
 */
const SET_UP_GUARD_MS = 60_000;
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
   * Discovery, set-up of both paths and the `GAIA_AVAILABLE` check. The set-up guard
   * covers discovery and both path set-ups (discovery has no time limit of its own), so a
   * sequence never hangs in CONNECTING; the verification timer starts only once both paths
   * are set up, so the set-up's own retries never cut into the headset's time to answer.
   */
  run(): CancelableOperation<void> {
    let discovery: CancelableOperation<readonly BluetoothService[]> | undefined;
    let receiveReset: CancelableOperation<void> | undefined;
    let sendReset: CancelableOperation<void> | undefined;
    const device = this.link.device;
    const guard = this.startSetUpGuard();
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
          clearTimeout(guard);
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
        } finally {
          clearTimeout(guard);
        }
      },
      async () => {
        clearTimeout(guard);
        this.link.logger.fine("canceling connecting operations");
        await discovery?.cancel();
        await receiveReset?.cancel();
        await sendReset?.cancel();
      },
    );
  }

  /** Ends a set-up that has not reached the verification step in time. */
  private startSetUpGuard(): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      this.link.logger.severe("ERROR: connecting sequence timed out. Disconnecting.");
      this.actions
        .disconnect()
        .catch((error: unknown) =>
          this.link.logger.warning(`Disconnect after the set-up guard failed: ${errorText(error)}`),
        );
    }, SET_UP_GUARD_MS);
  }

  private startVerifyGaiaTimer(): void {
    this.link.verifyGaiaTimer.start(VERIFY_GAIA_TIMEOUT_MS, () => {
      this.link.logger.severe("ERROR: Gaia Response Characteristic unavailable. Disconnecting.");
      this.actions
        .disconnect()
        .catch((error: unknown) =>
          this.link.logger.warning(`Disconnect after verification failed: ${errorText(error)}`),
        );
    });
  }

  async registerForNotifications(): Promise<void> {
    for (const eventId of REGISTERED_EVENTS)
      await this.send.sendGaiaCommand(GaiaCommandKey.REGISTER_NOTIFICATION, { payload: [eventId] });
  }
}
