import { type Observable, Subject } from "rxjs";
import { Level } from "./level";

/** One log line as it leaves a logger. Messages are plain text, never objects. */
export interface LogRecord {
  readonly time: Date;
  readonly level: Level;
  readonly loggerName: string;
  readonly message: string;
}

const records = new Subject<LogRecord>();
const loggers = new Map<string, Logger>();

/**
 * Hierarchical named loggers ("a.b" is a child of "a"; every name is under the root "").
 * A logger without its own level takes its nearest ancestor's. Every record that passes
 * goes to the one record stream, `Logger.root.onRecord`.
 */
export class Logger {
  static readonly ROOT_NAME = "";
  private ownLevel: Level | undefined;

  private constructor(
    readonly name: string,
    private readonly parent: Logger | undefined,
  ) {}

  /** The logger of this name, made on first use. */
  static named(name: string): Logger {
    const existing = loggers.get(name);
    if (existing) return existing;
    const dot = name.lastIndexOf(".");
    const parent =
      name === Logger.ROOT_NAME
        ? undefined
        : Logger.named(dot < 0 ? Logger.ROOT_NAME : name.slice(0, dot));
    const logger = new Logger(name, parent);
    loggers.set(name, logger);
    return logger;
  }

  static get root(): Logger {
    return Logger.named(Logger.ROOT_NAME);
  }

  get level(): Level {
    return this.ownLevel ?? this.parent?.level ?? Level.INFO;
  }

  set level(level: Level | undefined) {
    this.ownLevel = level;
  }

  /** Every record of every logger, from the moment of subscription on. */
  get onRecord(): Observable<LogRecord> {
    return records.asObservable();
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value && this.level !== Level.OFF;
  }

  log(level: Level, message: string): void {
    if (!this.isLoggable(level)) return;
    records.next(Object.freeze({ time: new Date(), level, loggerName: this.name, message }));
  }

  finest(message: string): void {
    this.log(Level.FINEST, message);
  }
  finer(message: string): void {
    this.log(Level.FINER, message);
  }
  fine(message: string): void {
    this.log(Level.FINE, message);
  }
  config(message: string): void {
    this.log(Level.CONFIG, message);
  }
  info(message: string): void {
    this.log(Level.INFO, message);
  }
  warning(message: string): void {
    this.log(Level.WARNING, message);
  }
  severe(message: string): void {
    this.log(Level.SEVERE, message);
  }
  shout(message: string): void {
    this.log(Level.SHOUT, message);
  }
}

// The app logs from finer up unless configured otherwise.
Logger.root.level = Level.FINER;
