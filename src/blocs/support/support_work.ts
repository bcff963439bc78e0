import { concat, of, type Subscription, skip, take, timeout } from "rxjs";
import { Preferences, StringPreference } from "../../components/preferences";
import { AppPermissionGroup } from "../../models/app_permission";
import { SupportFailureReason } from "../../models/support_failure_reason";
import { IS_EMAIL_CONFIGURED } from "../../platform/app_channels/app_channel_names";
import { waitForMs } from "../../platform/async";
import type { MachineHandle } from "../../platform/bloc";
import { PlatformException } from "../../platform/channels";
import type { TimeFilter } from "../../platform/log_store";
import { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import {
  CancelFetchLogsEvent,
  FetchPeripheralLogsEvent,
} from "../peripheral_logs/peripheral_logs_event";
import {
  LogsFetchFailureState,
  LogsFetchSuccessState,
  type PeripheralLogsBlocState,
} from "../peripheral_logs/peripheral_logs_state";
import { RequestPermissionEvent } from "../permissions/permissions_event";
import { PermissionsLoaded } from "../permissions/permissions_state";
import { bundleNameAt } from "./bundle_name";
import {
  CheckConfigurationEvent,
  FetchLogsEvent,
  FetchLogsFailureInternalEvent,
  FetchLogsSuccessInternalEvent,
  SendLogsEvent,
  SendLogsInternalEvent,
  type SetAdminEvent,
  type SupportBlocEvent,
} from "./support_event";
import { feedbackMail, feedbackMailSubject } from "./support_mails";
import type { PeripheralLogsMachine, PermissionsMachine, SupportBlocParts } from "./support_parts";
import {
  AvailableToSendState,
  FetchingLogsState,
  FetchLogsCompleteState,
  SendCompleteState,
  SendingInfoState,
  type SupportBlocState,
  SupportFailureState,
  SupportSendType,
} from "./support_state";

/** A collection waits this long for a granted storage permission; a send, the shorter. */
const FETCH_PERMISSION_WAIT_MS = 30_000;
const SEND_PERMISSION_WAIT_MS = 20_000;
/** The headset-log machine must publish a state at least this often during a collection. */
const HEADSET_LOG_STATE_LIMIT_MS = 120_000;
/** Records older than a day are deleted before an export. */
const KEPT_LOG_AGE_MS = 86_400_000;
/** Lets the log store take in the lines just written before the next step. */
const LOG_STORE_SETTLE_MS = 2000;

/**
 * What the support machine does with its events: whether the phone can send mail, the
 * collection of the headset's and the app's logs, the bundle and the mail to support,
 * feedback mails and the administrator address. Each `on…` handler yields the machine's
 * states.
 *
 * A collection ends in the headset-log listener, outside the event queue: the handler of
 * `FetchLogsEvent` returns once the headset-log machine is asked, so a resume's check or
 * a cancel is handled meanwhile. Whatever the headset log's outcome, the app log is
 * exported before the collection's end is published.
 */
export class SupportWork {
  private readonly logger = Logger.named("SupportBloc");
  private peripheralLogsSubscription: Subscription | undefined;
  private permissionsSubscription: Subscription | undefined;
  private permissionsTimer: ReturnType<typeof setTimeout> | undefined;
  /** The collection being watched; a cancelled one announces nothing afterwards. */
  private collection: object | undefined;
  private emailConfigured = true;
  /** The last headset log fetched since the machine was made; a failed fetch keeps it. */
  private peripheralLogsPath: string | undefined;
  private fixedBundleName: string | undefined;
  private userDefinedAddress: string | undefined;

  constructor(
    private readonly machine: MachineHandle<SupportBlocEvent, SupportBlocState>,
    private readonly peripheralLogs: PeripheralLogsMachine,
    private readonly permissions: PermissionsMachine,
    private readonly parts: SupportBlocParts,
  ) {}

  /** The bundle's file name, fixed by the latest collection; absent before the first. */
  get bundleName(): string | undefined {
    return this.fixedBundleName;
  }

  /** Ends the collection's and the permission wait's subscriptions and the wait's timer. */
  close(): void {
    this.stopWatchingCollection();
    this.permissionsSubscription?.unsubscribe();
    this.permissionsSubscription = undefined;
    this.cancelPermissionsTimer();
  }

  // The checks.

  /** Whether the phone has a mail account: "no" anywhere in the answer means none. */
  private async isEmailConfigured(): Promise<boolean> {
    let configured: boolean;
    try {
      const answer = await this.parts.emailChannel.invokeMethod(IS_EMAIL_CONFIGURED);
      if (typeof answer !== "string") throw new PlatformException("error", "The answer is no text");
      configured = !answer.toLowerCase().includes("no");
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      this.logger.severe(`Failed to Invoke: '${error.message}'.`);
      configured = false;
    }
    this.logger.fine(`in isEmailConfigured(), about to return response: ${configured}`);
    return configured;
  }

  private getUserDefinedAddress(): string {
    if (this.userDefinedAddress) return this.userDefinedAddress;
    const stored = Preferences.getString(StringPreference.supportSendAddress);
    if (!stored) return "";
    this.logger.info("retrieved address from persistent storage");
    this.userDefinedAddress = stored;
    return stored;
  }

  private hasStoragePermission(): boolean {
    const state = this.permissions.state;
    return (
      state instanceof PermissionsLoaded &&
      !state.missingPermission(AppPermissionGroup.externalStorage)
    );
  }

  /**
   * Asks for the storage permission and waits at most `waitMs` for the permissions
   * machine's answer: the first state it publishes after the current one. A grant runs
   * `retry` once.
   */
  private awaitStoragePermission(waitMs: number, grantedLine: string, retry: () => void): void {
    this.permissionsSubscription?.unsubscribe();
    this.cancelPermissionsTimer();
    this.permissionsTimer = setTimeout(() => {
      this.permissionsTimer = undefined;
      this.logger.info("permissions state subscription timeout");
      this.permissionsSubscription?.unsubscribe();
      this.permissionsSubscription = undefined;
    }, waitMs);
    // The current state comes first, so the one skipped is never the request's answer.
    this.permissionsSubscription = concat(of(this.permissions.state), this.permissions.stream)
      .pipe(skip(1), take(1))
      .subscribe((state) => {
        if (state instanceof PermissionsLoaded) {
          if (state.missingPermission(AppPermissionGroup.externalStorage)) {
            this.logger.info("Missing permissions for send logs after request");
          } else {
            this.logger.info(grantedLine);
            retry();
          }
        }
        this.logger.fine(
          "Canceling permissions state subscription for send logs permissions request",
        );
        this.cancelPermissionsTimer();
        this.permissionsSubscription = undefined;
      });
    this.permissions.add(new RequestPermissionEvent(AppPermissionGroup.externalStorage));
  }

  private cancelPermissionsTimer(): void {
    if (this.permissionsTimer !== undefined) clearTimeout(this.permissionsTimer);
    this.permissionsTimer = undefined;
  }

  // The states, each with the address as it is when the state is made.

  private available(): AvailableToSendState {
    return new AvailableToSendState(this.emailConfigured, this.getUserDefinedAddress());
  }

  private failure(reason: SupportFailureReason): SupportFailureState {
    return new SupportFailureState(reason, this.emailConfigured, this.getUserDefinedAddress());
  }

  private sendComplete(): SendCompleteState {
    return new SendCompleteState(this.emailConfigured, this.getUserDefinedAddress());
  }

  // Handlers.

  async *onCheckConfiguration(): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling CheckConfigurationEvent");
      this.emailConfigured = await this.isEmailConfigured();
      const state = this.machine.state;
      if (state instanceof FetchingLogsState) {
        yield new FetchingLogsState(this.getUserDefinedAddress());
      } else if (state instanceof AvailableToSendState) {
        yield this.available();
      } else if (state instanceof SendCompleteState) {
        yield this.sendComplete();
      } else if (state instanceof SendingInfoState || state instanceof SupportFailureState) {
        this.logger.info(
          `ignoring email client configured ${this.emailConfigured} update while in state ${state}`,
        );
      } else {
        this.logger.warning(`CheckConfiguration failed to map to current state ${state}`);
      }
    } catch (error) {
      this.logger.severe(`CheckConfigurationEvent Exception: ${errorText(error)}`);
    }
  }

  async *onFetchLogs(): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling FetchLogsEvent");
      if (!this.hasStoragePermission()) {
        this.awaitStoragePermission(
          FETCH_PERMISSION_WAIT_MS,
          "Storage permissions granted for send logs, retry fetch logs",
          () => this.machine.add(new FetchLogsEvent()),
        );
        return;
      }
      this.fixedBundleName = bundleNameAt(new Date(), this.parts.repository.basicInformation);
      yield new FetchingLogsState(this.getUserDefinedAddress());
      this.emailConfigured = await this.isEmailConfigured();
      if (!this.emailConfigured) {
        yield this.failure(SupportFailureReason.EMAIL_NOT_CONFIGURED);
        yield this.available();
        return;
      }
      await this.parts.fileStorage.removeLogFile();
      await this.deleteLogsOlderThan();
      this.watchCollection();
      this.peripheralLogs.add(new FetchPeripheralLogsEvent());
    } catch (error) {
      this.logger.severe(`FetchLogsEvent Exception: ${errorText(error)}`);
      yield this.available();
    }
  }

  async *onCancelSend(): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling CancelSendEvent");
      this.stopWatchingCollection();
      this.peripheralLogs.add(new CancelFetchLogsEvent(true));
      yield this.available();
    } catch (error) {
      this.logger.severe(`CancelSendEvent Exception: ${errorText(error)}`);
      yield this.available();
    }
  }

  async *onFetchLogsSuccess(): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling FetchLogsSuccessInternalEvent");
      yield new FetchLogsCompleteState(this.getUserDefinedAddress());
      yield this.available();
    } catch (error) {
      this.logger.severe(`FetchLogsSuccessInternalEvent Exception: ${errorText(error)}`);
    }
  }

  async *onFetchLogsFailure(
    event: FetchLogsFailureInternalEvent,
  ): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling FetchLogsFailureInternalEvent");
      yield this.failure(event.supportFailureReason);
      this.peripheralLogs.add(new CancelFetchLogsEvent(false));
      yield this.available();
    } catch (error) {
      this.logger.severe(`FetchLogsFailureInternalEvent Exception: ${errorText(error)}`);
    }
  }

  async *onSendLogs(event: SendLogsEvent): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling SendLogsEvent");
      if (!this.hasStoragePermission()) {
        this.awaitStoragePermission(
          SEND_PERMISSION_WAIT_MS,
          "Storage permissions granted for send logs, retry send logs",
          () => this.machine.add(new SendLogsEvent(event.sendToAddress, event.sendLogUserData)),
        );
        return;
      }
      yield new SendingInfoState(SupportSendType.LOG, this.getUserDefinedAddress());
      this.emailConfigured = await this.isEmailConfigured();
      if (!this.emailConfigured) {
        yield this.failure(SupportFailureReason.EMAIL_NOT_CONFIGURED);
        yield this.available();
        return;
      }
      const appLogsPath = await this.parts.fileStorage.logFilePath();
      this.machine.add(
        new SendLogsInternalEvent(
          event.sendToAddress,
          appLogsPath,
          this.peripheralLogsPath,
          event.sendLogUserData,
        ),
      );
    } catch (error) {
      this.logger.severe(`SendLogsEvent Exception: ${errorText(error)}`);
      yield this.failure(SupportFailureReason.UNKNOWN_ERROR);
      yield this.available();
    }
  }

  async *onSendLogsInternal(event: SendLogsInternalEvent): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling SendLogsInternalEvent");
      const { fileStorage, files, repository } = this.parts;
      // A send before any collection names its bundle as a collection would.
      this.fixedBundleName ??= bundleNameAt(new Date(), repository.basicInformation);
      const { prepareLogMail } = await import("./log_mail_preparation");
      const mail = await prepareLogMail(
        {
          sendToAddress: event.sendToAddress,
          appLogsPath: event.appLogsPath,
          peripheralLogsPath: event.peripheralLogsPath,
          sendLogUserData: event.sendLogUserData,
          bundleName: this.fixedBundleName,
          basicInformation: repository.basicInformation,
        },
        { fileStorage, files, logger: this.logger },
      );
      this.logger.info("Sending logs");
      await this.parts.mailComposer.open(mail);
      this.logger.finer("Logs sent");
      yield this.sendComplete();
    } catch (error) {
      this.logger.severe(`SendLogsInternalEvent Exception: ${errorText(error)}`);
      yield this.failure(SupportFailureReason.UNKNOWN_ERROR);
      yield this.available();
    }
  }

  async *onSendFeedback(): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling SendFeedbackEvent");
      this.stopWatchingCollection();
      yield new SendingInfoState(SupportSendType.FEEDBACK, this.getUserDefinedAddress());
      this.emailConfigured = await this.isEmailConfigured();
      const subject = feedbackMailSubject(this.parts.repository.basicInformation);
      this.logger.info(`creating email with subject: ${subject}`);
      if (!this.emailConfigured) {
        yield this.failure(SupportFailureReason.EMAIL_NOT_CONFIGURED);
        yield this.available();
        return;
      }
      this.logger.info("Sending feedback");
      await this.parts.mailComposer.open(feedbackMail(this.parts.defaultSupportAddress, subject));
      yield this.sendComplete();
    } catch (error) {
      this.logger.severe(`SendFeedbackEvent Exception: ${errorText(error)}`);
      yield this.failure(SupportFailureReason.UNKNOWN_ERROR);
      yield this.available();
    }
  }

  async *onSetAdmin(event: SetAdminEvent): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling SetAdminEvent");
      this.userDefinedAddress = event.adminAddress;
      Preferences.setString(StringPreference.supportSendAddress, event.adminAddress).catch(
        (error: unknown) =>
          this.logger.severe(`Could not store the administrator address: ${errorText(error)}`),
      );
      this.machine.add(new CheckConfigurationEvent());
    } catch (error) {
      this.logger.severe(`SetAdminEvent Exception: ${errorText(error)}`);
    }
  }

  // The collection.

  /** Follows the headset-log machine until the fetch settles, at most 120 s between states. */
  private watchCollection(): void {
    this.stopWatchingCollection();
    const collection = {};
    this.collection = collection;
    this.peripheralLogsSubscription = this.peripheralLogs.stream
      .pipe(timeout({ each: HEADSET_LOG_STATE_LIMIT_MS }))
      .subscribe({
        next: (state) => {
          this.onHeadsetLogState(state, collection).catch((error: unknown) =>
            this.logger.severe(`Headset log listener: ${errorText(error)}`),
          );
        },
        error: (error: unknown) => {
          this.peripheralLogsSubscription = undefined;
          this.logger.warning(
            `Error fetching peripheral logs : ${errorText(error)}, continue with app logs`,
          );
          this.endCollection(
            collection,
            new FetchLogsFailureInternalEvent(SupportFailureReason.UNKNOWN_ERROR),
          ).catch((failure: unknown) =>
            this.logger.severe(`Headset log listener: ${errorText(failure)}`),
          );
        },
      });
  }

  private async onHeadsetLogState(
    state: PeripheralLogsBlocState,
    collection: object,
  ): Promise<void> {
    if (state instanceof LogsFetchSuccessState) {
      this.logger.fine("LogsFetchSuccessState");
      this.peripheralLogsPath = state.logFilePath;
      this.peripheralLogsSubscription?.unsubscribe();
      this.peripheralLogsSubscription = undefined;
      await this.endCollection(collection, new FetchLogsSuccessInternalEvent());
    } else if (state instanceof LogsFetchFailureState) {
      this.logger.warning(`Error fetching logs [${state.reason}], continue with app logs`);
      this.peripheralLogsSubscription?.unsubscribe();
      this.peripheralLogsSubscription = undefined;
      await this.endCollection(collection, new FetchLogsFailureInternalEvent(state.reason));
    }
  }

  /** Exports the app log, then announces the end, unless the collection was given up. */
  private async endCollection(collection: object, end: SupportBlocEvent): Promise<void> {
    await this.exportAppLogs();
    if (this.collection !== collection) return;
    this.collection = undefined;
    this.machine.add(end);
  }

  private stopWatchingCollection(): void {
    this.peripheralLogsSubscription?.unsubscribe();
    this.peripheralLogsSubscription = undefined;
    this.collection = undefined;
  }

  // The app log.

  private async exportAppLogs(): Promise<void> {
    await this.writeAppInfoToLog();
    await waitForMs(LOG_STORE_SETTLE_MS);
    await this.parts.logStore.exportAll();
    await this.parts.logStore.idle();
  }

  private async writeAppInfoToLog(): Promise<void> {
    const info = await this.parts.packageInfo.read();
    const system = await this.parts.systemIdentity.read();
    this.logger.info(`App name: ${info.appName}`);
    this.logger.info(`Package name: ${info.packageName}`);
    this.logger.info(`App version: ${info.version}`);
    this.logger.info(`Build number: ${info.buildNumber}`);
    this.logger.info(`Platform OS: ${system.osName}`);
    this.logger.info(`Platform OS version: ${system.osVersion}`);
    this.logger.info(`JavaScript runtime: ${system.javascriptRuntime}`);
  }

  private async deleteLogsOlderThan(): Promise<void> {
    const filter: TimeFilter = { lessThan: Date.now() - KEPT_LOG_AGE_MS };
    await this.parts.logStore.deleteRecords(filter);
    await waitForMs(LOG_STORE_SETTLE_MS);
  }
}
