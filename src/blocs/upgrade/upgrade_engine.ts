import type { SendOptions } from "../../components/bluetooth/ble_controller";
import {
  type BluetoothEvent,
  CommandResponseEvent,
  GaiaDataEvent,
} from "../../components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { Codes } from "../../components/bluetooth/vmu_request_codes";
import { Developer } from "../../components/developer";
import type { FileStorage } from "../../components/file_storage";
import { NotificationService } from "../../components/notification_service";
import { Preferences, StringPreference } from "../../components/preferences";
import { UPGRADE_SERVICE_SETTINGS } from "../../components/upgrade_service_settings";
import { BasicInformation } from "../../models/basic_information";
import { ConnectionState } from "../../models/connection_state";
import { modelUrlValue } from "../../models/device_model";
import { GaiaDataKey } from "../../models/gaia_data_packet";
import { GaiaNotification, GaiaNotificationKey } from "../../models/gaia_notification";
import { PeripheralEnableUpgradeLogResponse } from "../../models/peripheral_enable_upgrade_log_response";
import { PeripheralUpgradeLogMessage } from "../../models/peripheral_upgrade_log_message";
import {
  RegisteredNotification,
  RegisteredNotificationType,
} from "../../models/registered_notification";
import { SupportedStatus } from "../../models/supported_status";
import {
  channelUrlValue,
  type UpgradeChannel,
  upgradeChannelFromString,
} from "../../models/upgrade_channel";
import { UpgradeError, UpgradeErrorKey } from "../../models/upgrade_error";
import { UpgradeManifest } from "../../models/upgrade_manifest";
import { VMUPacket, VMUPacketKey } from "../../models/vmu_packet";
import type { HttpInterface } from "../../network";
import { CHECK_FOR_NEW_FIRMWARE } from "../../platform/app_channels/app_channel_names";
import {
  CancelableOperation,
  Completer,
  type MachineTimer,
  type OperationStep,
  waitForMs,
} from "../../platform/async";
import type { MethodCall, StandardValue } from "../../platform/channels";
import { NotImplementedException } from "../../platform/channels";
import type { Logger } from "../../platform/logging";
import { platform } from "../../platform/platform";
import type { WakeLockPort } from "../../platform/wake_lock";
import { Repository } from "../../repository";
import { errorText, listText, textOf } from "../../utils/text_form";
import { TimeoutException } from "../../utils/timeout_exception";
import { UpgradeUtils } from "../../utils/upgrade_utils";
import {
  type PeripheralLocalizationBlocState,
  PeripheralLocalizationLoadedState,
  UnknownPeripheralLocalizationState,
} from "../peripheral_localization/peripheral_localization_state";
import type {
  PeripheralLocalizationOfUpgrade,
  UpgradeDependencies,
  UpgradeMachine,
} from "./upgrade_dependencies";
import {
  CheckForUpgradeEvent,
  type SetLanguageUpgradeEvent,
  type SetUpgradeChannelEvent,
  UpdateTransferPercentEvent,
  UpdateUpgradeStateEvent,
  type UpgradeBlocEvent,
  UpgradeFailureEvent,
  UpgradeUpdate,
} from "./upgrade_event";
import {
  initialUpgradeFields,
  UPGRADE_LIMITS,
  type UpgradeFields,
  WINDOW_SLOTS,
} from "./upgrade_fields";
import {
  DownloadingImageState,
  restsOnAvailability,
  TransferringImageState,
  UnknownUpgradeState,
  UpgradeAvailableState,
  type UpgradeBlocState,
  UpgradeCompleteState,
  type UpgradeContext,
  UpgradeFailureState,
  UpgradeNotAvailableState,
  UpgradeRebootState,
} from "./upgrade_state";
import {
  isManifestNewerLogged,
  parseVersion,
  parseVersionLogged,
  versionUpgradeChannel,
} from "./upgrade_version";

/** The segment layer's control bytes: reset (top bits 10) and synchronise (top bits 01). */
const RESET_SEGMENT_LAYER = 0x80;
const SYNC_SEGMENT_LAYER = 0x40;
/** The VM-upgrade opcode of a data segment. */
const UPGRADE_DATA_OPCODE = 0x04;
/** No acknowledgement for this long: everything after the last in-order one is sent again. */
const ACK_HANG_MS = 5_000;
/**
 * The hang check expires this many times in a row with no in-order acknowledgement (30 s)
 * before the transfer gives up; each expiry before it resends.
 */
const ACK_HANG_EXPIRIES = 6;
/** The screen's percent moves at most this often. */
const PROGRESS_PERIOD_MS = 1_000;

/** The sequence number after `sequence`: 63 wraps to 0. */
function nextSequence(sequence: number): number {
  return (sequence + 1) & UPGRADE_LIMITS.sequenceMask;
}

/** The event id of the headset's VM-upgrade packets. */
const VMU_NOTIFICATION_ID = 0x12;
/** The wait for the headset's first byte request after START DATA, asked twice. */
const DATA_REQUEST_MS = 30_000;
/** The wait for the headset to come back after the transfer completes. */
const REBOOT_WAIT_MS = 90_000;
/** A start is blocked this long after an error or an abort. */
const BLOCK_MS = 10_000;
/** Each wait of the clean-up. */
const CLEANUP_WAIT_MS = 70_000;
/** The pause at the end of `upgradeInit`, before the first command. */
const UPGRADE_INIT_PAUSE_MS = 1_000;
/** How often availability is checked again while the headset stays connected. */
export const AVAILABILITY_POLL_MS = 900_000;
/** The pause after the headset's reconnect before the transfer is taken up again. */
export const RESUME_DELAY_MS = 4_000;
const MANIFEST_PATH = "/client-upgrade/api/v1/pelvo/upgrade/@me";

/** The last blank-separated word of a manifest's version text ("Release 2-1-5" gives "2-1-5"). */
function lastWord(text: string): string {
  return text.trim().split(" ").at(-1) ?? "";
}

/**
 * The work of the upgrade machine: its fields, its listeners and its handlers. The
 * machine (`UpgradeBloc`) loads it on first use, so that the app's first load does not
 * carry it; everything it shows goes through the machine it is given.
 */
export class UpgradeEngine {
  private readonly fields: UpgradeFields = initialUpgradeFields();
  private readonly repository = Repository.shared;
  private readonly serviceOrigin: string;
  private readonly notifications: Pick<NotificationService, "showFirmwareAvailableNotification">;
  private readonly logger: Logger;
  private readonly delegate: InterfaceDelegate;
  private readonly httpInterface: HttpInterface;
  private readonly fileStorage: FileStorage;
  private readonly peripheralLocalization: PeripheralLocalizationOfUpgrade;
  private readonly wakeLock: WakeLockPort;

  constructor(
    private readonly machine: UpgradeMachine,
    dependencies: UpgradeDependencies,
  ) {
    this.logger = machine.logger;
    this.delegate = dependencies.delegate;
    this.httpInterface = dependencies.httpInterface;
    this.fileStorage = dependencies.fileStorage;
    this.peripheralLocalization = dependencies.peripheralLocalization;
    this.serviceOrigin = dependencies.options.serviceOrigin ?? UPGRADE_SERVICE_SETTINGS.origin;
    this.notifications = dependencies.options.notifications ?? NotificationService.shared;
    this.wakeLock = dependencies.options.wakeLock ?? platform().wakeLock;
    this.readLastKnownVersion();
  }

  private get state(): UpgradeBlocState {
    return this.machine.state;
  }

  private add(event: UpgradeBlocEvent): void {
    this.machine.add(event);
  }

  // Listeners.

  onConnectionState(state: ConnectionState): void {
    const f = this.fields;
    if (state === ConnectionState.CONNECTED) {
      if (f.rebootInProgress) {
        // The reboot holds until COMPLETE or a failure: the resume gets the reboot's own
        // limit again, and no availability takes the reboot view's place meanwhile.
        this.logger.fine("UpgradeLog cancel reconnect timer and pause...");
        f.rebootTimer.start(REBOOT_WAIT_MS, () => this.onRebootLate());
        f.resumeTimer.start(RESUME_DELAY_MS, () => this.continueAfterReboot());
        return;
      } else {
        this.logger.fine("UpgradeLog - No upgrade in progress, check for upgrade");
        this.add(new CheckForUpgradeEvent());
      }
    } else if (state === ConnectionState.DISCONNECTED) {
      this.endHangWatch();
      f.headsetVersionParts = [];
      f.availabilityPollTimer.cancel();
      // A download cut off by the disconnect fails as a transfer does: the start would
      // otherwise go on over a dead link and leave the transfer view waiting for ever.
      if (this.state instanceof DownloadingImageState) {
        this.cancelStartOperations();
        this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DISCONNECTED)));
        return;
      }
      if (this.state instanceof TransferringImageState) {
        this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DISCONNECTED)));
        return;
      }
      if (this.state instanceof UpgradeRebootState) {
        f.resumeTimer.cancel();
        return;
      }
    } else if (f.rebootInProgress) {
      // Reconnecting after the reboot: the reboot view stays.
      return;
    }
    this.add(new UpdateUpgradeStateEvent(UpgradeUpdate.UPGRADE_NOT_AVAILABLE));
  }

  onLocalizationState(state: PeripheralLocalizationBlocState): void {
    const f = this.fields;
    if (state instanceof PeripheralLocalizationLoadedState) {
      f.localizationSupport = state.status;
      f.currentLocale = state.currentLocale;
      this.populateManifestSHA1Logged();
    } else if (state instanceof UnknownPeripheralLocalizationState) {
      f.localizationSupport = SupportedStatus.unknown;
      f.currentLocale = null;
    }
    void this.dispatchAvailabilityLogged();
  }

  /**
   * Each link event starts its own run; runs interleave at their waits, and a failure ends
   * only its own run.
   */
  onLinkEvent(event: BluetoothEvent): void {
    if (event instanceof GaiaDataEvent) {
      this.onDataEvent(event).catch((error: unknown) =>
        this.logger.severe(`Error handling ${event.key} data packet: ${errorText(error)}`),
      );
      return;
    }
    if (!(event instanceof CommandResponseEvent)) return;
    this.onCommandResponse(event).catch((error: unknown) =>
      this.logger.severe(`Error handling ${event.key} answer: ${errorText(error)}`),
    );
  }

  private async onCommandResponse(event: CommandResponseEvent): Promise<void> {
    const f = this.fields;
    const success = event.status === "00";
    switch (event.key) {
      case GaiaCommandKey.GET_UPGRADE_SOURCE:
        if (typeof event.value !== "boolean") return;
        this.logger.fine(`received upgrade source event with cloud enabled : ${event.value}`);
        f.cloudUpgradeEnabled = event.value;
        await this.dispatchAvailability();
        return;
      case GaiaCommandKey.GET_BASIC_INFO:
        if (event.value instanceof BasicInformation) await this.onBasicInformation(event.value);
        return;
      case GaiaCommandKey.UPGRADE_CONNECT:
        if (!success) {
          this.logger.severe(
            `UpgradeLog - RECEIVED :\tUPGRADE_CONNECT: ERROR: Connect Failed. Code: ${event.status}`,
          );
          this.failTransfer();
          return;
        }
        this.logger.info(`RECEIVED : UPGRADE_CONNECT success, cleanup=${f.cleanupInProgress}`);
        // Neither a clean-up nor an abort the headset has not yet confirmed may start a
        // transfer: the abort's own connect would otherwise restart the transfer behind
        // the user's cancel. Only the answer to the connect that opens a transfer starts
        // one: a second abort's connect is answered after the first abort's confirmation.
        if (f.cleanupInProgress || this.abortUnconfirmed || !f.transferConnectSent) return;
        f.transferConnectSent = false;
        await this.enablePeripheralUpgradeLogging();
        this.sendSyncRequest().catch((error: unknown) =>
          this.logger.severe(`Could not send the SYNC request: ${errorText(error)}`),
        );
        return;
      case GaiaCommandKey.UPGRADE_CONTROL:
        this.onUpgradeControlAnswer(textOf(event.status));
        return;
      case GaiaCommandKey.UPGRADE_DISCONNECT:
        this.logger.fine("handling upgrade disconnect event");
        this.endHangWatch();
        f.rebootInProgress = false;
        if (f.disconnectCompleter && !f.disconnectCompleter.isCompleted)
          f.disconnectCompleter.complete();
        else await this.dispatchAvailability();
        return;
      case GaiaCommandKey.SET_DATA_ENDPOINT_MODE:
        this.logger.fine("received DATA_ENDPOINT_UPDATE - sending register for notifications");
        this.send(GaiaCommandKey.REGISTER_NOTIFICATION, { payload: [VMU_NOTIFICATION_ID] });
        return;
      case GaiaCommandKey.REGISTER_NOTIFICATION:
        this.onRegistrationAnswer(event);
        return;
      case GaiaCommandKey.EVENT_NOTIFICATION:
        if (
          event.value instanceof GaiaNotification &&
          event.value.key === GaiaNotificationKey.VMU &&
          event.value.value instanceof VMUPacket
        )
          await this.onVmuPacket(event.value.value);
        return;
      case GaiaCommandKey.PERIPHERAL_UPGRADE_LOG_DATA: {
        const log = event.value;
        if (log instanceof PeripheralUpgradeLogMessage && log.encodedLogBytes)
          f.upgradeLogBytes.push(...log.encodedLogBytes);
        else this.logger.warning(`ignoring invalid upgrade log value ${textOf(log)}`);
        return;
      }
      case GaiaCommandKey.SET_PERIPHERAL_UPGRADE_LOG_LEVEL: {
        const answer = event.value;
        if (
          answer instanceof PeripheralEnableUpgradeLogResponse &&
          answer.mapInfoBytes &&
          answer.mapInfoBytes.length > 0
        )
          f.upgradeLogBytes.push(...answer.mapInfoBytes);
        else this.logger.warning(`ignoring invalid upgrade log value ${textOf(answer)}`);
        return;
      }
      default:
        return;
    }
  }

  private onUpgradeControlAnswer(status: string): void {
    const f = this.fields;
    const abortWaiting = f.abortCompleter !== null && !f.abortCompleter.isCompleted;
    if (status === "00") {
      if (!abortWaiting) return;
      this.logger.fine("completing upgrade abort completer with upgrade control success response");
      f.abortCompleter?.complete();
      return;
    }
    this.logger.warning(
      `UpgradeLog - RECEIVED :\tUPGRADE CONTROL. ERROR: VMU packet error. Code: ${status}`,
    );
    if (status === "06" && abortWaiting) {
      this.logger.fine("completing upgrade abort completer with upgrade control error response");
      f.abortCompleter?.complete();
      return;
    }
    this.logger.severe(`unexpected UPGRADE_CONTROL error response, code: ${status}`);
    this.failTransfer();
  }

  private onRegistrationAnswer(event: CommandResponseEvent): void {
    const registered = event.value;
    // The link's own registrations at connect are not the upgrade's.
    if (
      !(registered instanceof RegisteredNotification) ||
      registered.type !== RegisteredNotificationType.VMU_PACKET
    )
      return;
    if (event.status !== "00") {
      this.logger.severe(`ERROR: set notification error. Code: ${event.status}`);
      this.failTransfer();
      return;
    }
    this.logger.info(
      `received REGISTER_NOTIFICATION success with block upgrade=${this.fields.upgradeBlocked}`,
    );
    if (this.fields.upgradeBlocked) return;
    this.fields.transferConnectSent = true;
    this.send(GaiaCommandKey.UPGRADE_CONNECT);
  }

  /** The generic error, then the wake lock off: the headset refused a step of the transfer. */
  private failTransfer(): void {
    this.upgradeError();
    this.wakeLockOff("Disabling wakelock after upgrade error");
  }

  private get abortUnconfirmed(): boolean {
    const confirm = this.fields.abortConfirmCompleter;
    return confirm !== null && !confirm.isCompleted;
  }

  // VM-upgrade packets.

  private async onVmuPacket(packet: VMUPacket): Promise<void> {
    const f = this.fields;
    this.logger.info(`Received VMU Packet : ${packet}`);
    switch (packet.key) {
      case VMUPacketKey.SYNCED:
        await this.ackNotification();
        await this.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, {
          payload: Codes.vmuStartRequest,
        });
        return;
      case VMUPacketKey.START:
        await this.ackNotification();
        if (f.rebootInProgress) {
          f.resumeSent = true;
          this.send(GaiaCommandKey.UPGRADE_CONTROL, { payload: Codes.upgradeResume });
          return;
        }
        f.dataRequestTimer.start(DATA_REQUEST_MS, () => this.onDataRequestLate());
        this.send(GaiaCommandKey.UPGRADE_CONTROL, { payload: Codes.vmuStartDataRequest });
        return;
      case VMUPacketKey.DATA_BYTES_REQ:
        f.dataRequestTimer.cancel();
        this.endHangWatch();
        await this.processBytesReq(typeof packet.value === "number" ? packet.value : null);
        return;
      case VMUPacketKey.TRANSFER_COMPLETE:
        // Only the answer to this upgrade's validation request starts the reboot: one out
        // of turn would lead on to a commit of an image the headset never validated.
        if (!f.validationRequested) {
          this.logger.warning(`Ignoring ${packet} before the validation request`);
          await this.ackNotification();
          return;
        }
        this.logger.info("UpgradeLog - RECEIVED :\tVALIDATION COMPLETE");
        this.endHangWatch();
        f.rebootInProgress = true;
        await this.ackNotification();
        this.add(new UpdateUpgradeStateEvent(UpgradeUpdate.REBOOTING));
        f.rebootTimer.start(REBOOT_WAIT_MS, () => this.onRebootLate());
        this.send(GaiaCommandKey.UPGRADE_CONTROL, { payload: Codes.vmuTransferComplete });
        return;
      case VMUPacketKey.COMMIT_REQ:
        await this.ackNotification();
        // Only the headset that rebooted into this upgrade's image and took the resume may
        // be told to commit; success is never reported over a transfer still under way.
        if (!f.resumeSent) {
          this.logger.warning(`Ignoring ${packet} before the resume request`);
          return;
        }
        f.confirmSent = true;
        this.logger.info("UpgradeLog - SENDING  :\tUPGRADE CONFIRM");
        await this.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, {
          payload: Codes.upgradeConfirm,
        });
        this.logger.info("UPGRADE SUCCESS.");
        this.wakeLockOff("Disabling wakelock after successful upgrade");
        return;
      case VMUPacketKey.VALIDATION_DONE:
        await this.ackNotification();
        return;
      case VMUPacketKey.ERROR_WARN: {
        f.dataRequestTimer.cancel();
        this.stopTransfer();
        await this.ackNotification();
        this.resetUpgradeBlock();
        const error =
          packet.value instanceof UpgradeError
            ? packet.value
            : new UpgradeError(UpgradeErrorKey.APP_INTERNAL);
        this.add(new UpgradeFailureEvent(error));
        return;
      }
      case VMUPacketKey.ABORT:
        this.logger.info("UpgradeLog - RECEIVED :\tABORT");
        f.dataRequestTimer.cancel();
        if (f.abortConfirmCompleter && !f.abortConfirmCompleter.isCompleted) {
          this.logger.finer("complete abort confirm completer");
          f.abortConfirmCompleter.complete();
        }
        f.abortTimer.cancel();
        this.endHangWatch();
        this.forgetUpgradeMarks();
        f.rebootInProgress = false;
        await this.ackNotification();
        this.send(GaiaCommandKey.UPGRADE_DISCONNECT);
        return;
      case VMUPacketKey.COMPLETE:
        // The upgrade is complete only once the app confirmed the commit of this image.
        if (!f.confirmSent) {
          this.logger.warning(`Ignoring ${packet} before the commit confirmation`);
          return;
        }
        this.forgetUpgradeMarks();
        f.rebootInProgress = false;
        await this.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_DISCONNECT);
        f.headsetVersionParts = [];
        this.setUserDefinedChannel(null).catch((error: unknown) =>
          this.logger.severe(`Could not clear the user's channel: ${errorText(error)}`),
        );
        this.add(new UpdateUpgradeStateEvent(UpgradeUpdate.UPGRADE_COMPLETE));
        return;
      default:
        this.logger.warning(`Unmatched VMUPacket : ${packet}`);
    }
  }

  /** Acknowledges the headset's notification; resolves once the acknowledgement is queued. */
  async ackNotification(): Promise<void> {
    await this.delegate.sendGaiaCommand(GaiaCommandKey.EVENT_NOTIFICATION_ACK, {
      payload: [0x00],
      upgradeAck: true,
    });
  }

  private async enablePeripheralUpgradeLogging(): Promise<void> {
    await this.delegate.sendGaiaCommand(GaiaCommandKey.SET_PERIPHERAL_UPGRADE_LOG_LEVEL, {
      payload: [0x01],
    });
  }

  private async sendSyncRequest(): Promise<void> {
    let payload: number[];
    try {
      const checksum = this.fields.transferChecksum;
      if (checksum === null) throw new Error("The transfer has no image checksum");
      const identifier = await UpgradeUtils.generateUpgradeIdentifier(checksum);
      payload = [0x13, 0x00, 0x04, ...identifier];
      if (payload.length !== 7) throw new RangeError(`A SYNC request of ${payload.length} bytes`);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      this.logger.severe(
        `Failed to generate payload with error ${errorText(error)}, stacktrace : ${stack}`,
      );
      this.upgradeError();
      return;
    }
    this.send(GaiaCommandKey.UPGRADE_CONTROL, { payload });
  }

  /** The headset asks for the next `count` bytes of the image. */
  async processBytesReq(count: number | null): Promise<void> {
    const f = this.fields;
    if (count === null) {
      this.logger.severe("UpgradeLog - RECEIVED :\tBYTE REQUEST: ERROR: Null byte request.");
      this.failTransfer();
      return;
    }
    if (f.bytesToSend !== 0) {
      this.logger.severe(
        "UpgradeLog - RECEIVED :\tBYTE REQUEST: ERROR: New byte request received while bytes remain in queue.",
      );
      this.failTransfer();
    } else {
      f.bytesToSend = count;
      f.lastAcked = 0;
      this.logger.finest(`UpgradeLog - RECEIVED :\tBYTE REQUEST: ${count} bytes`);
      // A request past the image's end cannot be served: no byte of another image is sent.
      if (f.imageOffset + count > f.imageBytes.length) {
        this.logger.severe(
          `UpgradeLog - RECEIVED :\tBYTE REQUEST: ERROR: ${count} bytes from ${f.imageOffset} reach past the image's ${f.imageBytes.length} bytes.`,
        );
        f.bytesToSend = 0;
        this.failTransfer();
        return;
      }
      // Nothing to send and no acknowledgement to wait for: the transfer could never end.
      if (count === 0 && f.imageOffset < f.imageBytes.length) {
        this.logger.severe(
          "UpgradeLog - RECEIVED :\tBYTE REQUEST: ERROR: 0 bytes requested before the image is complete.",
        );
        this.failTransfer();
        return;
      }
    }
    await this.ackNotification();
    this.logger.info("UpgradeLog - SENDING  :\tRESET RWCP");
    f.sequence = 1;
    // Each byte request opens the segment layer anew.
    f.window = Array.from({ length: WINDOW_SLOTS }, () => null);
    f.resendIndex = -1;
    f.segmentLayerOpen = true;
    f.hangExpiries = 0;
    await this.delegate.writeGaiaDataBytes([RESET_SEGMENT_LAYER]);
  }

  /** The transfer's generic error: a failure with the 10 s block, unless no transfer runs. */
  upgradeError(): void {
    const f = this.fields;
    f.dataRequestTimer.cancel();
    f.rebootInProgress = false;
    if (restsOnAvailability(this.state)) {
      this.logger.info("Ignoring expected pre-upgrade error");
      return;
    }
    // A start still cleaning up or downloading ends here: it would go on into a transfer
    // that the block keeps from ever connecting.
    this.cancelStartOperations();
    this.stopTransfer();
    this.resetUpgradeBlock();
    this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.APP_INTERNAL)));
  }

  /** Blocks a new start for 10 s; availability is dispatched again when the block ends. */
  private resetUpgradeBlock(): void {
    const f = this.fields;
    f.upgradeBlocked = true;
    f.blockTimer.start(BLOCK_MS, () => {
      f.upgradeBlocked = false;
      void this.dispatchAvailabilityLogged();
    });
  }

  /** No byte request 30 s after START DATA: asked once more, then given up 30 s later. */
  private onDataRequestLate(): void {
    this.logger.info("Device failed to send data request, retrying request");
    this.fields.dataRequestTimer.start(DATA_REQUEST_MS, () => {
      this.logger.info("Device failed to send data request with retry, aborting upgrade");
      this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DEVICE_NOT_RESPONDING)));
      this.abortInBackground();
    });
    this.send(GaiaCommandKey.UPGRADE_CONTROL, { payload: Codes.vmuStartDataRequest });
  }

  private onRebootLate(): void {
    this.logger.info("Device failed to reconnect after upgrade reboot");
    this.fields.rebootInProgress = false;
    this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.APP_INTERNAL)));
  }

  // The segment layer on the data characteristic.

  private async onDataEvent(event: GaiaDataEvent): Promise<void> {
    const f = this.fields;
    switch (event.key) {
      case GaiaDataKey.RESET:
        this.logger.info("UpgradeLog - RECEIVED :\tDATA RESET");
        this.logger.info("UpgradeLog - SENDING  :\tSYNC RWCP");
        await this.delegate.writeGaiaDataBytes([SYNC_SEGMENT_LAYER]);
        return;
      case GaiaDataKey.SYNCED:
        this.logger.info("UpgradeLog - RECEIVED :\tDATA SYNCED");
        await this.sendDataPackets("SYNCED");
        return;
      case GaiaDataKey.ACK:
        if (event.value !== undefined) await this.handleDataAck(event.value);
        return;
      case GaiaDataKey.GAP:
        if (event.value === undefined) {
          this.logger.severe("UpgradeLog - RECEIVED :\tNULL GAP EVENT");
          this.failTransfer();
          return;
        }
        f.resendIndex = nextSequence(event.value);
        f.lastAcked = event.value;
        this.watchForHang();
        this.logger.finest(
          `UpgradeLog - RECEIVED :\tGAP: ${event.value} credits: ${this.credits} lastAcked: ${f.lastAcked} resendIndex: ${f.resendIndex} sequence: ${f.sequence}`,
        );
        await this.sendDataPackets("GAP");
        return;
      case GaiaDataKey.INVALID_ACK:
        f.resendIndex = nextSequence(f.lastAcked);
        this.watchForHang();
        this.logger.warning(
          `UpgradeLog - Received bad packet, handling as GAP with sequence: ${f.lastAcked}`,
        );
        await this.sendDataPackets("GAP");
        return;
      default:
        this.logger.severe(`Unmatched gaia data packet with payload ${textOf(event.value)}`);
    }
  }

  /**
   * Segments that may still be sent ahead of their acknowledgements: 10 less those
   * outstanding since the last in-order acknowledgement. Derived, never counted, so a
   * resend or a gap cannot leak one: a headset that acknowledges cumulatively, or a lost
   * segment, would otherwise shrink the window for good.
   */
  private get credits(): number {
    return Math.min(
      Math.max(UPGRADE_LIMITS.maxCredits - this.outstanding, 0),
      UPGRADE_LIMITS.maxCredits,
    );
  }

  /** Segments written since the last in-order acknowledgement. */
  private get outstanding(): number {
    const f = this.fields;
    return (f.sequence - f.lastAcked - 1 + WINDOW_SLOTS) % WINDOW_SLOTS;
  }

  private queueText(): string {
    const f = this.fields;
    return `${f.bytesToSend}/${f.resendIndex}/${f.sequence}/${this.credits}`;
  }

  /** Writes new segments while credits and requested bytes last, and every resend due. */
  async sendDataPackets(reason: string): Promise<void> {
    const f = this.fields;
    for (;;) {
      if ((f.bytesToSend < 1 || this.credits < 1) && f.resendIndex < 0) {
        this.logger.finest(
          `sendingDataPacket(${reason}) releasing - queued/resendInd/sequence/credits ${this.queueText()}`,
        );
        return;
      }
      this.logger.finest(
        `sendingDataPacket(${reason}) - queued/resendInd/sequence/credits ${this.queueText()}`,
      );
      if (f.resendIndex < 0) await this.sendNewPacket();
      else if (f.resendIndex !== f.sequence) {
        if (!(await this.resendPacket())) return;
      } else f.resendIndex = -1;
    }
  }

  /** Builds the next segment from the image, keeps it in the window and writes it. */
  async sendNewPacket(): Promise<void> {
    const f = this.fields;
    const sequence = f.sequence;
    this.logger.finest(
      `UpgradeLog - SENDING  :\tIND:\t${sequence}/${sequence.toString(16)} credits:\t${this.credits} lastAcked:\t${f.lastAcked}`,
    );
    const count = Math.min(f.bytesToSend, UPGRADE_LIMITS.maxSegmentPayload);
    f.bytesToSend -= count;
    const data = f.imageBytes.subarray(f.imageOffset, f.imageOffset + count);
    f.imageOffset += data.length;
    const last = f.imageOffset === f.imageBytes.length;
    const segment: readonly number[] = [
      sequence,
      0x00,
      0x0a,
      0x06,
      0x42,
      UPGRADE_DATA_OPCODE,
      0x00,
      data.length + 1,
      last ? 0x01 : 0x00,
      ...data,
    ];
    f.sequence = nextSequence(sequence);
    f.window[sequence] = segment;
    await this.delegate.writeGaiaDataBytes(segment);
    this.watchForHang();
    this.logUpgradeProgress();
    if (!last) return;
    // The hang check runs on until the last segment is acknowledged or the headset
    // reports the transfer complete: a lost last segment is sent again.
    this.logger.info("Finished writing data.");
    f.validationRequested = true;
    this.logger.info("UpgradeLog - SENDING  :\tREQUEST VALIDATION");
    await this.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, {
      payload: Codes.requestValidation,
    });
  }

  /**
   * Writes the segment of the next slot to resend again, byte for byte. A slot with no
   * segment since the last reset is the generic error: stale bytes are never sent.
   * False when the transfer stopped.
   */
  async resendPacket(): Promise<boolean> {
    const f = this.fields;
    const index = f.resendIndex;
    this.logger.finest(
      `UpgradeLog - RESENDING:\tIND:\t${index}/${index.toString(16)} credits:\t${this.credits} lastAcked:\t${f.lastAcked}`,
    );
    const segment = f.window[index];
    if (!segment) {
      this.logger.severe(`UpgradeLog - RESENDING: no segment was sent with sequence ${index}`);
      f.resendIndex = -1;
      this.failTransfer();
      return false;
    }
    f.resendIndex = nextSequence(index);
    await this.delegate.writeGaiaDataBytes(segment);
    this.watchForHang();
    this.logUpgradeProgress();
    return true;
  }

  private async handleDataAck(sequence: number): Promise<void> {
    const f = this.fields;
    const finished = f.bytesToSend === 0 && sequence === f.sequence;
    const hex = (value: number) => value.toString(16);
    const seen = `UpgradeLog - RECEIVED :\tACK:\t${sequence}`;
    if (sequence === nextSequence(f.lastAcked)) {
      this.logger.finest(
        `${seen} /${hex(sequence)} credits:\t${this.credits} lastAcked:\t${f.lastAcked}/${hex(f.lastAcked)}`,
      );
      f.lastAcked = sequence;
      f.hangExpiries = 0;
    } else
      this.logger.finest(
        `${seen}/${hex(sequence)} credits:\t${this.credits} lastAcked:\t${f.lastAcked}/${hex(f.lastAcked)} OUT OF ORDER`,
      );
    if (finished) {
      f.ackTimer.cancel();
      this.logger.info("UpgradeLog:\tTransfer finished, not setting new ack timer");
    } else this.watchForHang();
    await this.sendDataPackets("ACK");
  }

  /**
   * The hang check runs while a written segment waits for its acknowledgement, restarted
   * by every write and every answer on the data characteristic; it stops once every
   * written segment is acknowledged.
   */
  private watchForHang(): void {
    const f = this.fields;
    if (f.segmentLayerOpen && this.outstanding > 0)
      f.ackTimer.every(ACK_HANG_MS, () => this.onAckHang());
    else f.ackTimer.cancel();
  }

  /** The segment layer is done with: the hang check stops and stays off until the next request. */
  private endHangWatch(): void {
    this.fields.ackTimer.cancel();
    this.fields.segmentLayerOpen = false;
  }

  /**
   * No acknowledgement for 5 s: everything after the last in-order one is written again;
   * at the sixth expiry in a row with no in-order acknowledgement the headset counts as
   * not responding and is aborted, so that a connected but silent headset cannot hold the
   * transfer view for ever.
   */
  private onAckHang(): void {
    const f = this.fields;
    f.hangExpiries += 1;
    if (f.hangExpiries >= ACK_HANG_EXPIRIES) {
      this.logger.info("Device failed to acknowledge data after resending, aborting upgrade");
      this.endHangWatch();
      this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DEVICE_NOT_RESPONDING)));
      this.abortInBackground();
      return;
    }
    this.logger.severe("UpgradeLog: ACK HANG DETECTED. RESENDING LAST ACKED SEQUENCE NUM + 1");
    f.resendIndex = nextSequence(f.lastAcked);
    this.sendDataPackets("ACK: HANG").catch((error: unknown) =>
      this.logger.severe(`Error resending after a hang: ${errorText(error)}`),
    );
  }

  /** What the app has told the headset of this upgrade's end: forgotten when it ends. */
  private forgetUpgradeMarks(): void {
    const f = this.fields;
    f.transferConnectSent = false;
    f.validationRequested = false;
    f.resumeSent = false;
    f.confirmSent = false;
  }

  /** The percent of the image put into segments, to the screen at most once a second. */
  private logUpgradeProgress(): void {
    const f = this.fields;
    const now = Date.now();
    f.lastProgressAtMs ??= now;
    const size = f.imageBytes.length;
    const percent = size === 0 ? 0 : (f.imageOffset / size) * 100;
    const elapsedMs = now - f.lastProgressAtMs;
    if (elapsedMs < PROGRESS_PERIOD_MS) return;
    this.add(new UpdateTransferPercentEvent(percent));
    const rate = (f.imageOffset - f.lastProgressOffset) / (elapsedMs / 1000);
    const minutes = (size - f.imageOffset) / rate / 60;
    this.logger.info(
      `UpgradeLog - PROGRESS: ${percent.toFixed(2)}% ( ${f.imageOffset} of ${size} ). Rate: ${rate.toFixed(2)} bytes/s. Minutes remaining: ${minutes.toFixed(2)} queued bytes: ${f.bytesToSend}  credits: ${this.credits}`,
    );
    f.lastProgressOffset = f.imageOffset;
    f.lastProgressAtMs = now;
  }

  // Abort and clean-up.

  /** Asks the headset to abort its transfer; its `ABORT`, or 66 s, confirm it. */
  async abortUpgrade(): Promise<void> {
    const f = this.fields;
    f.dataRequestTimer.cancel();
    this.endHangWatch();
    this.forgetUpgradeMarks();
    const confirm = new Completer();
    f.abortConfirmCompleter = confirm;
    f.abortTimer.start(UPGRADE_LIMITS.abortTimeoutMs, () => {
      this.logger.info("completing abort confirm after timeout");
      confirm.complete();
      this.send(GaiaCommandKey.UPGRADE_DISCONNECT, { timeoutSeconds: 65 });
    });
    this.send(GaiaCommandKey.UPGRADE_CONNECT);
    await this.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, {
      payload: Codes.vmuAbortRequest,
    });
  }

  private abortInBackground(): void {
    this.abortUpgrade().catch((error: unknown) =>
      this.logger.severe(`Could not send the abort request: ${errorText(error)}`),
    );
  }

  /** Waits for `future` at most `ms`; the limit is one of the machine's timers. */
  private waitAtMost(future: Promise<void>, ms: number): Promise<void> {
    const limit = this.fields.cleanupWaitTimer;
    return new Promise<void>((resolve, reject) => {
      limit.start(ms, () => reject(new TimeoutException("Future not completed", ms)));
      future.then(() => {
        limit.cancel();
        resolve();
      });
    });
  }

  /** Brings the headset out of any transfer before a new one; true when it did. */
  private async cleanUpgradeState(step: OperationStep): Promise<boolean> {
    const f = this.fields;
    this.logger.info("starting upgrade state cleanup");
    f.cleanupInProgress = true;
    try {
      void f.cleanupOperation?.cancel();
      f.cleanupOperation = null;
      void f.downloadOperation?.cancel();
      f.downloadOperation = null;
      const abortAnswer = new Completer();
      const disconnectAnswer = new Completer();
      f.abortCompleter = abortAnswer;
      f.disconnectCompleter = disconnectAnswer;
      this.abortInBackground();
      this.logger.fine("awaiting abort completer");
      await step(this.waitAtMost(abortAnswer.future, CLEANUP_WAIT_MS));
      this.logger.fine("awaiting disconnect completer");
      await step(this.waitAtMost(disconnectAnswer.future, CLEANUP_WAIT_MS));
      this.logger.fine("check abort confirm completer");
      const confirm = f.abortConfirmCompleter;
      if (confirm) {
        this.logger.fine("clean upgrade state awaiting abort confirm");
        await step(this.waitAtMost(confirm.future, CLEANUP_WAIT_MS));
      }
      this.endCleanup();
      this.logger.fine("upgrade state cleanup completed");
      return true;
    } catch (error) {
      this.logger.severe(`Exception cleaning upgrade state: ${errorText(error)}`);
      this.endCleanup();
      return false;
    }
  }

  /**
   * Nothing of a transfer outlives its end: no segment is written or resent after it and
   * none of its timers runs on. The abort timer is left: its expiry sends the disconnect.
   */
  private stopTransfer(): void {
    const f = this.fields;
    this.endHangWatch();
    this.forgetUpgradeMarks();
    f.dataRequestTimer.cancel();
    f.rebootTimer.cancel();
    f.resumeTimer.cancel();
    f.bytesToSend = 0;
    f.resendIndex = -1;
  }

  /** What cancelling the clean-up leaves: no clean-up under way, nothing waited for. */
  private onCleanupCancelled(): void {
    this.fields.cleanupWaitTimer.cancel();
    this.endCleanup();
  }

  /** The end of a clean-up, however it ended: none under way, no answer awaited. */
  private endCleanup(): void {
    const f = this.fields;
    f.abortCompleter = null;
    f.disconnectCompleter = null;
    f.cleanupInProgress = false;
  }

  /** Cancels the clean-up and the download of a start (an abort, a disconnect, a close). */
  cancelStartOperations(): void {
    void this.fields.cleanupOperation?.cancel();
    void this.fields.downloadOperation?.cancel();
  }

  // The start.

  private wakeLockOn(): void {
    this.wakeLock
      .enable()
      .catch((error: unknown) =>
        this.logger.warning(`Could not switch the wake lock on: ${errorText(error)}`),
      );
  }

  private wakeLockOff(reason: string): void {
    this.logger.info(reason);
    this.wakeLock
      .disable()
      .catch((error: unknown) =>
        this.logger.warning(`Could not switch the wake lock off: ${errorText(error)}`),
      );
  }

  /** Hands a command to the link without waiting; a failed hand-over is logged. */
  private send(key: GaiaCommandKey, options: SendOptions = {}): void {
    sendWithoutWaiting(this.delegate, key, this.logger, options);
  }

  /** Every `GET_BASIC_INFO` answer, whichever machine asked for it. */
  private async onBasicInformation(information: BasicInformation): Promise<void> {
    const f = this.fields;
    this.repository.basicInformation = information;
    f.headsetChannel = versionUpgradeChannel(information.softwareVersion, this.logger);
    this.rememberVersion(information.softwareVersion);
    await Preferences.setString(StringPreference.currentFirmwareChannel, String(f.headsetChannel));
    const userDefined = this.getUserDefinedChannel();
    this.logger.info(
      `channels: headset[${textOf(f.headsetChannel)}], manifest[${textOf(f.manifestChannel)}], userDefined[${textOf(userDefined)}]`,
    );
    if (
      f.manifestChannel === null ||
      (f.manifestChannel !== f.headsetChannel && f.manifestChannel !== userDefined)
    ) {
      this.logger.info("manifest channel does not match headset channel: download new manifest");
      f.manifestVersion = null;
      f.manifestChannel = null;
      await this.downloadManifest();
    }
    if (userDefined !== null && userDefined !== f.headsetChannel) {
      this.logger.info("user defined channel does not match headset channel: ignore version check");
      f.ignoreVersionCheck = true;
    } else {
      try {
        f.headsetVersionParts = parseVersionLogged(information.softwareVersion, this.logger);
        f.ignoreVersionCheck = false;
      } catch (error) {
        this.logger.severe(
          `Exception parsing basic information version(${information.softwareVersion}) : ${errorText(error)}`,
        );
        f.headsetVersionParts = [];
        f.ignoreVersionCheck = true;
      }
    }
    await this.dispatchAvailability();
  }

  /**
   * Keeps a version that parses as the last known one, in memory and (not waited for) in
   * the preferences, so that the version channel can compare while the headset is away.
   */
  private rememberVersion(version: string): void {
    let parts: number[];
    try {
      parts = parseVersion(version);
    } catch {
      return;
    }
    this.fields.lastKnownVersionParts = parts;
    Preferences.setString(StringPreference.lastKnownFirmwareVersion, version).catch(
      (error: unknown) =>
        this.logger.severe(`Could not store the last known version: ${errorText(error)}`),
    );
  }

  private readLastKnownVersion(): void {
    const f = this.fields;
    const version = this.lastKnownFirmwareVersion();
    if (version === null) return;
    try {
      f.lastKnownVersionParts = parseVersionLogged(version, this.logger);
    } catch (error) {
      this.logger.severe(`Exception parsing last known version(${version}) : ${errorText(error)}`);
      f.lastKnownVersionParts = [];
    }
  }

  // Channels.

  private getUserDefinedChannel(): UpgradeChannel | null {
    const text = Preferences.getString(StringPreference.userDefinedUpgradeChannel);
    return text === "" ? null : upgradeChannelFromString(text);
  }

  private async setUserDefinedChannel(channel: UpgradeChannel | null): Promise<void> {
    await Preferences.setString(
      StringPreference.userDefinedUpgradeChannel,
      channel === null ? "" : String(channel),
    );
  }

  private currentFirmwareChannel(): UpgradeChannel | null {
    const text = Preferences.getString(StringPreference.currentFirmwareChannel);
    if (text === "") {
      this.logger.warning("current firmware channel is not set");
      return null;
    }
    return upgradeChannelFromString(text);
  }

  /** The channel the manifest is fetched for: the user's choice, else the headset's. */
  private upgradeFromChannel(): UpgradeChannel | null {
    return this.getUserDefinedChannel() ?? this.fields.headsetChannel;
  }

  private lastKnownFirmwareVersion(): string | null {
    const text = Preferences.getString(StringPreference.lastKnownFirmwareVersion);
    return text === "" ? null : text;
  }

  // The manifest.

  private upgradeManifestUrl(channel: UpgradeChannel): string {
    return (
      `${this.serviceOrigin}${MANIFEST_PATH}?channel=${channelUrlValue(channel)}` +
      `&model=${modelUrlValue(this.repository.deviceModel)}`
    );
  }

  private async downloadManifest(): Promise<void> {
    const f = this.fields;
    const channel = this.upgradeFromChannel();
    if (channel === null) {
      this.logger.warning("Cannot attempt manifest download with null download channel");
      return;
    }
    const url = this.upgradeManifestUrl(channel);
    this.logger.info(`downloading manifest from url: ${url}`);
    try {
      const body = await this.httpInterface.fetchUpgradeManifest(url);
      f.upgradeManifest = UpgradeManifest.fromJson(JSON.parse(body));
      f.upgradeManifestFetchedFor = channel;
    } catch (error) {
      this.logger.severe(`Failed to get upgrade manifest, exception: ${errorText(error)}`);
      // The manifest kept from before is no use for another channel: offering it would
      // offer that channel's version and image under this channel's name.
      if (f.upgradeManifestFetchedFor !== channel) this.forgetManifest();
    }
    const manifest = f.upgradeManifest;
    if (manifest === null) {
      this.logger.warning("Failed to download manifest");
      return;
    }
    if (!this.isForHeadsetModel(manifest)) {
      // Another model's firmware must never be offered, nor its image sent to this headset.
      this.forgetManifest();
      return;
    }
    f.manifestVersion = lastWord(manifest.version);
    this.populateManifestSHA1Logged();
    f.manifestChannel = channel;
    this.peripheralLocalization.updateSupportedLocales(manifest.languages);
    try {
      f.manifestVersionParts = parseVersionLogged(f.manifestVersion, this.logger);
      this.logger.fine(`parsed manifest version: ${listText(f.manifestVersionParts)}`);
    } catch (error) {
      this.logger.severe(
        `Exception parsing manifest version(${f.manifestVersion}) : ${errorText(error)}`,
      );
      f.manifestVersionParts = [];
      f.manifestVersion = null;
      f.manifestChannel = null;
    }
  }

  /**
   * Whether the manifest is for the headset's model, by the model's query value in either
   * case ("quenby200" is Quenby200's). A manifest that names no model is taken.
   */
  private isForHeadsetModel(manifest: UpgradeManifest): boolean {
    const expected = modelUrlValue(this.repository.deviceModel);
    if (manifest.model === null || manifest.model === "") {
      this.logger.fine(`manifest names no model: taken for model ${expected}`);
      return true;
    }
    if (manifest.model.toLowerCase() === expected.toLowerCase()) return true;
    this.logger.warning(
      `Ignoring manifest for model ${manifest.model}: the headset's model is ${expected}`,
    );
    return false;
  }

  private forgetManifest(): void {
    const f = this.fields;
    f.upgradeManifest = null;
    f.upgradeManifestFetchedFor = null;
    f.manifestVersion = null;
    f.manifestVersionParts = [];
    f.manifestChannel = null;
  }

  /**
   * Checks that the manifest has the image the current choice of locale names: a name it
   * lacks fails here. The transfer takes its checksum when it starts.
   */
  populateManifestSHA1(): void {
    const f = this.fields;
    const manifest = f.upgradeManifest;
    if (manifest === null) return;
    this.logger.fine(
      `populateManifestSHA1: localizationSupport[${f.localizationSupport}], upgradeToLocale[${textOf(f.upgradeToLocale)}], currentLocale[${textOf(f.currentLocale)}]`,
    );
    const supported = f.localizationSupport === SupportedStatus.supported;
    let name: string | null = null;
    if (supported && f.upgradeToLocale !== null) name = f.upgradeToLocale.code;
    else if (supported && f.currentLocale !== null) name = f.currentLocale.code;
    else if (f.localizationSupport === SupportedStatus.unsupported) name = f.defaultLocale.code;
    if (name === null) return;
    manifest.getChecksum(name);
  }

  private populateManifestSHA1Logged(): void {
    try {
      this.populateManifestSHA1();
    } catch (error) {
      this.logger.severe(`Error populating Manifest SHA : ${errorText(error)}`);
    }
  }

  // Availability.

  private upgradeAvailable(): boolean {
    const f = this.fields;
    this.logger.fine(
      `upgradeAvailable: cloudUpgradeEnabled[${textOf(f.cloudUpgradeEnabled)}], localizationSupport[${f.localizationSupport}], currentLocale[${textOf(f.currentLocale)}], upgradeToLocale[${textOf(f.upgradeToLocale)}], ignoreVersionCheck[${f.ignoreVersionCheck}], headsetVersion[${listText(f.headsetVersionParts)}], manifestVersion[${listText(f.manifestVersionParts)}]`,
    );
    const supported = f.localizationSupport === SupportedStatus.supported;
    if (f.cloudUpgradeEnabled !== true) return false;
    if (f.localizationSupport === SupportedStatus.unknown) return false;
    if (supported && f.currentLocale === null) return false;
    if (f.manifestVersionParts.length === 0) return false;
    if (supported && f.upgradeToLocale !== null) return true;
    if (f.ignoreVersionCheck) return true;
    if (f.headsetVersionParts.length === 0) return false;
    return isManifestNewerLogged(f.manifestVersionParts, f.headsetVersionParts, this.logger);
  }

  /** The rule of the version channel, which also runs while the headset is away. */
  private newVersionAvailable(): boolean {
    const f = this.fields;
    if (f.ignoreVersionCheck) return true;
    if (f.manifestVersionParts.length === 0) return false;
    const other =
      f.headsetVersionParts.length > 0 ? f.headsetVersionParts : f.lastKnownVersionParts;
    if (other.length === 0) return false;
    return isManifestNewerLogged(f.manifestVersionParts, other, this.logger);
  }

  private async dispatchAvailability(): Promise<void> {
    if (this.state instanceof UpgradeRebootState) {
      this.logger.warning("Ignoring availability dispatch during reboot state");
      return;
    }
    const available = this.upgradeAvailable();
    this.add(
      new UpdateUpgradeStateEvent(
        available ? UpgradeUpdate.UPGRADE_AVAILABLE : UpgradeUpdate.UPGRADE_NOT_AVAILABLE,
      ),
    );
  }

  /** A dispatch whose failure is logged, not thrown: awaited or not, it is handled. */
  private dispatchAvailabilityLogged(): Promise<void> {
    return this.dispatchAvailability().catch((error: unknown) =>
      this.logger.severe(`Error dispatching upgrade availability: ${errorText(error)}`),
    );
  }

  private async checkUpgradeAvailability(): Promise<void> {
    // The answers come back on the link event stream.
    await this.delegate.sendGaiaCommand(GaiaCommandKey.GET_BASIC_INFO);
    await this.delegate.sendGaiaCommand(GaiaCommandKey.GET_UPGRADE_SOURCE);
    await this.downloadManifest();
    await this.dispatchAvailability();
  }

  /** A check that its starter does not wait for; a failure is logged. */
  private startCheck(): void {
    this.checkUpgradeAvailability().catch((error: unknown) =>
      this.logger.severe(`CheckForUpgrade Exception: ${errorText(error)}`),
    );
  }

  private resetUpgradeAvailablePolling(): void {
    this.fields.availabilityPollTimer.every(AVAILABILITY_POLL_MS, () => {
      if (this.state instanceof UpgradeRebootState) {
        this.logger.severe("Booting out of rebooting state from polling timer");
        this.add(new UpdateUpgradeStateEvent(UpgradeUpdate.UPGRADE_NOT_AVAILABLE));
      }
      this.startCheck();
    });
  }

  // The version channel.

  async handleMethod(call: MethodCall): Promise<StandardValue | undefined> {
    if (call.method !== CHECK_FOR_NEW_FIRMWARE) throw new NotImplementedException();
    const f = this.fields;
    if (f.manifestVersion === null || f.manifestVersion === "") {
      await this.downloadManifest();
      const userDefined = this.getUserDefinedChannel();
      if (userDefined !== null && userDefined !== f.headsetChannel) f.ignoreVersionCheck = true;
    }
    // Without a manifest version there is nothing to announce, whatever the rule says.
    const version = f.manifestVersion;
    if (this.newVersionAvailable() && version !== null && version !== "")
      this.notifications.showFirmwareAvailableNotification(version);
    return undefined;
  }

  // Handlers.

  // biome-ignore lint/correctness/useYield: the check's own dispatch brings the states
  async *mapCheckForUpgrade(): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine("handling CheckForUpgrade");
    this.startCheck();
    this.resetUpgradeAvailablePolling();
  }

  async *mapSetUpgradeChannelEvent(
    event: SetUpgradeChannelEvent,
  ): AsyncGenerator<UpgradeBlocState> {
    const f = this.fields;
    try {
      this.logger.fine("handling SetUpgradeChannelEvent");
      void f.downloadOperation?.cancel();
      f.downloadOperation = null;
      await this.setUserDefinedChannel(event.upgradeChannel);
      this.forgetManifest();
      yield this.notAvailableState();
      this.startCheck();
    } catch (error) {
      this.logger.severe(`SetUpgradeChannelEvent Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
      await this.dispatchAvailability();
    }
  }

  async *mapSetLanguageUpgradeEvent(
    event: SetLanguageUpgradeEvent,
  ): AsyncGenerator<UpgradeBlocState> {
    try {
      this.logger.fine(`handling SetLanguageUpgradeEvent to locale[${event.locale}]`);
      this.fields.upgradeToLocale = event.locale;
      this.populateManifestSHA1();
      yield this.notAvailableState();
    } catch (error) {
      this.logger.severe(`SetLanguageUpgradeEvent Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
    }
    await this.dispatchAvailabilityLogged();
  }

  async *mapClearLanguageUpgradeEvent(): AsyncGenerator<UpgradeBlocState> {
    try {
      this.logger.fine("handling ClearLanguageUpgradeEvent]");
      this.fields.upgradeToLocale = null;
      this.populateManifestSHA1();
    } catch (error) {
      this.logger.severe(`ClearLanguageUpgradeEvent Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
    }
    await this.dispatchAvailabilityLogged();
  }

  async *mapUpdateTransferPercent(
    event: UpdateTransferPercentEvent,
  ): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine("handling UpdateTransferPercent");
    yield new TransferringImageState(this.context(), event.percentComplete);
  }

  async *mapUpdateUpgradeState(event: UpdateUpgradeStateEvent): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine(`handling UpdateUpgradeState with state ${event.upgradeState}`);
    const availability =
      event.upgradeState === UpgradeUpdate.UPGRADE_AVAILABLE ||
      event.upgradeState === UpgradeUpdate.UPGRADE_NOT_AVAILABLE;
    // An availability found while an image is downloaded or transferred must not take
    // the running upgrade's place on the screen.
    if (
      availability &&
      (this.state instanceof DownloadingImageState || this.state instanceof TransferringImageState)
    ) {
      this.logger.info(`Ignoring ${event.upgradeState} during an upgrade in progress`);
      return;
    }
    switch (event.upgradeState) {
      case UpgradeUpdate.UPGRADE_AVAILABLE:
        yield new UpgradeAvailableState(
          this.context(),
          !this.fields.upgradeBlocked,
          this.channelSelectable(),
        );
        return;
      case UpgradeUpdate.UPGRADE_NOT_AVAILABLE:
        yield this.notAvailableState();
        return;
      case UpgradeUpdate.REBOOTING:
        yield new UpgradeRebootState(this.context());
        return;
      case UpgradeUpdate.UPGRADE_COMPLETE:
        this.stopTransfer();
        this.writeUpgradeLog();
        yield new UpgradeCompleteState(this.context());
        return;
    }
  }

  async *mapUpgradeFailureEvent(event: UpgradeFailureEvent): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine("handling UpgradeFailureEvent");
    this.fields.rebootInProgress = false;
    this.stopTransfer();
    yield new UpgradeFailureState(this.context(), event.upgradeError);
    this.writeUpgradeLog();
  }

  async *mapStartUpgrade(): AsyncGenerator<UpgradeBlocState> {
    const f = this.fields;
    try {
      this.logger.fine("handling StartUpgrade");
      f.upgradeBlocked = false;
      f.availabilityPollTimer.cancel();
      yield new DownloadingImageState(this.context());
      this.wakeLockOn();
      const cleanup = CancelableOperation.run(
        (step) => this.cleanUpgradeState(step),
        () => this.onCleanupCancelled(),
      );
      f.cleanupOperation = cleanup;
      this.logger.info("awaiting cleanup cancelable");
      const cleaned = await cleanup.valueOrCancellation(false);
      this.logger.info(`upgrade cleanup complete, cleanupCanceled=${cleanup.isCanceled}`);
      this.logger.info("continuing upgrade after cleanup");
      // An abort cancelled the start: it tells the headset nothing more.
      if (cleanup.isCanceled) return;
      if (!cleaned) {
        this.logger.warning("upgrade state cleanup failure, exit upgrade");
        this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DOWNLOAD_FAILURE)));
        return;
      }
      const download = CancelableOperation.run((step) => this.downloadAndStart(step));
      f.downloadOperation = download;
      await download.valueOrCancellation();
    } catch (error) {
      this.logger.severe(`StartUpgrade Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
    }
  }

  /** Downloads the chosen image, checks and stores it, and starts its transfer. */
  private async downloadAndStart(step: OperationStep): Promise<void> {
    const f = this.fields;
    this.logger.fine(`attempting to download image from manifest: ${textOf(f.upgradeManifest)}`);
    if (f.upgradeManifest === null) {
      if (!Developer.useDevCloudPath) {
        this.logger.info(`Unable to download headset image using manifest: ${textOf(null)}`);
        this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DOWNLOAD_FAILURE)));
        return;
      }
      this.logger.info("ignoring null manifest due to dev path toggle");
    }
    let path = "";
    try {
      const chosen = this.getLanguageImage();
      path = chosen?.location ?? "";
      this.logger.fine(`getting image from path: ${path}`);
      if (chosen === null) throw new Error("No image path");
      const bytes = await step(this.httpInterface.downloadUpgradeImage(path));
      this.logger.fine(`image byte count ${bytes.length}`);
      if (bytes.length === 0 || bytes.length > UPGRADE_LIMITS.maxImageSize) {
        this.logger.severe(
          `ERROR: invalid image. Bytes: ${bytes.length} Max: ${UPGRADE_LIMITS.maxImageSize}`,
        );
        this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.INVALID_IMAGE)));
        return;
      }
      await step(this.fileStorage.writeUpgradePackage(bytes));
      // The identifier of this transfer, from the component whose image it is.
      f.transferChecksum = chosen.checksum;
      this.add(new UpdateTransferPercentEvent(0));
      await step(this.startUpgrade(bytes.length));
      this.logger.fine("download and start steps complete");
    } catch (error) {
      this.logger.warning(`Exception downloading image from path ${path} : ${errorText(error)}`);
      this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DOWNLOAD_FAILURE)));
    }
  }

  /**
   * The image to download: the requested language pack, else the headset's language,
   * else en_US; null when there is none. Falling back to en_US takes its checksum.
   */
  private getLanguageImage(): { location: string; checksum: string | null } | null {
    const f = this.fields;
    this.logger.fine(
      `retrieving langauge image path with supported status ${f.localizationSupport}`,
    );
    const manifest = f.upgradeManifest;
    if (manifest === null) {
      this.logger.severe("Cannot retrieve image path, _upgradeManifest is null");
      return null;
    }
    const of = (name: string) => ({
      location: manifest.getPackageLocation(name),
      checksum: manifest.getChecksum(name),
    });
    const fallback = () => of(f.defaultLocale.code);
    switch (f.localizationSupport) {
      case SupportedStatus.unsupported:
        return of(f.defaultLocale.code);
      case SupportedStatus.unknown:
        this.logger.warning("Cannot retreive image path with unknown supported status");
        return null;
      default:
        break;
    }
    if (f.upgradeToLocale !== null) {
      if (manifest.isLanguageValid(f.upgradeToLocale.code)) return of(f.upgradeToLocale.code);
      this.logger.warning("upgradeToLocal language is not valid, using default");
      return fallback();
    }
    if (f.currentLocale === null) {
      this.logger.severe("Cannot retreive image path with null current locale");
      return null;
    }
    if (manifest.isLanguageValid(f.currentLocale.code)) return of(f.currentLocale.code);
    this.logger.warning("currentLocale language is not valid, using default");
    return fallback();
  }

  /** Opens the transfer: loads the stored image, then asks for the data endpoint. */
  async startUpgrade(storedLength?: number): Promise<void> {
    this.fields.rebootInProgress = false;
    this.logger.info("Enabling wakelock for upgrade");
    await this.upgradeInit(storedLength);
    this.logger.info("send REGISTER_FOR_NOTIFICATIONS");
    await this.delegate.sendGaiaCommand(GaiaCommandKey.SET_DATA_ENDPOINT_MODE, {
      payload: [0x01],
    });
  }

  /**
   * Resets the transfer and loads the stored image. A package that cannot be read, or
   * that holds another number of bytes than was written, fails: a stale, short or empty
   * image is never sent.
   */
  async upgradeInit(storedLength?: number): Promise<void> {
    const f = this.fields;
    this.logger.info("UpgradeLog - UPGRADE INIT");
    f.lastProgressAtMs = null;
    f.bytesToSend = 0;
    f.sequence = 1;
    f.lastProgressOffset = 0;
    f.imageOffset = 0;
    f.window = Array.from({ length: WINDOW_SLOTS }, () => null);
    f.resendIndex = -1;
    f.lastAcked = 0;
    this.endHangWatch();
    f.hangExpiries = 0;
    this.forgetUpgradeMarks();
    try {
      const bytes = await this.fileStorage.getUpgradeImageBytes();
      if (storedLength !== undefined && bytes.length !== storedLength)
        throw new RangeError(
          `The stored package holds ${bytes.length} bytes where ${storedLength} were written`,
        );
      // Read only, never written: the stored package's bytes are sent as they are.
      f.imageBytes = bytes;
      this.logger.info(`Upgrade starting. File size: ${bytes.length}`);
    } catch (error) {
      this.logger.warning(`Exception ${errorText(error)}`);
      throw error;
    }
    this.delegate
      .setMTU()
      .catch((error: unknown) => this.logger.warning(`Exception ${errorText(error)}`));
    await waitForMs(UPGRADE_INIT_PAUSE_MS);
  }

  async *mapAbortUpgrade(): AsyncGenerator<UpgradeBlocState> {
    const f = this.fields;
    try {
      this.logger.fine("handling AbortUpgrade");
      const cleanup = f.cleanupOperation;
      const download = f.downloadOperation;
      // A start still cleaning up or downloading has told the headset nothing to abort.
      const tellHeadset =
        cleanup !== null && !cleanup.isCompleted
          ? false
          : download === null || download.isCompleted;
      this.cancelStartOperations();
      f.cleanupOperation = null;
      f.downloadOperation = null;
      f.rebootInProgress = false;
      this.stopTransfer();
      this.wakeLockOff("Disabling wakelock with upgrade abort");
      this.logger.info(`send abort command with abort event=${tellHeadset}`);
      if (tellHeadset) {
        this.resetUpgradeBlock();
        yield this.notAvailableState();
        this.abortInBackground();
      } else if (
        this.state instanceof DownloadingImageState ||
        this.state instanceof TransferringImageState
      ) {
        // The start is gone before it reached the headset: the machine leaves its view too,
        // or the check that follows a cancel would be ignored as if an upgrade still ran.
        yield this.notAvailableState();
      }
      this.writeUpgradeLog();
    } catch (error) {
      this.logger.severe(`AbortUpgrade Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
    }
  }

  // The transfer after the reboot.

  /** The headset is back after its reboot: the handshake is taken up again. */
  private continueAfterReboot(): void {
    this.logger.fine("UpgradeLog - Attempting to continue upgrade");
    this.logger.info("UpgradeLog - SENDING  :\tREGISTER FOR NOTIFICATIONS");
    this.delegate
      .sendGaiaCommand(GaiaCommandKey.SET_DATA_ENDPOINT_MODE, { payload: [0x01] })
      .catch((error: unknown) =>
        this.logger.severe(`Could not hand the data endpoint request over: ${errorText(error)}`),
      );
  }

  /** Hands the collected upgrade log to the storage (not waited for) and starts a new one. */
  private writeUpgradeLog(): void {
    const bytes = Uint8Array.from(this.fields.upgradeLogBytes);
    this.fields.upgradeLogBytes = [];
    void this.fileStorage.writePeripheralUpgradeLog(bytes);
  }

  // States.

  private context(): UpgradeContext {
    return {
      version: this.fields.manifestVersion,
      upgradeToLocale: this.fields.upgradeToLocale,
      downloadChannel: this.upgradeFromChannel(),
      currentChannel: this.currentFirmwareChannel(),
    };
  }

  private channelSelectable(): boolean {
    return this.fields.cloudUpgradeEnabled === true && this.fields.headsetChannel !== null;
  }

  private notAvailableState(): UpgradeNotAvailableState {
    return new UpgradeNotAvailableState(this.context(), this.channelSelectable());
  }

  /**
   * The names of the machine's timers now running, for tests: the availability poll runs
   * while the headset is connected; every other one belongs to an upgrade under way.
   */
  runningTimersForTests(): string[] {
    return Object.entries(this.timers())
      .filter(([, timer]) => timer.isActive)
      .map(([name]) => name);
  }

  /** Every timer of the machine, by its name. */
  private timers(): Record<string, MachineTimer> {
    const f = this.fields;
    return {
      availabilityPollTimer: f.availabilityPollTimer,
      blockTimer: f.blockTimer,
      ackTimer: f.ackTimer,
      dataRequestTimer: f.dataRequestTimer,
      rebootTimer: f.rebootTimer,
      resumeTimer: f.resumeTimer,
      abortTimer: f.abortTimer,
      cleanupWaitTimer: f.cleanupWaitTimer,
    };
  }

  /** Stops every timer and the operations under way. */
  close(): void {
    for (const timer of Object.values(this.timers())) timer.cancel();
    this.cancelStartOperations();
  }
}
