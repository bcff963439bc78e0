import type { CommandResponseEvent } from "../../components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { Codes } from "../../components/bluetooth/vmu_request_codes";
import { Developer } from "../../components/developer";
import {
  RegisteredNotification,
  RegisteredNotificationType,
} from "../../models/registered_notification";
import { SupportedStatus } from "../../models/supported_status";
import { UpgradeError, UpgradeErrorKey } from "../../models/upgrade_error";
import {
  CancelableOperation,
  Completer,
  type OperationStep,
  waitForMs,
} from "../../platform/async";
import { errorText, textOf } from "../../utils/text_form";
import { TimeoutException } from "../../utils/timeout_exception";
import { UpgradeUtils } from "../../utils/upgrade_utils";
import type { UpgradeActions, UpgradeCore } from "./upgrade_core";
import { UpdateTransferPercentEvent, UpgradeFailureEvent } from "./upgrade_event";
import { UPGRADE_LIMITS, WINDOW_SLOTS } from "./upgrade_fields";
import { DownloadingImageState, UnknownUpgradeState, type UpgradeBlocState } from "./upgrade_state";

/** The event id of the headset's VM-upgrade packets. */
const VMU_NOTIFICATION_ID = 0x12;
/** The wait for the headset's first byte request after START DATA, asked twice. */
const DATA_REQUEST_MS = 30_000;
/** Each wait of the clean-up. */
const CLEANUP_WAIT_MS = 70_000;
/** The pause at the end of `upgradeInit`, before the first command. */
const UPGRADE_INIT_PAUSE_MS = 1_000;

/**
 * The start of an upgrade: the clean-up of whatever an earlier one left on the headset,
 * the choice and download of the image, the transfer's reset, and the handshake that
 * leads up to the headset's first byte request.
 */
export class UpgradeStart {
  constructor(
    private readonly core: UpgradeCore,
    private readonly actions: UpgradeActions,
  ) {}

  private get logger() {
    return this.core.logger;
  }

  async *mapStartUpgrade(): AsyncGenerator<UpgradeBlocState> {
    const f = this.core.fields;
    try {
      this.logger.fine("handling StartUpgrade");
      f.upgradeBlocked = false;
      f.availabilityPollTimer.cancel();
      yield new DownloadingImageState(this.core.context());
      this.core.wakeLockOn();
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
        this.core.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DOWNLOAD_FAILURE)));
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

  // The clean-up.

  /** Waits for `future` at most `ms`; the limit is one of the machine's timers. */
  private waitAtMost(future: Promise<void>, ms: number): Promise<void> {
    const limit = this.core.fields.cleanupWaitTimer;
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
    const f = this.core.fields;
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
      this.actions.abortInBackground();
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

  /** What cancelling the clean-up leaves: no clean-up under way, nothing waited for. */
  private onCleanupCancelled(): void {
    this.core.fields.cleanupWaitTimer.cancel();
    this.endCleanup();
  }

  /** The end of a clean-up, however it ended: none under way, no answer awaited. */
  private endCleanup(): void {
    const f = this.core.fields;
    f.abortCompleter = null;
    f.disconnectCompleter = null;
    f.cleanupInProgress = false;
  }

  /** Cancels the clean-up and the download of a start (an abort, a disconnect, a close). */
  cancelStartOperations(): void {
    void this.core.fields.cleanupOperation?.cancel();
    void this.core.fields.downloadOperation?.cancel();
  }

  // The image.

  /** Downloads the chosen image, checks and stores it, and starts its transfer. */
  private async downloadAndStart(step: OperationStep): Promise<void> {
    const f = this.core.fields;
    this.logger.fine(`attempting to download image from manifest: ${textOf(f.upgradeManifest)}`);
    if (f.upgradeManifest === null) {
      if (!Developer.useDevCloudPath) {
        this.logger.info(`Unable to download headset image using manifest: ${textOf(null)}`);
        this.core.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DOWNLOAD_FAILURE)));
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
      const bytes = await step(this.core.httpInterface.downloadUpgradeImage(path));
      this.logger.fine(`image byte count ${bytes.length}`);
      if (bytes.length === 0 || bytes.length > UPGRADE_LIMITS.maxImageSize) {
        this.logger.severe(
          `ERROR: invalid image. Bytes: ${bytes.length} Max: ${UPGRADE_LIMITS.maxImageSize}`,
        );
        this.core.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.INVALID_IMAGE)));
        return;
      }
      await step(this.core.fileStorage.writeUpgradePackage(bytes));
      // The identifier of this transfer, from the component whose image it is.
      f.transferChecksum = chosen.checksum;
      this.core.add(new UpdateTransferPercentEvent(0));
      await step(this.startUpgrade(bytes.length));
      this.logger.fine("download and start steps complete");
    } catch (error) {
      this.logger.warning(`Exception downloading image from path ${path} : ${errorText(error)}`);
      this.core.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DOWNLOAD_FAILURE)));
    }
  }

  /**
   * The image to download: the requested language pack, else the headset's language,
   * else en_US; null when there is none. Falling back to en_US takes its checksum.
   */
  private getLanguageImage(): { location: string; checksum: string | null } | null {
    const f = this.core.fields;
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

  // The transfer's opening.

  /** Opens the transfer: loads the stored image, then asks for the data endpoint. */
  async startUpgrade(storedLength?: number): Promise<void> {
    this.core.fields.rebootInProgress = false;
    this.logger.info("Enabling wakelock for upgrade");
    await this.upgradeInit(storedLength);
    this.logger.info("send REGISTER_FOR_NOTIFICATIONS");
    await this.core.delegate.sendGaiaCommand(GaiaCommandKey.SET_DATA_ENDPOINT_MODE, {
      payload: [0x01],
    });
  }

  /**
   * Resets the transfer and loads the stored image. A package that cannot be read, or
   * that holds another number of bytes than was written, fails: a stale, short or empty
   * image is never sent.
   */
  async upgradeInit(storedLength?: number): Promise<void> {
    const f = this.core.fields;
    this.logger.info("UpgradeLog - UPGRADE INIT");
    f.lastProgressAtMs = null;
    f.bytesToSend = 0;
    f.sequence = 1;
    f.lastProgressOffset = 0;
    f.imageOffset = 0;
    f.window = Array.from({ length: WINDOW_SLOTS }, () => null);
    f.resendIndex = -1;
    f.lastAcked = 0;
    this.actions.endHangWatch();
    f.hangExpiries = 0;
    this.actions.forgetUpgradeMarks();
    try {
      const bytes = await this.core.fileStorage.getUpgradeImageBytes();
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
    this.core.delegate
      .setMTU()
      .catch((error: unknown) => this.logger.warning(`Exception ${errorText(error)}`));
    await waitForMs(UPGRADE_INIT_PAUSE_MS);
  }

  // The handshake.

  onDataEndpointAnswer(): void {
    this.logger.fine("received DATA_ENDPOINT_UPDATE - sending register for notifications");
    this.core.send(GaiaCommandKey.REGISTER_NOTIFICATION, { payload: [VMU_NOTIFICATION_ID] });
  }

  onRegistrationAnswer(event: CommandResponseEvent): void {
    const f = this.core.fields;
    const registered = event.value;
    // The link's own registrations at connect are not the upgrade's.
    if (
      !(registered instanceof RegisteredNotification) ||
      registered.type !== RegisteredNotificationType.VMU_PACKET
    )
      return;
    if (event.status !== "00") {
      this.logger.severe(`ERROR: set notification error. Code: ${event.status}`);
      this.actions.failTransfer();
      return;
    }
    this.logger.info(
      `received REGISTER_NOTIFICATION success with block upgrade=${f.upgradeBlocked}`,
    );
    if (f.upgradeBlocked) return;
    f.transferConnectSent = true;
    this.core.send(GaiaCommandKey.UPGRADE_CONNECT);
  }

  async onUpgradeConnectAnswer(event: CommandResponseEvent): Promise<void> {
    const f = this.core.fields;
    if (event.status !== "00") {
      this.logger.severe(
        `UpgradeLog - RECEIVED :\tUPGRADE_CONNECT: ERROR: Connect Failed. Code: ${event.status}`,
      );
      this.actions.failTransfer();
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
  }

  private get abortUnconfirmed(): boolean {
    const confirm = this.core.fields.abortConfirmCompleter;
    return confirm !== null && !confirm.isCompleted;
  }

  private async enablePeripheralUpgradeLogging(): Promise<void> {
    await this.core.delegate.sendGaiaCommand(GaiaCommandKey.SET_PERIPHERAL_UPGRADE_LOG_LEVEL, {
      payload: [0x01],
    });
  }

  private async sendSyncRequest(): Promise<void> {
    let payload: number[];
    try {
      const checksum = this.core.fields.transferChecksum;
      if (checksum === null) throw new Error("The transfer has no image checksum");
      const identifier = await UpgradeUtils.generateUpgradeIdentifier(checksum);
      payload = [0x13, 0x00, 0x04, ...identifier];
      if (payload.length !== 7) throw new RangeError(`A SYNC request of ${payload.length} bytes`);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      this.logger.severe(
        `Failed to generate payload with error ${errorText(error)}, stacktrace : ${stack}`,
      );
      this.actions.upgradeError();
      return;
    }
    this.core.send(GaiaCommandKey.UPGRADE_CONTROL, { payload });
  }

  /** The headset took the SYNC: the transfer is asked to start. */
  async onSynced(): Promise<void> {
    await this.core.ackNotification();
    await this.core.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, {
      payload: Codes.vmuStartRequest,
    });
  }

  /** The headset is ready: the data is asked for, or after the reboot the transfer resumed. */
  async onStart(): Promise<void> {
    const f = this.core.fields;
    await this.core.ackNotification();
    if (f.rebootInProgress) {
      f.resumeSent = true;
      this.core.send(GaiaCommandKey.UPGRADE_CONTROL, { payload: Codes.upgradeResume });
      return;
    }
    f.dataRequestTimer.start(DATA_REQUEST_MS, () => this.onDataRequestLate());
    this.core.send(GaiaCommandKey.UPGRADE_CONTROL, { payload: Codes.vmuStartDataRequest });
  }

  /** No byte request 30 s after START DATA: asked once more, then given up 30 s later. */
  private onDataRequestLate(): void {
    this.logger.info("Device failed to send data request, retrying request");
    this.core.fields.dataRequestTimer.start(DATA_REQUEST_MS, () => {
      this.logger.info("Device failed to send data request with retry, aborting upgrade");
      this.core.add(
        new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DEVICE_NOT_RESPONDING)),
      );
      this.actions.abortInBackground();
    });
    this.core.send(GaiaCommandKey.UPGRADE_CONTROL, { payload: Codes.vmuStartDataRequest });
  }
}
