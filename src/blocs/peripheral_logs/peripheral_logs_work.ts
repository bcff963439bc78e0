import {
  type BluetoothEvent,
  CommandResponseEvent,
  CommandSendFailureEvent,
} from "../../components/bluetooth/bluetooth_event";
import {
  type CommandSendFailure,
  CommandSendFailureReason,
} from "../../components/bluetooth/command_send_failure";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { GaiaCommandLibrary } from "../../components/bluetooth/gaia_command_library";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { FileStorage } from "../../components/file_storage";
import { ConnectionState } from "../../models/connection_state";
import { GaiaNotification, GaiaNotificationKey } from "../../models/gaia_notification";
import {
  END_OF_LOG_SEQUENCE,
  logRequestPayload,
  PeripheralLogSequence,
} from "../../models/peripheral_log_sequence";
import { SupportFailureReason } from "../../models/support_failure_reason";
import { SupportedStatus } from "../../models/supported_status";
import { VMUPacket, VMUPacketKey } from "../../models/vmu_packet";
import type { MachineHandle } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import type { WakeLockPort } from "../../platform/wake_lock";
import { errorText } from "../../utils/text_form";
import type { ConnectionStateReader } from "../bluetooth/connection_state_reader";
import type { CapabilitiesBlocState } from "../capabilities/capabilities_state";
import { CapabilitiesDataLoaded } from "../capabilities/capabilities_state";
import {
  CancelFetchLogsEvent,
  FetchLogsFailureEvent,
  FetchPeripheralLogsEvent,
  type PeripheralLogsBlocEvent,
  SaveLogDataEvent,
} from "./peripheral_logs_event";
import {
  AvailableToFetchState,
  FetchingPeripheralLogsState,
  LogsFetchFailureState,
  LogsFetchSuccessState,
  type PeripheralLogsBlocState,
} from "./peripheral_logs_state";

/** A fetch fails when no in-order block has come for longer than this. */
const TIMEOUT_SECONDS = 10;
/** How often a running fetch checks for that. */
const CHECK_PERIOD_MS = 10_000;
/** A first request that could not be written is sent again this much later. */
const FIRST_REQUEST_RETRY_MS = 75_000;
const STOP_TIME_LIMIT_SECONDS = 20;
/** The payload text of a request for block 0 begins with its block number. */
const FIRST_BLOCK = "0000";

/**
 * Reads the headset's own log, block by block, into "peripheralLog.bin": block 0 is asked
 * for, each in-order answer asks for the next, and the end marker 0xFFFF saves what came.
 * An error status, a block out of order or an answer whose data is shorter than its
 * length cancels the fetch and tells the headset to stop. The screen is kept awake while
 * a fetch runs.
 *
 * Timeline of one fetch:
 * - accepted: `FetchingPeripheralLogsState`, the wake lock on, `LOG_REQUEST_STOP`, the
 *   10 s check started, `LOG_REQUEST` for block 0, the clock of the last answer set;
 * - each answer: the retry disarmed, the time-out checked, then read;
 * - every 10 s and before each answer: more than 10 s since the last in-order block fails
 *   the fetch, so a silent headset fails 10 to 20 s after its last block;
 * - a block-0 request that could not be written while the link is up is sent again
 *   after 75 s, or at once when the headset confirms a VM-upgrade abort meanwhile.
 */
export class PeripheralLogsWork {
  private readonly logger = Logger.named("PeripheralLogsBloc");
  private logRequestSupportStatus: SupportedStatus = SupportedStatus.unknown;
  private latestRequestedSequence = -1;
  private active = false;
  private logBytes: number[] = [];
  private lastResponseTimeMs: number | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private requestCheckTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly machine: MachineHandle<PeripheralLogsBlocEvent, PeripheralLogsBlocState>,
    private readonly delegate: InterfaceDelegate,
    private readonly bluetooth: ConnectionStateReader,
    private readonly wakeLock: WakeLockPort,
  ) {}

  /** What the link reports: answers, send failures and the headset's notifications. */
  onLinkEvent(event: BluetoothEvent): void {
    if (event instanceof CommandSendFailureEvent) {
      if (event.failure.command === GaiaCommandKey.LOG_REQUEST) this.onSendFailure(event.failure);
    } else if (event instanceof CommandResponseEvent) {
      if (event.key === GaiaCommandKey.LOG_REQUEST) this.onResponse(event.value);
      else if (event.key === GaiaCommandKey.EVENT_NOTIFICATION && isVmuAbort(event.value))
        this.onVmuAbort();
    }
  }

  /** Cancels both timers; a fetch cut short lets the screen sleep. */
  close(): void {
    this.cancelRetryTimer();
    this.cancelRequestCheckTimer();
    // A fetch cut short by a restart must not leave the screen lit.
    if (this.active) {
      this.active = false;
      this.wakeLockOff();
    }
  }

  /** Fails the running fetch when its last in-order block is more than 10 s old. */
  checkTimeout(): void {
    const last = this.lastResponseTimeMs;
    if (last === undefined || !this.active) return;
    if (Date.now() - last <= TIMEOUT_SECONDS * 1000) return;
    this.logger.severe(
      `ERROR: ${TIMEOUT_SECONDS} seconds elapsed since last upgrade log response, log retrieval timed out.`,
    );
    this.machine.add(new FetchLogsFailureEvent(SupportFailureReason.PERIPHERAL_TIMEOUT));
  }

  // Handlers, each yielding the states of one event's handling.

  async *onFetch(): AsyncGenerator<PeripheralLogsBlocState> {
    try {
      this.logger.fine("handling FetchPeripheralLogsEvent");
      this.latestRequestedSequence = 0;
      this.logBytes = [];
      // This fetch is the retry, or replaces the fetch the retry was for.
      this.cancelRetryTimer();
      switch (this.logRequestSupportStatus) {
        case SupportedStatus.supported: {
          const connection = this.bluetooth.currentConnectionState;
          if (
            connection === ConnectionState.BLUETOOTH_OFF ||
            connection === ConnectionState.DISCONNECTED
          ) {
            yield new LogsFetchFailureState(SupportFailureReason.PERIPHERAL_DISCONNECTED);
            return;
          }
          this.active = true;
          // The last fetch's clock must not time this one out before its first request.
          this.lastResponseTimeMs = undefined;
          yield new FetchingPeripheralLogsState();
          this.wakeLockOn();
          await this.delegate.sendGaiaCommand(GaiaCommandKey.LOG_REQUEST_STOP, {
            sendDelayMs: 0,
            timeoutSeconds: STOP_TIME_LIMIT_SECONDS,
          });
          this.restartRequestCheckTimer();
          await this.delegate.sendGaiaCommand(GaiaCommandKey.LOG_REQUEST, {
            payload: logRequestPayload(0, Date.now()),
            sendDelayMs: 0,
          });
          this.lastResponseTimeMs = Date.now();
          return;
        }
        case SupportedStatus.unsupported:
          this.logger.info("Peripheral does not support log retrieval; aborting request");
          yield new LogsFetchFailureState(SupportFailureReason.PERIPHERAL_FETCH_LOG_NOT_SUPPORTED);
          return;
        default:
          this.logger.info("Peripheral support for log retrieval unknown; aborting request");
          yield new LogsFetchFailureState(SupportFailureReason.PERIPHERAL_FETCH_SUPPORT_UNKNOWN);
      }
    } catch (error) {
      this.logger.severe(`FetchPeripheralLogsEvent Exception: ${errorText(error)}`);
      this.wakeLockOff();
      this.active = false;
      this.cancelRequestCheckTimer();
      yield new LogsFetchFailureState(SupportFailureReason.PERIPHERAL_UNKNOWN_ERROR);
    }
  }

  async *onCancel(event: CancelFetchLogsEvent): AsyncGenerator<PeripheralLogsBlocState> {
    try {
      this.logger.fine(
        `handling CancelFetchLogsEvent with sendLogRequestStop=${event.sendLogRequestStopCommand}`,
      );
      this.active = false;
      this.cancelRequestCheckTimer();
      if (event.sendLogRequestStopCommand) {
        // A cancel that stops the headset ends the fetch for good: no retry revives it.
        this.cancelRetryTimer();
        sendWithoutWaiting(this.delegate, GaiaCommandKey.LOG_REQUEST_STOP, this.logger, {
          sendDelayMs: 0,
        });
      }
      this.wakeLockOff();
      yield new AvailableToFetchState();
    } catch (error) {
      this.logger.severe(`CancelFetchLogsEvent Exception: ${errorText(error)}`);
      this.wakeLockOff();
      yield new LogsFetchFailureState(SupportFailureReason.UNKNOWN_ERROR);
    }
  }

  async *onSave(): AsyncGenerator<PeripheralLogsBlocState> {
    try {
      this.logger.fine("handling SaveLogDataEvent");
      this.cancelRetryTimer();
      await this.delegate.sendGaiaCommand(GaiaCommandKey.LOG_REQUEST_STOP, { sendDelayMs: 0 });
      const path = await new FileStorage().writePeripheralLog(Uint8Array.from(this.logBytes));
      this.latestRequestedSequence = -1;
      this.logBytes = [];
      this.active = false;
      this.cancelRequestCheckTimer();
      this.logger.info("Log collection succeeded.");
      this.wakeLockOff();
      yield new LogsFetchSuccessState(path);
      yield new AvailableToFetchState();
    } catch (error) {
      this.logger.severe(`SaveLogDataEvent Exception: ${errorText(error)}`);
      this.wakeLockOff();
      yield new LogsFetchFailureState(SupportFailureReason.UNKNOWN_ERROR);
    }
  }

  async *onFailure(event: FetchLogsFailureEvent): AsyncGenerator<PeripheralLogsBlocState> {
    try {
      this.logger.fine(`handling FetchLogsFailureEvent with reason ${event.reason}`);
      this.cancelRequestCheckTimer();
      this.active = false;
      sendWithoutWaiting(this.delegate, GaiaCommandKey.LOG_REQUEST_STOP, this.logger, {
        sendDelayMs: 0,
      });
      this.wakeLockOff();
      yield new LogsFetchFailureState(event.reason);
      yield new AvailableToFetchState();
    } catch (error) {
      this.logger.severe(`FetchLogsFailureEvent Exception: ${errorText(error)}`);
      this.wakeLockOff();
      yield new LogsFetchFailureState(SupportFailureReason.UNKNOWN_ERROR);
    }
  }

  // Listeners.

  private onResponse(value: unknown): void {
    this.cancelRetryTimer();
    this.checkTimeout();
    const block = PeripheralLogSequence.fromBytes(typeof value === "string" ? value : null);
    if (block.status !== 0) {
      this.logger.severe(
        `ERROR: Peripheral returned error code: ${block.status}. Attempting to cancel log retrieval.`,
      );
      this.stopOnBadBlock();
      return;
    }
    // A length that promises more bytes than came: nothing of the block is kept.
    if (block.data === null || block.sequence === null) {
      this.logger.severe(
        "ERROR: Peripheral log block is shorter than its length. Attempting to cancel log retrieval.",
      );
      this.stopOnBadBlock();
      return;
    }
    if (block.sequence === END_OF_LOG_SEQUENCE) {
      // An end marker after the fetch was cancelled or failed would replace the last
      // complete log by this fetch's fragment.
      if (!this.active) {
        this.logger.warning(`received response for log sequence ${block.sequence} while inactive`);
        return;
      }
      this.logBytes.push(...block.data);
      this.machine.add(new SaveLogDataEvent());
      return;
    }
    if (block.sequence === this.latestRequestedSequence) {
      if (!this.active) {
        this.logger.warning(`received response for log sequence ${block.sequence} while inactive`);
        return;
      }
      this.logBytes.push(...block.data);
      this.latestRequestedSequence = block.sequence + 1;
      this.lastResponseTimeMs = Date.now();
      sendWithoutWaiting(this.delegate, GaiaCommandKey.LOG_REQUEST, this.logger, {
        payload: logRequestPayload(this.latestRequestedSequence, Date.now()),
        sendDelayMs: 0,
      });
      return;
    }
    if (!this.active) {
      this.logger.warning(
        `inactive request log sequence: ${block.sequence} does not match latest sequence: ${this.latestRequestedSequence}`,
      );
      return;
    }
    this.logger.severe(
      `ERROR: device log sequence: ${block.sequence} does not match latest requested sequence: ${this.latestRequestedSequence}`,
    );
    this.stopOnBadBlock();
  }

  private stopOnBadBlock(): void {
    this.wakeLockOff();
    this.machine.add(new CancelFetchLogsEvent(true));
  }

  private onSendFailure(failure: CommandSendFailure): void {
    this.logger.fine(`received log request send failure ${failure}`);
    if (failure.payload.length < FIRST_BLOCK.length) {
      this.logger.warning(`Received invalid log request command send failure: ${failure}`);
      return;
    }
    if (
      !failure.payload.startsWith(FIRST_BLOCK) ||
      failure.reason !== CommandSendFailureReason.WRITE_ERROR
    )
      return;
    // A write that failed because the link is gone is not retried: the disconnection
    // ends the fetch.
    if (this.bluetooth.currentConnectionState !== ConnectionState.CONNECTED) {
      this.logger.info("Failed to send initial log request while not connected, no retry");
      return;
    }
    this.logger.info("Failed to send initial log request due to error, retry in 75s");
    this.cancelRetryTimer();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.logger.info("Retry timer fired, fetch peripheral logs");
      this.machine.add(new FetchPeripheralLogsEvent());
    }, FIRST_REQUEST_RETRY_MS);
  }

  private onVmuAbort(): void {
    const pending = this.retryTimer !== undefined;
    this.logger.fine(`received VMU abort confirm, retry log request=${pending}`);
    this.cancelRetryTimer();
    if (pending) this.machine.add(new FetchPeripheralLogsEvent());
  }

  onCapabilities(state: CapabilitiesBlocState): void {
    if (!(state instanceof CapabilitiesDataLoaded)) return;
    if (
      state.capabilities.includes(
        GaiaCommandLibrary.commandStringWithKey(GaiaCommandKey.LOG_REQUEST),
      )
    ) {
      this.logger.info("peripheral log request supported");
      this.logRequestSupportStatus = SupportedStatus.supported;
    } else {
      this.logger.info("peripheral log request not supported");
      this.logRequestSupportStatus = SupportedStatus.unsupported;
    }
  }

  onConnectionState(state: ConnectionState): void {
    if (state !== ConnectionState.DISCONNECTED) return;
    this.logger.info(`received disconnect with current state ${this.machine.state}`);
    // A retry for a link that is gone would start a fetch nobody asked for.
    this.cancelRetryTimer();
    if (!(this.machine.state instanceof FetchingPeripheralLogsState)) return;
    this.wakeLockOff();
    this.machine.add(new FetchLogsFailureEvent(SupportFailureReason.PERIPHERAL_DISCONNECTED));
  }

  // Timers and the wake lock.

  private restartRequestCheckTimer(): void {
    this.cancelRequestCheckTimer();
    this.requestCheckTimer = setInterval(() => {
      this.logger.fine("log request timer fired, check log request timeout");
      this.checkTimeout();
    }, CHECK_PERIOD_MS);
  }

  private cancelRequestCheckTimer(): void {
    if (this.requestCheckTimer !== undefined) clearInterval(this.requestCheckTimer);
    this.requestCheckTimer = undefined;
  }

  private cancelRetryTimer(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private wakeLockOn(): void {
    this.wakeLock
      .enable()
      .catch((error: unknown) => this.logger.warning(`Wake lock: ${errorText(error)}`));
  }

  private wakeLockOff(): void {
    this.wakeLock
      .disable()
      .catch((error: unknown) => this.logger.warning(`Wake lock: ${errorText(error)}`));
  }
}

function isVmuAbort(value: unknown): boolean {
  return (
    value instanceof GaiaNotification &&
    value.key === GaiaNotificationKey.VMU &&
    value.value instanceof VMUPacket &&
    value.value.key === VMUPacketKey.ABORT
  );
}
