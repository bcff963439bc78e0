/*
 * Turns support events into published states and drives a collection or a send through its steps.
 * A collection goes from the permission check and the mail check through the clean-up to the
 * headset-log fetch; its end returns through the machine as an internal event. A log send takes
 * two events, one to check and gather paths and one to build the bundle and open the composer. The
 * handlers share the last mail check's result, the bundle name and the administrator address, and
 * the states are made from these as they stand at that moment.
 */
import { Preferences, StringPreference } from "../../components/preferences";
import { SupportFailureReason } from "../../models/support_failure_reason";
import { IS_EMAIL_CONFIGURED } from "../../platform/app_channels/app_channel_names";
import type { MachineHandle } from "../../platform/bloc";
import { PlatformException } from "../../platform/channels";
import { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import {
  CancelFetchLogsEvent,
  FetchPeripheralLogsEvent,
} from "../peripheral_logs/peripheral_logs_event";
import { bundleNameAt } from "./bundle_name";
import { StoragePermissionWait } from "./storage_permission_wait";
import { SupportCollection } from "./support_collection";
import {
  CheckConfigurationEvent,
  FetchLogsEvent,
  type FetchLogsFailureInternalEvent,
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

/**
 * What the support machine does with its events: whether the phone can send mail, the
 * collection of the headset's and the app's logs, the bundle and the mail to support,
 * feedback mails and the administrator address. Each `on…` handler yields the machine's
 * states.
 *
 * A collection ends in the headset-log listener, outside the event queue
 * (`SupportCollection`): the handler of `FetchLogsEvent` returns once the headset-log
 * machine is asked, so a resume's check or a cancel is handled meanwhile. Whatever the
 * headset log's outcome, the app log is exported before the collection's end is published.
 */
export class SupportWork {
  private readonly logger = Logger.named("SupportBloc");
  private readonly collection: SupportCollection;
  private readonly storagePermission: StoragePermissionWait;
  /**
   * Starts as true, like the machine's initial state, and is replaced by each mail check. States
   * made between checks repeat the last result.
   */
  private emailConfigured = true;
  /**
   * Kept after a send, so a second send without a new collection uses the same name. Each
   * collection that has the storage permission replaces it.
   */
  private fixedBundleName: string | undefined;
  /**
   * Cache over the stored preference; undefined or empty means the preference is read.
   */
  private userDefinedAddress: string | undefined;

  constructor(
    private readonly machine: MachineHandle<SupportBlocEvent, SupportBlocState>,
    private readonly peripheralLogs: PeripheralLogsMachine,
    permissions: PermissionsMachine,
    private readonly parts: SupportBlocParts,
  ) {
    // The end goes in as an event, so the listener itself publishes no state; the handlers for
    // success and failure do.
    this.collection = new SupportCollection(this.logger, peripheralLogs, parts, (end) =>
      machine.add(end),
    );
    this.storagePermission = new StoragePermissionWait(this.logger, permissions);
  }

  /** The bundle's file name, fixed by the latest collection; absent before the first. */
  get bundleName(): string | undefined {
    return this.fixedBundleName;
  }

  /** Ends the collection's and the permission wait's subscriptions and the wait's timer. */
  close(): void {
    // Stopping also drops the collection's token, so an app-log export still running announces
    // nothing when it finishes.
    this.collection.stop();
    this.storagePermission.close();
  }

  // The checks.

  /** Whether the phone has a mail account: "no" anywhere in the answer means none. */
  private async isEmailConfigured(): Promise<boolean> {
    let configured: boolean;
    try {
      const answer = await this.parts.emailChannel.invokeMethod(IS_EMAIL_CONFIGURED);
      // Thrown inside the `try` on purpose: an answer that is no text ends in the `catch` below
      // and counts as no mail account.
      if (typeof answer !== "string") throw new PlatformException("error", "The answer is no text");
      // The case is ignored: "YES" becomes "yes", holds no "no" and gives true, while "Not set"
      // becomes "not set" and gives false.
      configured = !answer.toLowerCase().includes("no");
    } catch (error) {
      // Only a `PlatformException` means "not configured". Another error goes on to the calling
      // handler, which logs it and, except in the plain check, publishes states for it.
      if (!(error instanceof PlatformException)) throw error;
      this.logger.severe(`Failed to Invoke: '${error.message}'.`);
      configured = false;
    }
    this.logger.fine(`in isEmailConfigured(), about to return response: ${configured}`);
    return configured;
  }

  /**
   * Gives the cached address, else the stored one, else "". A stored address is cached on first
   * use; an absent one is not, so the preference is read again next time.
   */
  private getUserDefinedAddress(): string {
    if (this.userDefinedAddress) return this.userDefinedAddress;
    const stored = Preferences.getString(StringPreference.supportSendAddress);
    if (!stored) return "";
    this.logger.info("retrieved address from persistent storage");
    this.userDefinedAddress = stored;
    return stored;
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
      // Read after the await, so the branch is chosen by the state the machine has once the answer
      // is in. The same kind of state is then made anew with the fresh values.
      const state = this.machine.state;
      if (state instanceof FetchingLogsState) {
        yield new FetchingLogsState(this.getUserDefinedAddress());
      } else if (state instanceof AvailableToSendState) {
        yield this.available();
      } else if (state instanceof SendCompleteState) {
        yield this.sendComplete();
      } else if (state instanceof SendingInfoState || state instanceof SupportFailureState) {
        // A send under way or a failure is not replaced by a refreshed state. The new result stays
        // in the field and shows in the next state that carries it.
        this.logger.info(
          `ignoring email client configured ${this.emailConfigured} update while in state ${state}`,
        );
      } else {
        // Of the concrete support states, `FetchLogsCompleteState` is the one that gets here.
        this.logger.warning(`CheckConfiguration failed to map to current state ${state}`);
      }
    } catch (error) {
      this.logger.severe(`CheckConfigurationEvent Exception: ${errorText(error)}`);
    }
  }

  /**
   * Starts a collection and returns without waiting for its end. Every early way out leaves the
   * headset-log machine unasked.
   */
  async *onFetchLogs(): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling FetchLogsEvent");
      if (!this.storagePermission.granted) {
        // Nothing is published while the permission is missing. A grant adds the event again and
        // this handler runs from the top; a refusal or a timeout ends the attempt. Fetch and send
        // share one wait, so a later request replaces the earlier one together with its retry.
        this.storagePermission.request(
          FETCH_PERMISSION_WAIT_MS,
          "Storage permissions granted for send logs, retry fetch logs",
          () => this.machine.add(new FetchLogsEvent()),
        );
        return;
      }
      // Fixed before the state is published, so a listener that reacts to `FetchingLogsState` can
      // already read the name.
      this.fixedBundleName = bundleNameAt(new Date(), this.parts.repository.basicInformation);
      yield new FetchingLogsState(this.getUserDefinedAddress());
      this.emailConfigured = await this.isEmailConfigured();
      if (!this.emailConfigured) {
        // The failure is passed through, not kept: the idle state follows at once. A listener has
        // to catch the reason from the stream, since the current state no longer holds it.
        yield this.failure(SupportFailureReason.EMAIL_NOT_CONFIGURED);
        yield this.available();
        return;
      }
      await this.parts.fileStorage.removeLogFile();
      // Ends with a two-second wait of its own. As `watch` comes after it, the clean-up does not
      // use up the 120 seconds allowed between headset-log states.
      await this.collection.deleteLogsOlderThan();
      // Subscribes before the fetch is asked for. In the opposite order a quick answer could be
      // missed, and the collection would end only by its time limit.
      this.collection.watch();
      this.peripheralLogs.add(new FetchPeripheralLogsEvent());
    } catch (error) {
      this.logger.severe(`FetchLogsEvent Exception: ${errorText(error)}`);
      yield this.available();
    }
  }

  async *onCancelSend(): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling CancelSendEvent");
      // Stopped before the cancel is sent, so whatever the headset-log machine publishes in answer
      // is not taken for the collection's end.
      this.collection.stop();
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
      // Marks the end for listeners; the idle state follows directly, so the machine does not rest
      // here.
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
      // The collection has already dropped its subscription when this event arrives, so states
      // that follow the cancel cannot announce a second end.
      this.peripheralLogs.add(new CancelFetchLogsEvent(false));
      yield this.available();
    } catch (error) {
      this.logger.severe(`FetchLogsFailureInternalEvent Exception: ${errorText(error)}`);
    }
  }

  /**
   * First half of a log send: checks the permission and the mail account and gathers the log
   * paths. On success the machine stays in `SendingInfoState` until the internal event is handled.
   */
  async *onSendLogs(event: SendLogsEvent): AsyncGenerator<SupportBlocState> {
    try {
      this.logger.fine("handling SendLogsEvent");
      if (!this.storagePermission.granted) {
        this.storagePermission.request(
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
      // An empty path does not stop the send: the mail preparation logs the lack and goes on
      // without the app log.
      const appLogsPath = await this.parts.fileStorage.logFilePath();
      this.machine.add(
        new SendLogsInternalEvent(
          event.sendToAddress,
          appLogsPath,
          this.collection.peripheralLogsPath,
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
      // Loaded inside the `try`, so a module that fails to load is reported like any other failed
      // send.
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
      // The result of `open` is not looked at: this state says that the composer returned, not
      // that the user sent the mail. No idle state follows it.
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
      // Otherwise the end of a running collection would publish its states over the feedback
      // mail's. Only the watching stops; unlike `onCancelSend`, no cancel goes to the headset-log
      // machine.
      this.collection.stop();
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
      // Feedback goes to the default support address even when an administrator address is set. It
      // has no attachments, so no storage permission is asked for.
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
      // Set before the write, so a new address shows in the next state without waiting for
      // storage. If the write fails, it still serves for as long as this object lives.
      this.userDefinedAddress = event.adminAddress;
      Preferences.setString(StringPreference.supportSendAddress, event.adminAddress).catch(
        (error: unknown) =>
          this.logger.severe(`Could not store the administrator address: ${errorText(error)}`),
      );
      // This handler yields nothing itself; the check it queues publishes the current idle,
      // fetching or completed state again with the new address.
      this.machine.add(new CheckConfigurationEvent());
    } catch (error) {
      this.logger.severe(`SetAdminEvent Exception: ${errorText(error)}`);
    }
  }
}
