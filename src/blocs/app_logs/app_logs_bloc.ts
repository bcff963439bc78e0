import type { Subscription } from "rxjs";
import { AppLogStore } from "../../components/log_store/app_log_store";
import { LogLevel, storeLevelOf } from "../../components/log_store/log_level";
import { APP_LOG_STORE_CONFIG } from "../../components/log_store/log_store_config";
import { Bloc } from "../../platform/bloc";
import { Level, Logger, type LogRecord } from "../../platform/logging";
import type { AppLogsBlocEvent } from "./app_logs_event";
import { type AppLogsBlocState, LoggingState } from "./app_logs_state";

/**
 * Connects the app's logging to the log store: sets the logging threshold, configures
 * the store's export and writes every log record into the store. The root makes it
 * before anything else, so every later constructor's lines are stored.
 */
export class AppLogsBloc extends Bloc<AppLogsBlocEvent, AppLogsBlocState> {
  private readonly minimumLevel = Level.ALL;
  private readonly recordSubscription: Subscription;

  constructor(private readonly store: AppLogStore = AppLogStore.shared) {
    const logger = Logger.named("AppLogsBloc");
    super(new LoggingState(Level.ALL), logger);
    // Finest records are never produced anywhere in the app.
    Logger.root.level = Level.FINER;
    store.configure(APP_LOG_STORE_CONFIG);
    console.log(`Instantiating Logger stream with level: ${Logger.root.level}`);
    this.recordSubscription = Logger.root.onRecord.subscribe((record) => this.forward(record));
  }

  override async close(): Promise<void> {
    this.recordSubscription.unsubscribe();
    await super.close();
  }

  private forward(record: LogRecord): void {
    if (record.level.value < this.minimumLevel.value) return;
    this.store.write({
      time: record.time,
      className: record.loggerName,
      text: record.message,
      level: this.storeLevel(record.level),
    });
  }

  private storeLevel(level: Level): LogLevel {
    const mapped = storeLevelOf(level);
    if (mapped) return mapped;
    this.blocLogger.severe(`Unhandled log level ${level}`);
    return LogLevel.ALL;
  }
}
