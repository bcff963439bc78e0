import { filter, finalize, map, type OperatorFunction, Subject, Subscription } from "rxjs";
import { ConnectionState } from "../../models/connection_state";
import {
  CancelableOperation,
  type OperationStep,
  PullQueue,
  timeLimit,
  waitForMs,
} from "../../platform/async";
import type { BluetoothCharacteristic, BluetoothService } from "../../plugins/brinlo";
import { REDACTED } from "../../utils/redaction";
import { errorText, listText } from "../../utils/text_form";
import { UpgradeUtils } from "../../utils/upgrade_utils";
import type { BleLink, BleLinkActions } from "./ble_link";
import {
  BluetoothConnectionStateEvent,
  type BluetoothEvent,
  CommandResponseEvent,
  GaiaDataEvent,
} from "./bluetooth_event";
import type { GaiaCommand } from "./gaia_command";
import { GaiaCommandKey } from "./gaia_command_key";
import { GaiaCommandLibrary } from "./gaia_command_library";
import { GaiaDataLibrary } from "./gaia_data_library";
import { decodeResponse } from "./gaia_response";
import {
  CharacteristicData,
  GAIA_COMMAND_UUID,
  GAIA_DATA_UUID,
  GAIA_RESPONSE_UUID,
  GAIA_SERVICE_UUID,
} from "./gaia_service";
import { ReceivedPacket } from "./link_packets";
import { cutLine } from "./log_lines";

/** The longest notification either characteristic may carry. */
export const MAX_PACKET_BYTES = 158;
const RECEIVED_LINE_LIMIT = 30;
const NOTIFY_ATTEMPTS = 5;
/** Each notification set-up attempt waits this long before it asks the native side. */
export const NOTIFY_WAIT_MS = 2000;
const NOTIFY_TIME_LIMIT_MS = 2000;

/** A received text's bytes for a log line: hidden when it answers a confidential command. */
function loggableReceived(text: string): string {
  return GaiaCommandLibrary.isConfidentialResponse(text.slice(4, 8)) ? REDACTED : text;
}

/** What the receive path asks of the controller besides the shared actions. */
export interface ReceivePathActions extends BleLinkActions {
  registerForNotifications(): Promise<void>;
}

/**
 * The receive path: the set-up of the response and data characteristics, the received-packet
 * queue they feed, and each packet's parse into a link event.
 */
export class BleReceivePath {
  constructor(
    private readonly link: BleLink,
    private readonly actions: ReceivePathActions,
  ) {}

  resetReceivedPackets(services: readonly BluetoothService[]): CancelableOperation<void> {
    let processing: CancelableOperation<boolean> | undefined;
    return CancelableOperation.run(
      async (step) => {
        const previous = this.link.receivedPackets;
        if (previous) {
          try {
            await step(previous.cancel());
          } catch {
            this.link.logger.warning("Packet stream already cancelled.");
          }
        }
        this.link.characteristicData.clear();
        this.link.logger.finer("Processing device services...");
        processing = this.processDeviceServices(services);
        const processed = await step(processing.value);
        if (!processing.isCanceled && processed !== true) {
          this.link.logger.severe("ERROR: processing device services failed");
          await step(this.actions.disconnect());
        }
      },
      async () => {
        this.link.logger.fine("canceling process services");
        await processing?.cancel();
      },
    );
  }

  private processDeviceServices(
    services: readonly BluetoothService[],
  ): CancelableOperation<boolean> {
    let responseListener: CancelableOperation<boolean> | undefined;
    let dataListener: CancelableOperation<boolean> | undefined;
    // The queue subscribes at once, so a packet that comes before the first pull is kept.
    // The characteristic subscriptions feed this queue alone and end with it: whatever
    // cancels the queue (the next reset, a link loss, a failed or cancelled set-up) also
    // stops the packets, so no set-up leaves a listener behind for the next one.
    const group = new Subject<ReceivedPacket>();
    const members = new Subscription();
    const queue = new PullQueue(group.pipe(finalize(() => members.unsubscribe())));
    const abandon = () => void queue.cancel().catch(() => undefined);
    const listen = async (
      characteristic: BluetoothCharacteristic,
      step: OperationStep,
    ): Promise<boolean> => {
      const uuid = characteristic.uuid.toString();
      if (!this.link.characteristicData.has(uuid))
        this.link.characteristicData.set(uuid, new CharacteristicData(characteristic));
      members.add(
        characteristic.onValueChangedStream
          .pipe(this.characteristicTransformer(uuid))
          .subscribe((packet) => group.next(packet)),
      );
      const listener = this.initCharacteristicListener(characteristic);
      if (uuid === GAIA_RESPONSE_UUID) responseListener = listener;
      else dataListener = listener;
      return step(listener.value);
    };
    return CancelableOperation.run(
      async (step) => {
        this.link.logger.finer(`Processing services ${listText(services)}`);
        const gaia = services.find((service) => service.uuid.toString() === GAIA_SERVICE_UUID);
        for (const characteristic of gaia?.characteristics ?? []) {
          const uuid = characteristic.uuid.toString();
          this.link.logger.finer(`Processing Gaia(${gaia}) service characteristic: ${uuid}`);
          if (uuid === GAIA_COMMAND_UUID) {
            if (!this.link.characteristicData.has(uuid))
              this.link.characteristicData.set(uuid, new CharacteristicData(characteristic));
          } else if (uuid === GAIA_RESPONSE_UUID || uuid === GAIA_DATA_UUID) {
            if ((await listen(characteristic, step)) === false) {
              abandon();
              return false;
            }
          }
          this.link.logger.finer(`Completed processing Gaia service characteristic: ${uuid}`);
        }
        const command = this.link.characteristicData.get(GAIA_COMMAND_UUID);
        const response = this.link.characteristicData.get(GAIA_RESPONSE_UUID);
        const data = this.link.characteristicData.get(GAIA_DATA_UUID);
        if (!command || !response || !data) {
          const text = (entry: CharacteristicData | undefined) =>
            entry ? `${entry.characteristic}` : "null";
          this.link.logger.severe(
            `Characteristic(s) unpopulated - command:${text(command)}, response:${text(response)}, data:${text(data)}`,
          );
          abandon();
          return false;
        }
        this.link.receivedPackets = queue;
        return true;
      },
      async () => {
        this.link.logger.fine("canceling initCharacteristicListeners");
        abandon();
        await responseListener?.cancel();
        await dataListener?.cancel();
      },
    );
  }

  private initCharacteristicListener(
    characteristic: BluetoothCharacteristic,
  ): CancelableOperation<boolean> {
    let current: CancelableOperation<boolean> | undefined;
    const uuid = characteristic.uuid.toString();
    return CancelableOperation.run(
      async (step) => {
        this.link.logger.fine(`initCharacteristicListener for characteristic ${characteristic}`);
        for (let attempt = 0; attempt < NOTIFY_ATTEMPTS; attempt++) {
          await step(waitForMs(NOTIFY_WAIT_MS));
          current = CancelableOperation.fromPromise(
            timeLimit(characteristic.setNotifyValue(true), NOTIFY_TIME_LIMIT_MS),
          );
          try {
            // Notifications the radio reports off are a failed attempt: nothing would arrive.
            if (!(await step(current.value))) throw new Error("Notifications were not enabled");
            this.link.logger.finer("Completed setting notify value");
            return true;
          } catch (error) {
            this.link.logger.warning(
              `Set notify value on characteristic: ${uuid}. FAIL. Exception: ${errorText(error)} Retrying...`,
            );
          }
        }
        this.link.logger.severe(
          `ERROR: Unable to initialize characteristic: ${uuid}. Disconnecting.`,
        );
        await step(this.actions.disconnect());
        return false;
      },
      async () => {
        this.link.logger.fine(`canceling setNotify for characteristic[${characteristic}]`);
        await current?.cancel();
      },
    );
  }

  /** Drops oversized notifications and turns the rest into hexadecimal text. */
  private characteristicTransformer(uuid: string): OperatorFunction<Uint8Array, ReceivedPacket> {
    return (source) =>
      source.pipe(
        filter((bytes) => {
          if (bytes.length <= MAX_PACKET_BYTES) return true;
          this.link.logger.severe("ERROR: packet length exceeds supported MTU size");
          return false;
        }),
        map((bytes) => {
          const text = UpgradeUtils.getBytesAsHexString(bytes);
          if (uuid === GAIA_RESPONSE_UUID)
            this.link.logger.info(
              cutLine(`RECEIVED PACKET: ${loggableReceived(text)}`, RECEIVED_LINE_LIMIT),
            );
          return new ReceivedPacket(uuid, text);
        }),
      );
  }

  /** Starts taking packets from the received-packet queue. */
  initPacketHandler(): void {
    const queue = this.link.receivedPackets;
    if (!queue) return;
    queue.next().then(
      (packet) => void this.handleDevicePacket(packet, queue),
      (error: unknown) =>
        this.link.logger.info(
          `Failed to grab next packet in init packet handler : ${errorText(error)}`,
        ),
    );
  }

  /** Handles one packet, then takes the next one of the same queue. */
  async handleDevicePacket(
    packet: ReceivedPacket,
    queue: PullQueue<ReceivedPacket>,
  ): Promise<void> {
    const entry = this.link.characteristicData.get(packet.charId);
    if (!entry) {
      this.link.logger.severe(
        "ERROR: packet's originating characteristic is null / uninitialized. Disconnecting.",
      );
      await this.actions.disconnect();
      return;
    }
    const isResponse = packet.charId === GAIA_RESPONSE_UUID;
    let event: BluetoothEvent | undefined;
    if (isResponse) event = this.parseGaiaEvent(packet.hexBytes);
    else if (packet.charId === GAIA_DATA_UUID) event = this.dataEvent(packet);
    const typeText = event ? `${event.type}` : "null";
    if (isResponse) {
      const line = cutLine(
        `HANDLING PACKET: ${loggableReceived(packet.hexBytes)}`,
        RECEIVED_LINE_LIMIT,
      );
      this.link.logger.info(`${line} ${typeText} ${packet.charId}`);
    }
    if (isResponse && !entry.available) {
      entry.available = true;
      try {
        await this.actions.setAutoConnect(true);
      } catch (error) {
        // The headset has answered: the link is up, whatever the platform's switch says.
        this.link.logger.warning(`Failed to enable auto connect. Exception: ${errorText(error)}`);
      }
      this.link.handleBluetoothEvent(new BluetoothConnectionStateEvent(ConnectionState.CONNECTED));
      this.actions
        .registerForNotifications()
        .catch((error: unknown) =>
          this.link.logger.warning(`Failed to register for notifications: ${errorText(error)}`),
        );
    }
    if (event) this.link.handleBluetoothEvent(event);
    else
      this.link.logger.warning(
        `Ignoring null BluetoothEvent from characteristic ${packet.charId} with data ${loggableReceived(packet.hexBytes)}`,
      );
    queue.next().then(
      (next) => void this.handleDevicePacket(next, queue),
      () => {
        if (event)
          this.link.logger.warning(
            "Failed to grab next packet in handle device packet; stream is closed",
          );
        else
          this.link.logger.info(
            "Failed to grab next packet in event null handler; stream is closed",
          );
      },
    );
  }

  private dataEvent(packet: ReceivedPacket): GaiaDataEvent | undefined {
    try {
      const dataPacket = GaiaDataLibrary.dataPacketFromBytes(packet.hexBytes);
      return new GaiaDataEvent(dataPacket.key, dataPacket.parser?.(packet.hexBytes));
    } catch {
      this.link.logger.severe(`Error creating GaiaDataEvent with packet ${packet}`);
      return undefined;
    }
  }

  /**
   * The response event of a received text, through the codec's one decode. Its lines, in
   * order: the opcode warning when no id can be read; the warning for an ignored
   * `DISCONNECT_NOTIFICATION`, else the fine line; the status line for a text too short to
   * hold one; the parser's line when the payload cannot be read.
   */
  private parseGaiaEvent(text: string): CommandResponseEvent | undefined {
    let bytes: string | undefined;
    let command: GaiaCommand | undefined;
    let ignored = false;
    try {
      const decoded = decodeResponse(text, {
        command: (answered) => {
          command = answered;
          if (answered.key === GaiaCommandKey.DISCONNECT_NOTIFICATION) {
            this.link.logger.warning(`Ignoring gaia command ${answered}`);
            ignored = true;
            return false;
          }
          bytes = GaiaCommandLibrary.loggable(answered.key, text);
          this.link.logger.fine(
            `creating CommandResponseEvent for command ${answered} from bytes ${bytes}`,
          );
          return true;
        },
        statusUnreadable: (error) =>
          this.link.logger.severe(
            `ERROR: formatting CommandResponse[${command?.key}] payload failed.Bytes: ${bytes}, index 8-10, exception: ${errorText(error)}`,
          ),
      });
      if (ignored) return undefined;
      return new CommandResponseEvent(decoded.command.key, decoded.status, decoded.value);
    } catch (error) {
      if (!command) this.link.logger.warning(`Error parsing gaia opcode ${errorText(error)}`);
      else
        this.link.logger.severe(
          `Error creating CommandResponseEvent for command ${command} with bytes ${bytes}, error: ${errorText(error)}`,
        );
      return undefined;
    }
  }

  async cancelReceivedPackets(): Promise<void> {
    try {
      const queue = this.link.receivedPackets;
      if (queue) {
        try {
          await queue.cancel();
        } catch (error) {
          this.link.logger.info(`Error on received packet queue cancel: ${errorText(error)}`);
        }
      }
    } catch (error) {
      this.link.logger.info(`Received packets queue has finished cancelling: ${errorText(error)}`);
    }
    await this.link.executor.stop();
  }

  setCharacteristicDataUnavailable(): void {
    for (const entry of this.link.characteristicData.values()) entry.available = false;
  }
}
