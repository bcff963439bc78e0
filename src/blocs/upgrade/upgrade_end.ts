import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { Codes } from "../../components/bluetooth/vmu_request_codes";
import { PeripheralEnableUpgradeLogResponse } from "../../models/peripheral_enable_upgrade_log_response";
import { PeripheralUpgradeLogMessage } from "../../models/peripheral_upgrade_log_message";
import { UpgradeError, UpgradeErrorKey } from "../../models/upgrade_error";
import type { VMUPacket } from "../../models/vmu_packet";
import { Completer } from "../../platform/async";
import { errorText, textOf } from "../../utils/text_form";
import { setUserDefinedChannel } from "./upgrade_channels";
import type { UpgradeActions, UpgradeCore } from "./upgrade_core";
import { UpdateUpgradeStateEvent, UpgradeFailureEvent, UpgradeUpdate } from "./upgrade_event";
import { UPGRADE_LIMITS } from "./upgrade_fields";
import {
  DownloadingImageState,
  restsOnAvailability,
  TransferringImageState,
  UnknownUpgradeState,
  type UpgradeBlocState,
  UpgradeFailureState,
} from "./upgrade_state";

/** The wait for the headset to come back after the transfer completes. */
const REBOOT_WAIT_MS = 90_000;
/** The pause after the headset's reconnect before the transfer is taken up again. */
const RESUME_DELAY_MS = 4_000;
/** A start is blocked this long after an error or an abort. */
const BLOCK_MS = 10_000;

/**
 * The end of an upgrade, however it comes: the abort and its confirmation, a failure and
 * the block after it, the validation and the reboot, the resume and the commit after it,
 * and the upgrade log the headset sent meanwhile.
 */
export class UpgradeEnd {
  constructor(
    private readonly core: UpgradeCore,
    private readonly actions: UpgradeActions,
  ) {}

  private get logger() {
    return this.core.logger;
  }

  // Failure.

  /** The generic error, then the wake lock off: the headset refused a step of the transfer. */
  failTransfer(): void {
    this.upgradeError();
    this.core.wakeLockOff("Disabling wakelock after upgrade error");
  }

  /** The transfer's generic error: a failure with the 10 s block, unless no transfer runs. */
  upgradeError(): void {
    const f = this.core.fields;
    f.dataRequestTimer.cancel();
    f.rebootInProgress = false;
    if (restsOnAvailability(this.core.state)) {
      this.logger.info("Ignoring expected pre-upgrade error");
      return;
    }
    // A start still cleaning up or downloading ends here: it would go on into a transfer
    // that the block keeps from ever connecting.
    this.actions.cancelStartOperations();
    this.stopTransfer();
    this.resetUpgradeBlock();
    this.core.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.APP_INTERNAL)));
  }

  /** Blocks a new start for 10 s; availability is dispatched again when the block ends. */
  private resetUpgradeBlock(): void {
    const f = this.core.fields;
    f.upgradeBlocked = true;
    f.blockTimer.start(BLOCK_MS, () => {
      f.upgradeBlocked = false;
      void this.actions.dispatchAvailabilityLogged();
    });
  }

  /**
   * Nothing of a transfer outlives its end: no segment is written or resent after it and
   * none of its timers runs on. The abort timer is left: its expiry sends the disconnect.
   */
  stopTransfer(): void {
    const f = this.core.fields;
    this.actions.endHangWatch();
    this.forgetUpgradeMarks();
    f.dataRequestTimer.cancel();
    f.rebootTimer.cancel();
    f.resumeTimer.cancel();
    f.bytesToSend = 0;
    f.resendIndex = -1;
  }

  /** What the app has told the headset of this upgrade's end: forgotten when it ends. */
  forgetUpgradeMarks(): void {
    const f = this.core.fields;
    f.transferConnectSent = false;
    f.validationRequested = false;
    f.resumeSent = false;
    f.confirmSent = false;
  }

  /** The headset's VM-upgrade `ERROR_WARN`: the transfer fails with the headset's error. */
  async onErrorWarning(packet: VMUPacket): Promise<void> {
    this.core.fields.dataRequestTimer.cancel();
    this.stopTransfer();
    await this.core.ackNotification();
    this.resetUpgradeBlock();
    const error =
      packet.value instanceof UpgradeError
        ? packet.value
        : new UpgradeError(UpgradeErrorKey.APP_INTERNAL);
    this.core.add(new UpgradeFailureEvent(error));
  }

  onUpgradeControlAnswer(status: string): void {
    const f = this.core.fields;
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

  // Abort.

  /** Asks the headset to abort its transfer; its `ABORT`, or 66 s, confirm it. */
  async abortUpgrade(): Promise<void> {
    const f = this.core.fields;
    f.dataRequestTimer.cancel();
    this.actions.endHangWatch();
    this.forgetUpgradeMarks();
    const confirm = new Completer();
    f.abortConfirmCompleter = confirm;
    f.abortTimer.start(UPGRADE_LIMITS.abortTimeoutMs, () => {
      this.logger.info("completing abort confirm after timeout");
      confirm.complete();
      this.core.send(GaiaCommandKey.UPGRADE_DISCONNECT, { timeoutSeconds: 65 });
    });
    this.core.send(GaiaCommandKey.UPGRADE_CONNECT);
    await this.core.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, {
      payload: Codes.vmuAbortRequest,
    });
  }

  abortInBackground(): void {
    this.abortUpgrade().catch((error: unknown) =>
      this.logger.severe(`Could not send the abort request: ${errorText(error)}`),
    );
  }

  /** The headset's VM-upgrade `ABORT`: its abort is confirmed and the upgrade let go. */
  async onAbort(): Promise<void> {
    const f = this.core.fields;
    this.logger.info("UpgradeLog - RECEIVED :\tABORT");
    f.dataRequestTimer.cancel();
    if (f.abortConfirmCompleter && !f.abortConfirmCompleter.isCompleted) {
      this.logger.finer("complete abort confirm completer");
      f.abortConfirmCompleter.complete();
    }
    f.abortTimer.cancel();
    this.actions.endHangWatch();
    this.forgetUpgradeMarks();
    f.rebootInProgress = false;
    await this.core.ackNotification();
    this.core.send(GaiaCommandKey.UPGRADE_DISCONNECT);
  }

  async onUpgradeDisconnectAnswer(): Promise<void> {
    const f = this.core.fields;
    this.logger.fine("handling upgrade disconnect event");
    this.actions.endHangWatch();
    f.rebootInProgress = false;
    if (f.disconnectCompleter && !f.disconnectCompleter.isCompleted)
      f.disconnectCompleter.complete();
    else await this.actions.dispatchAvailability();
  }

  async *mapAbortUpgrade(): AsyncGenerator<UpgradeBlocState> {
    const f = this.core.fields;
    try {
      this.logger.fine("handling AbortUpgrade");
      const cleanup = f.cleanupOperation;
      const download = f.downloadOperation;
      // A start still cleaning up or downloading has told the headset nothing to abort.
      const tellHeadset =
        cleanup !== null && !cleanup.isCompleted
          ? false
          : download === null || download.isCompleted;
      this.actions.cancelStartOperations();
      f.cleanupOperation = null;
      f.downloadOperation = null;
      f.rebootInProgress = false;
      this.stopTransfer();
      this.core.wakeLockOff("Disabling wakelock with upgrade abort");
      this.logger.info(`send abort command with abort event=${tellHeadset}`);
      if (tellHeadset) {
        this.resetUpgradeBlock();
        yield this.core.notAvailableState();
        this.abortInBackground();
      } else if (
        this.core.state instanceof DownloadingImageState ||
        this.core.state instanceof TransferringImageState
      ) {
        // The start is gone before it reached the headset: the machine leaves its view too,
        // or the check that follows a cancel would be ignored as if an upgrade still ran.
        yield this.core.notAvailableState();
      }
      this.writeUpgradeLog();
    } catch (error) {
      this.logger.severe(`AbortUpgrade Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
    }
  }

  async *mapUpgradeFailureEvent(event: UpgradeFailureEvent): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine("handling UpgradeFailureEvent");
    this.core.fields.rebootInProgress = false;
    this.stopTransfer();
    yield new UpgradeFailureState(this.core.context(), event.upgradeError);
    this.writeUpgradeLog();
  }

  // Validation, reboot and resume.

  /** The headset's VM-upgrade `TRANSFER_COMPLETE`: the image is valid and the headset reboots. */
  async onTransferComplete(packet: VMUPacket): Promise<void> {
    const f = this.core.fields;
    // Only the answer to this upgrade's validation request starts the reboot: one out
    // of turn would lead on to a commit of an image the headset never validated.
    if (!f.validationRequested) {
      this.logger.warning(`Ignoring ${packet} before the validation request`);
      await this.core.ackNotification();
      return;
    }
    this.logger.info("UpgradeLog - RECEIVED :\tVALIDATION COMPLETE");
    this.actions.endHangWatch();
    f.rebootInProgress = true;
    await this.core.ackNotification();
    this.core.add(new UpdateUpgradeStateEvent(UpgradeUpdate.REBOOTING));
    f.rebootTimer.start(REBOOT_WAIT_MS, () => this.onRebootLate());
    this.core.send(GaiaCommandKey.UPGRADE_CONTROL, { payload: Codes.vmuTransferComplete });
  }

  /**
   * The headset is connected again during the reboot. The reboot holds until COMPLETE or a
   * failure: the resume gets the reboot's own limit again, and no availability takes the
   * reboot view's place meanwhile.
   */
  onReconnectedAfterReboot(): void {
    const f = this.core.fields;
    this.logger.fine("UpgradeLog cancel reconnect timer and pause...");
    f.rebootTimer.start(REBOOT_WAIT_MS, () => this.onRebootLate());
    f.resumeTimer.start(RESUME_DELAY_MS, () => this.continueAfterReboot());
  }

  private onRebootLate(): void {
    this.logger.info("Device failed to reconnect after upgrade reboot");
    this.core.fields.rebootInProgress = false;
    this.core.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.APP_INTERNAL)));
  }

  /** The headset is back after its reboot: the handshake is taken up again. */
  private continueAfterReboot(): void {
    this.logger.fine("UpgradeLog - Attempting to continue upgrade");
    this.logger.info("UpgradeLog - SENDING  :\tREGISTER FOR NOTIFICATIONS");
    this.core.delegate
      .sendGaiaCommand(GaiaCommandKey.SET_DATA_ENDPOINT_MODE, { payload: [0x01] })
      .catch((error: unknown) =>
        this.logger.severe(`Could not hand the data endpoint request over: ${errorText(error)}`),
      );
  }

  // Commit.

  /** The headset's VM-upgrade `COMMIT_REQ`: the rebooted headset asks to keep the image. */
  async onCommitRequest(packet: VMUPacket): Promise<void> {
    const f = this.core.fields;
    await this.core.ackNotification();
    // Only the headset that rebooted into this upgrade's image and took the resume may
    // be told to commit; success is never reported over a transfer still under way.
    if (!f.resumeSent) {
      this.logger.warning(`Ignoring ${packet} before the resume request`);
      return;
    }
    f.confirmSent = true;
    this.logger.info("UpgradeLog - SENDING  :\tUPGRADE CONFIRM");
    await this.core.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, {
      payload: Codes.upgradeConfirm,
    });
    this.logger.info("UPGRADE SUCCESS.");
    this.core.wakeLockOff("Disabling wakelock after successful upgrade");
  }

  /** The headset's VM-upgrade `COMPLETE`: the committed image runs. */
  async onComplete(packet: VMUPacket): Promise<void> {
    const f = this.core.fields;
    // The upgrade is complete only once the app confirmed the commit of this image.
    if (!f.confirmSent) {
      this.logger.warning(`Ignoring ${packet} before the commit confirmation`);
      return;
    }
    this.forgetUpgradeMarks();
    f.rebootInProgress = false;
    await this.core.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_DISCONNECT);
    f.headsetVersionParts = [];
    setUserDefinedChannel(null).catch((error: unknown) =>
      this.logger.severe(`Could not clear the user's channel: ${errorText(error)}`),
    );
    this.core.add(new UpdateUpgradeStateEvent(UpgradeUpdate.UPGRADE_COMPLETE));
  }

  // The upgrade log.

  onUpgradeLogData(log: unknown): void {
    if (log instanceof PeripheralUpgradeLogMessage && log.encodedLogBytes)
      this.core.fields.upgradeLogBytes.push(...log.encodedLogBytes);
    else this.logger.warning(`ignoring invalid upgrade log value ${textOf(log)}`);
  }

  onUpgradeLogLevelAnswer(answer: unknown): void {
    if (
      answer instanceof PeripheralEnableUpgradeLogResponse &&
      answer.mapInfoBytes &&
      answer.mapInfoBytes.length > 0
    )
      this.core.fields.upgradeLogBytes.push(...answer.mapInfoBytes);
    else this.logger.warning(`ignoring invalid upgrade log value ${textOf(answer)}`);
  }

  /** Hands the collected upgrade log to the storage (not waited for) and starts a new one. */
  writeUpgradeLog(): void {
    const bytes = Uint8Array.from(this.core.fields.upgradeLogBytes);
    this.core.fields.upgradeLogBytes = [];
    void this.core.fileStorage.writePeripheralUpgradeLog(bytes);
  }
}
