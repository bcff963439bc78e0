import { type Subscription, timeout } from "rxjs";
import { SupportFailureReason } from "../../models/support_failure_reason";
import { waitForMs } from "../../platform/async";
import type { TimeFilter } from "../../platform/log_store";
import type { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import {
  LogsFetchFailureState,
  LogsFetchSuccessState,
  type PeripheralLogsBlocState,
} from "../peripheral_logs/peripheral_logs_state";
import {
  FetchLogsFailureInternalEvent,
  FetchLogsSuccessInternalEvent,
  type SupportBlocEvent,
} from "./support_event";
import type { PeripheralLogsMachine, SupportBlocParts } from "./support_parts";

/** The headset-log machine must publish a state at least this often during a collection. */
const HEADSET_LOG_STATE_LIMIT_MS = 120_000;
/** Records older than a day are deleted before an export. */
const KEPT_LOG_AGE_MS = 86_400_000;
/** Lets the log store take in the lines just written before the next step. */
const LOG_STORE_SETTLE_MS = 2000;

/**
 * A collection of the logs, watched outside the event queue: it follows the headset-log
 * machine until its fetch settles, then exports the app log, and only then announces the
 * collection's end to the support machine, unless the collection was given up meanwhile.
 */
export class SupportCollection {
  private subscription: Subscription | undefined;
  /** The collection being watched; a cancelled one announces nothing afterwards. */
  private collection: object | undefined;
  private lastPeripheralLogsPath: string | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly peripheralLogs: PeripheralLogsMachine,
    private readonly parts: SupportBlocParts,
    /** Hands the collection's end to the support machine. */
    private readonly announce: (end: SupportBlocEvent) => void,
  ) {}

  /** The last headset log fetched since the machine was made; a failed fetch keeps it. */
  get peripheralLogsPath(): string | undefined {
    return this.lastPeripheralLogsPath;
  }

  /** Follows the headset-log machine until the fetch settles, at most 120 s between states. */
  watch(): void {
    this.stop();
    const collection = {};
    this.collection = collection;
    this.subscription = this.peripheralLogs.stream
      .pipe(timeout({ each: HEADSET_LOG_STATE_LIMIT_MS }))
      .subscribe({
        next: (state) => {
          this.onHeadsetLogState(state, collection).catch((error: unknown) =>
            this.logger.severe(`Headset log listener: ${errorText(error)}`),
          );
        },
        error: (error: unknown) => {
          this.subscription = undefined;
          this.logger.warning(
            `Error fetching peripheral logs : ${errorText(error)}, continue with app logs`,
          );
          this.end(
            collection,
            new FetchLogsFailureInternalEvent(SupportFailureReason.UNKNOWN_ERROR),
          ).catch((failure: unknown) =>
            this.logger.severe(`Headset log listener: ${errorText(failure)}`),
          );
        },
      });
  }

  /** Gives the collection up: nothing of it is announced afterwards. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.collection = undefined;
  }

  private async onHeadsetLogState(
    state: PeripheralLogsBlocState,
    collection: object,
  ): Promise<void> {
    if (state instanceof LogsFetchSuccessState) {
      this.logger.fine("LogsFetchSuccessState");
      this.lastPeripheralLogsPath = state.logFilePath;
      this.subscription?.unsubscribe();
      this.subscription = undefined;
      await this.end(collection, new FetchLogsSuccessInternalEvent());
    } else if (state instanceof LogsFetchFailureState) {
      this.logger.warning(`Error fetching logs [${state.reason}], continue with app logs`);
      this.subscription?.unsubscribe();
      this.subscription = undefined;
      await this.end(collection, new FetchLogsFailureInternalEvent(state.reason));
    }
  }

  /** Exports the app log, then announces the end, unless the collection was given up. */
  private async end(collection: object, end: SupportBlocEvent): Promise<void> {
    await this.exportAppLogs();
    if (this.collection !== collection) return;
    this.collection = undefined;
    this.announce(end);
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

  /** Deletes the app log's records older than a day, before a collection exports it. */
  async deleteLogsOlderThan(): Promise<void> {
    const filter: TimeFilter = { lessThan: Date.now() - KEPT_LOG_AGE_MS };
    await this.parts.logStore.deleteRecords(filter);
    await waitForMs(LOG_STORE_SETTLE_MS);
  }
}
