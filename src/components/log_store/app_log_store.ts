import type { FilesPort } from "../../platform/files";
import {
  type LogRecordTable,
  recordPages,
  type StoredLogRecord,
  type TimeFilter,
} from "../../platform/log_store";
import { Logger } from "../../platform/logging";
import { platform } from "../../platform/platform";
import { errorText } from "../../utils/text_form";
import { FileStorage } from "../file_storage";
import { LogExportProgress } from "./log_export_progress";
import { LogLevel } from "./log_level";
import { APP_LOG_STORE_CONFIG, formatLine, type LogStoreConfig } from "./log_store_config";
import { TimestampFormatter } from "./timestamp_formatter";

/** One record handed to the store. */
export interface LogEntry {
  readonly time: Date;
  readonly className: string;
  readonly text: string;
  readonly level: LogLevel;
}

export interface AppLogStoreParts {
  readonly table: LogRecordTable;
  readonly files: FilesPort;
  /** Gives the export file's path ("FLogs/flog.txt" in the storage directory). */
  readonly fileStorage: FileStorage;
  readonly exports?: LogExportProgress;
}

/** At most this many records go into one transaction. */
const MAX_BATCH = 5000;
/** Records read and written per step of an export. */
const EXPORT_PAGE = 2000;
const DATA_LOG_TYPE = "DEFAULT";

/**
 * The app's log store, one per process (it outlives every restart of the app): keeps
 * records in the local database, deletes them by age and exports them all to a text file.
 *
 * Writes are batched: records handed in while a transaction runs wait and go together
 * in the next, in the order written, so a busy link's hundreds of lines a second cost a
 * few transactions. An export is written after the request has returned, under a
 * temporary name moved into place when complete; `LogExportProgress` tells the file
 * lookup that it is still under way.
 */
export class AppLogStore {
  private static sharedStore: AppLogStore | undefined;
  private readonly logger = Logger.named("AppLogStore");
  private readonly exports: LogExportProgress;
  private config: LogStoreConfig = APP_LOG_STORE_CONFIG;
  private timestamps = new TimestampFormatter(APP_LOG_STORE_CONFIG.timestampFormat);
  private pending: StoredLogRecord[] = [];
  private writing: Promise<void> | undefined;
  private exportChain: Promise<void> = Promise.resolve();

  constructor(private readonly parts: AppLogStoreParts) {
    this.exports = parts.exports ?? LogExportProgress.shared;
  }

  /** The process's store, over the platform's database and files, made on first use. */
  static get shared(): AppLogStore {
    AppLogStore.sharedStore ??= new AppLogStore({
      table: platform().logRecords,
      files: platform().files,
      fileStorage: new FileStorage(),
    });
    return AppLogStore.sharedStore;
  }

  /** Replaces the process's store (tests); undefined makes the next use build it anew. */
  static replaceShared(store: AppLogStore | undefined): void {
    AppLogStore.sharedStore = store;
  }

  configure(config: LogStoreConfig): void {
    const timestamps = new TimestampFormatter(config.timestampFormat);
    this.config = config;
    this.timestamps = timestamps;
  }

  /** Queues one record, its time written with the pattern in force; it is stored with the next batch. */
  write(entry: LogEntry): void {
    if (entry.level.index < this.config.activeLevel.index) return;
    this.pending.push(this.record(entry));
    this.writing ??= this.writeBatches();
  }

  private record(entry: LogEntry): StoredLogRecord {
    return {
      timestamp: this.timestamps.format(entry.time),
      timeInMillis: entry.time.getTime(),
      className: entry.className,
      methodName: "",
      text: entry.text,
      exception: "null",
      dataLogType: DATA_LOG_TYPE,
      logLevel: entry.level.name,
      stacktrace: "null",
    };
  }

  /** Resolves when every record written so far is in the database (or was dropped). */
  async flushed(): Promise<void> {
    while (this.writing) await this.writing;
  }

  /** Deletes the records whose time lies inside the filter, after the queued writes. */
  async deleteRecords(filter: TimeFilter): Promise<number> {
    await this.flushed();
    return this.parts.table.deleteByTime(filter);
  }

  /** Deletes the records whose time is no finite number, after the queued writes. */
  async deleteUntimedRecords(): Promise<number> {
    await this.flushed();
    return this.parts.table.deleteUntimed();
  }

  /**
   * Asks for an export of every record to the export file. It returns at once; the file
   * is written afterwards and appears only when complete, replacing the previous export.
   */
  async exportAll(): Promise<void> {
    const done = this.exports.begin();
    this.exportChain = this.exportChain.then(() => this.writeExport()).finally(done);
  }

  /** Resolves when the queued writes and the exports asked for so far have ended. */
  async idle(): Promise<void> {
    await this.flushed();
    await this.exportChain;
  }

  private async writeBatches(): Promise<void> {
    // A burst logged in one go is collected before the first transaction starts.
    await Promise.resolve();
    try {
      while (this.pending.length > 0) {
        const handedIn = this.pending.splice(0, MAX_BATCH);
        try {
          await this.parts.table.add(handedIn);
        } catch (error) {
          // Not through the logger: the line would come straight back to this store.
          console.error(`The app log lost ${handedIn.length} records: ${errorText(error)}`);
        }
      }
    } finally {
      this.writing = undefined;
    }
  }

  private async writeExport(): Promise<void> {
    const { files, table, fileStorage } = this.parts;
    let partial: string | undefined;
    try {
      const target = await fileStorage.logFile;
      partial = `${target}.part`;
      if (await files.exists(target)) await files.deleteFile(target);
      await this.flushed();
      await files.writeFile(partial, new Uint8Array(0));
      const encoder = new TextEncoder();
      let unreadable = 0;
      for await (const records of recordPages(table, EXPORT_PAGE)) {
        // A row of no level the store knows is another build's or a damaged one.
        const readable = records.filter((record) => LogLevel.byName(record.logLevel));
        unreadable += records.length - readable.length;
        const text = readable.map((record) => formatLine(record, this.config)).join("");
        await files.appendFile(partial, encoder.encode(text));
      }
      await files.rename(partial, target);
      if (unreadable > 0)
        this.logger.warning(`Left ${unreadable} log records of no known level out of the export`);
    } catch (error) {
      this.logger.severe(`Could not export the app log: ${errorText(error)}`);
      if (partial) await files.deleteFile(partial).catch(() => undefined);
    }
  }
}
