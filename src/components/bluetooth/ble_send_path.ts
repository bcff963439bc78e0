import { Subject } from "rxjs";
import { PullQueue, timeLimit, waitForMs } from "../../platform/async";
import { REDACTED } from "../../utils/redaction";
import { errorText } from "../../utils/text_form";
import { UpgradeUtils } from "../../utils/upgrade_utils";
import { AsyncWorkItem, type ExecutorOperationReference } from "../executor";
import type { BleLink } from "./ble_link";
import { CommandSendFailureEvent } from "./bluetooth_event";
import {
  CommandSendFailure,
  type CommandSendFailureReason,
  CommandSendFailureReason as Reason,
} from "./command_send_failure";
import type { GaiaCommandKey } from "./gaia_command_key";
import { GaiaCommandLibrary } from "./gaia_command_library";
import { GAIA_COMMAND_UUID, GAIA_DATA_UUID } from "./gaia_service";
import { OutgoingPacket } from "./link_packets";
import { cutLine } from "./log_lines";

const SENT_LINE_LIMIT = 100;
/** A command's default wait before it is handed to the executor: commands go out this far apart. */
export const COMMAND_SEND_DELAY_MS = 100;
/** Upgrade acknowledgements and data skip the queue, but not the executor. */
export const UPGRADE_HANDOVER_MS = 10;
const UPGRADE_ACK_TIME_LIMIT_MS = 5000;
const DATA_WRITE_RETRIES = 10;
const DATA_WRITE_RETRY_MS = 100;
/**
 * A data write that the native side never answers must not hold the executor, and with it
 * every later command, until the next reset.
 */
const DATA_WRITE_TIME_LIMIT_MS = 5000;

export interface SendOptions {
  readonly payload?: readonly number[];
  readonly sendDelayMs?: number;
  readonly timeoutSeconds?: number;
  readonly upgradeAck?: boolean;
}

interface WriteOptions {
  readonly onFailure?: () => void;
  readonly retryCount?: number;
  readonly retryDelayMs?: number;
  readonly timeLimitMs?: number;
}

/** The send path: the outgoing queue, its pump into the `Executor`, and characteristic writes. */
export class BleSendPath {
  constructor(private readonly link: BleLink) {}

  /**
   * Queues a command frame; completes once it is handed on, never when it is written or
   * answered. The answer comes as a `CommandResponseEvent`; a frame that cannot go out
   * comes back as a `CommandSendFailureEvent`, never silently.
   */
  async sendGaiaCommand(key: GaiaCommandKey, options: SendOptions = {}): Promise<void> {
    const frame = GaiaCommandLibrary.frameWithKey(key, options.payload ?? []);
    await this.writeGaiaCommandBytes(
      frame,
      options.sendDelayMs ?? COMMAND_SEND_DELAY_MS,
      options.timeoutSeconds ?? 5,
      options.upgradeAck ?? false,
    );
    const text = UpgradeUtils.getBytesAsHexString(frame);
    this.link.logger.fine(
      `sent command : ${key} with bytes ${GaiaCommandLibrary.loggable(key, text)}`,
    );
  }

  private async writeGaiaCommandBytes(
    frame: readonly number[],
    sendDelayMs: number,
    timeoutSeconds: number,
    upgradeAck: boolean,
  ): Promise<void> {
    const text = UpgradeUtils.getBytesAsHexString(frame);
    if (upgradeAck) {
      await waitForMs(UPGRADE_HANDOVER_MS);
      this.addToSentExecutor(
        (reference) =>
          this.writeBytes(
            GAIA_COMMAND_UUID,
            frame,
            (error) =>
              this.link.logger.info(
                `WriteGaia attemptError failure to send command packet: ${this.loggableSent(GAIA_COMMAND_UUID, frame)} with error ${errorText(error)}`,
              ),
            reference,
            true,
            {
              timeLimitMs: UPGRADE_ACK_TIME_LIMIT_MS,
              onFailure: () => {
                this.link.logger.info(
                  `WriteGaia failure to send command packet: ${this.loggableSent(GAIA_COMMAND_UUID, frame)}`,
                );
                this.publishSendFailure(text, Reason.WRITE_ERROR);
              },
            },
          ),
        () => this.publishSendFailure(text, Reason.EXECUTOR_INACTIVE),
      );
      return;
    }
    const queueLive =
      this.link.outgoingPackets !== undefined && !this.link.outgoingPackets.isCancelled;
    // Before the first set-up, and after a link loss until the next one, no pump would take
    // the packet: it comes back as a failure rather than vanish, and is never written later.
    if (!queueLive || !this.link.executor.isRunning || !this.link.outgoingPacketController) {
      this.link.logger.warning("executor not processing packets, create send failure event");
      this.publishSendFailure(text, Reason.EXECUTOR_INACTIVE);
      return;
    }
    this.link.outgoingPacketController.next(
      new OutgoingPacket(GAIA_COMMAND_UUID, frame, true, timeoutSeconds, sendDelayMs),
    );
  }

  private publishSendFailure(frameText: string, reason: CommandSendFailureReason): void {
    this.link.publish(
      new CommandSendFailureEvent(CommandSendFailure.fromSentBytes(frameText, reason)),
    );
  }

  private addToSentExecutor(
    run: (reference: ExecutorOperationReference) => Promise<void>,
    onDropped?: () => void,
  ): void {
    this.link.executor.add(new AsyncWorkItem(run, onDropped));
  }

  /** Writes upgrade data to the data characteristic, through the executor. */
  async writeGaiaDataBytes(bytes: readonly number[]): Promise<void> {
    await waitForMs(UPGRADE_HANDOVER_MS);
    this.addToSentExecutor((reference) =>
      this.writeBytes(
        GAIA_DATA_UUID,
        bytes,
        (error) =>
          this.link.logger.info(
            `Failure to send data packet: ${UpgradeUtils.getBytesAsHexString(bytes)}. Error: ${errorText(error)}`,
          ),
        reference,
        false,
        {
          retryCount: DATA_WRITE_RETRIES,
          retryDelayMs: DATA_WRITE_RETRY_MS,
          timeLimitMs: DATA_WRITE_TIME_LIMIT_MS,
        },
      ),
    );
  }

  async resetOutgoingPackets(): Promise<void> {
    const previous = this.link.outgoingPackets;
    if (previous) {
      const dropped = previous.takeBuffered();
      try {
        await previous.cancel();
      } catch {
        this.link.logger.info(
          "Outgoing packets queue has finished cancelling: failure. Stream queue already cancelled",
        );
      }
      this.failDropped(dropped);
    }
    await this.link.executor.reset();
    this.link.outgoingPacketController?.complete();
    this.link.outgoingPacketController = new Subject<OutgoingPacket>();
    this.link.outgoingPackets = new PullQueue(this.link.outgoingPacketController);
    this.initOutgoingQueue();
  }

  async cancelOutgoingPackets(): Promise<void> {
    try {
      const queue = this.link.outgoingPackets;
      if (queue && !queue.isCancelled) {
        const dropped = queue.takeBuffered();
        try {
          await queue.cancel();
        } catch (error) {
          this.link.logger.info(`Error on outgoing packet queue cancel: ${errorText(error)}`);
        }
        this.failDropped(dropped);
      }
    } catch (error) {
      this.link.logger.info(`Outgoing packets queue has finished cancelling: ${errorText(error)}`);
    }
    await this.link.executor.stop();
  }

  /** Commands that were queued but will never be written come back as failures. */
  private failDropped(packets: readonly OutgoingPacket[]): void {
    for (const packet of packets)
      this.publishSendFailure(packet.hexBytes, Reason.EXECUTOR_INACTIVE);
  }

  private initOutgoingQueue(): void {
    const queue = this.link.outgoingPackets;
    if (!queue) return;
    queue.next().then(
      (packet) => void this.handleOutgoingPacket(packet, queue),
      () =>
        this.link.logger.finest(
          "Finished calling handleOutgoingPacket: failure, failed to grab next packet in init outgoing queue",
        ),
    );
  }

  /** Spaces commands by their send delay; does not wait for the write itself. */
  private async handleOutgoingPacket(
    packet: OutgoingPacket,
    queue: PullQueue<OutgoingPacket>,
  ): Promise<void> {
    await waitForMs(packet.sendDelayMs);
    const shown = () => this.loggableSent(packet.charId, packet.bytes);
    this.addToSentExecutor(
      (reference) =>
        this.writeBytes(
          packet.charId,
          packet.bytes,
          (error) =>
            this.link.logger.info(
              `OutgoingPacket failure to send command packet: ${shown()} with error ${errorText(error)}`,
            ),
          reference,
          packet.withResponse,
          {
            timeLimitMs: packet.timeoutSeconds * 1000,
            onFailure: () => {
              this.link.logger.info(`OutgoingPacket failure to send command packet: ${shown()}`);
              this.publishSendFailure(packet.hexBytes, Reason.WRITE_ERROR);
            },
          },
        ),
      () => this.publishSendFailure(packet.hexBytes, Reason.EXECUTOR_INACTIVE),
    );
    queue.next().then(
      (next) => void this.handleOutgoingPacket(next, queue),
      () => undefined,
    );
  }

  /** A frame's bytes for a log line: hidden when the frame is a confidential command. */
  private loggableSent(uuid: string, bytes: readonly number[]): string {
    const text = UpgradeUtils.getBytesAsHexString(bytes);
    const confidential =
      uuid === GAIA_COMMAND_UUID && GaiaCommandLibrary.isConfidentialCommandId(text.slice(4, 8));
    return confidential ? REDACTED : text;
  }

  /**
   * One write, with its attempts. Failures never escape: each failed attempt goes to
   * `attemptError`, the final failure to `onFailure`, both only while the write's executor
   * run is still valid (after a stop or reset the link it was for is gone).
   */
  private async writeBytes(
    uuid: string,
    bytes: readonly number[],
    attemptError: (error: unknown) => void,
    reference: ExecutorOperationReference | undefined,
    withResponse: boolean,
    options: WriteOptions = {},
  ): Promise<void> {
    const entry = this.link.characteristicData.get(uuid);
    const device = this.link.device;
    const shown = this.loggableSent(uuid, bytes);
    const valid = () => reference?.valid === true;
    if (!entry || !device || bytes.length === 0) {
      const bytesText = shown === REDACTED ? REDACTED : `[${bytes.join(", ")}]`;
      this.link.logger.severe(
        `ERROR: Cannot write with char ${uuid}, device ${device ? `BluetoothDevice(${device.id})` : "null"}, bytes ${bytesText}`,
      );
      // A command queued for a link that is gone must still come back as a failure.
      if (valid()) options.onFailure?.();
      return;
    }
    this.link.logger.finest(
      cutLine(
        `SENDING. Characteristic: ${entry.characteristic.uuid} Bytes: ${shown}`,
        SENT_LINE_LIMIT,
      ),
    );
    const value = Uint8Array.from(bytes);
    let written = false;
    for (let attempt = 0; attempt <= (options.retryCount ?? 0) && !written; attempt++) {
      try {
        const write = entry.characteristic.write(value, { withoutResponse: !withResponse });
        await (options.timeLimitMs === undefined ? write : timeLimit(write, options.timeLimitMs));
        written = true;
      } catch (error) {
        if (!valid()) this.link.logger.fine(`ignoring attempt error for canceled bytes ${shown}`);
        else {
          this.link.logger.fine(
            `writeBytes attemptError catchError, execRef[${reference?.hashCode}], valid[${reference?.valid}]`,
          );
          attemptError(error);
        }
        if (options.retryDelayMs !== undefined) await waitForMs(options.retryDelayMs);
      }
    }
    if (!written && options.onFailure) {
      if (!valid()) this.link.logger.fine(`ignoring failure for canceled bytes ${shown}`);
      else {
        this.link.logger.fine(
          `writeBytes onFailure execRef[${reference?.hashCode}], valid[${reference?.valid}]`,
        );
        options.onFailure();
      }
    }
    await waitForMs(0);
  }
}
