import { afterFirstScreen, waitForMs } from "../platform/async";
import { AppDirectory, type FilesPort, isPlainFileName, joinPath } from "../platform/files";
import { Logger } from "../platform/logging";
import { platform } from "../platform/platform";
import { errorText } from "../utils/text_form";
import { LogExportProgress } from "./log_store/log_export_progress";
import { PlatformInfo, PlatformKey } from "./platform_info";

const loadZipArchive = afterFirstScreen(() => import("./zip_archive"));

const UPGRADE_PACKAGE = "quenby.rud.pkg";
const PERIPHERAL_LOG = "peripheralLog.bin";
const UPGRADE_LOG_LATEST = "upgradeLatest.bin";
const UPGRADE_LOG_PREVIOUS = "upgradePrevious.bin";
const UPGRADE_LOG_OLDEST = "upgradeOldest.bin";
const PROBLEM_INFO = "problemInfo.json";
const LOG_FOLDER = "FLogs";
const LOG_FILE = "flog.txt";
/** Where a new package is written before it replaces the stored one. */
const PARTIAL_SUFFIX = ".part";

const LOG_LOOKUP_ATTEMPTS = 3;
const LOG_LOOKUP_PAUSE_MS = 1000;

// The upgrade machine starts rotations without waiting for them; each runs after the
// last has ended so that their renames never interleave. Shared by every instance, as
// they all work on the same files.
let rotations: Promise<void> = Promise.resolve();

/**
 * Where the app keeps its files and every file operation outside the log store: the
 * firmware package, the headset log, the three rotated upgrade logs, the problem report,
 * the exported app log and the support bundle. It holds only fixed names, so any machine
 * may make its own and all see the same files.
 *
 * The storage directory is the documents directory on iOS and the app-specific external
 * directory elsewhere; the package lives in the documents directory.
 */
export class FileStorage {
  private readonly logger = Logger.named("FileStorage");

  constructor(
    private readonly files: FilesPort = platform().files,
    private readonly platformInfo: PlatformInfo = new PlatformInfo(),
    private readonly logExports: LogExportProgress = LogExportProgress.shared,
  ) {}

  /** The documents directory's path. */
  get localPath(): Promise<string> {
    return this.files.directoryPath(AppDirectory.DOCUMENTS);
  }

  get upgradePackage(): Promise<string> {
    return this.localPath.then((directory) => joinPath(directory, UPGRADE_PACKAGE));
  }

  /**
   * Stores the downloaded package whole. It is written under a temporary name and then
   * moved over the old one, so a failed write never leaves a partial image for a later
   * transfer to read; the failure is logged and passed to the caller.
   */
  async writeUpgradePackage(bytes: Uint8Array): Promise<void> {
    const target = await this.upgradePackage;
    const partial = `${target}${PARTIAL_SUFFIX}`;
    try {
      await this.files.writeFile(partial, bytes);
      await this.files.rename(partial, target);
    } catch (error) {
      this.logger.info(`Failed to write upgrade package: ${errorText(error)}`);
      await this.files.deleteFile(partial).catch(() => undefined);
      throw error;
    }
  }

  /**
   * The stored package's bytes. A missing or unreadable package is an error (logged),
   * never an empty image.
   */
  async getUpgradeImageBytes(): Promise<Uint8Array> {
    try {
      const bytes = await this.files.readFile(await this.upgradePackage);
      this.logger.info(`packageBytes len: ${bytes.length}`);
      return bytes;
    } catch (error) {
      this.logger.info(`Failed to read upgrade file: ${errorText(error)}`);
      this.logger.info("Failed to get upgrade data");
      throw error;
    }
  }

  /** The headset log's path, once the storage directory exists. */
  get peripheralLogFile(): Promise<string> {
    return this.storageFile(PERIPHERAL_LOG);
  }

  /** Replaces the headset log with `bytes` and gives its path; a failure is passed on. */
  async writePeripheralLog(bytes: Uint8Array): Promise<string> {
    const path = await this.peripheralLogFile;
    await this.files.writeFile(path, bytes);
    return path;
  }

  get problemInfoFile(): Promise<string> {
    return this.storageFile(PROBLEM_INFO);
  }

  /** Replaces the problem report with `text`, UTF-8 encoded; a failure is logged only. */
  async writeProblemInfo(text: string): Promise<void> {
    try {
      await this.files.writeFile(await this.problemInfoFile, new TextEncoder().encode(text));
    } catch (error) {
      this.logger.info(`Failed to write problem info JSON file: ${errorText(error)}`);
    }
  }

  getProblemInfoFileName(): Promise<string> {
    return this.problemInfoFile;
  }

  /**
   * Shifts the upgrade logs (previous to oldest, latest to previous) and writes `bytes` as
   * the latest. Never fails: its caller does not wait, so any failure, a rename's
   * included, is logged here; the renames already done stay.
   */
  writePeripheralUpgradeLog(bytes: Uint8Array): Promise<void> {
    const rotation = rotations.then(() => this.rotateUpgradeLogs(bytes));
    rotations = rotation;
    return rotation;
  }

  /** The paths of the upgrade logs that exist, newest first. */
  async getPeripheralUpgradeLogFileNames(): Promise<string[]> {
    const directory = await this.storageDirectory();
    const paths = [UPGRADE_LOG_LATEST, UPGRADE_LOG_PREVIOUS, UPGRADE_LOG_OLDEST].map((name) =>
      joinPath(directory, name),
    );
    const present = await Promise.all(paths.map((path) => this.files.exists(path)));
    return paths.filter((_path, index) => present[index]);
  }

  /** The exported app log's path, once the storage directory and "FLogs" exist. */
  get logFile(): Promise<string> {
    return this.storageDirectory().then(async (directory) => {
      const folder = joinPath(directory, LOG_FOLDER);
      await this.files.createDirectory(folder);
      return joinPath(folder, LOG_FILE);
    });
  }

  /**
   * The exported app log's path once the log store's export is complete, looking three
   * times one second apart; the empty text when it never appears. While an export is
   * still being written the file does not count, so a stale or half-written export is
   * never handed on.
   */
  async logFilePath(): Promise<string> {
    const path = await this.logFile;
    for (let attempt = 0; attempt < LOG_LOOKUP_ATTEMPTS; attempt += 1) {
      if (!this.logExports.inProgress && (await this.files.exists(path))) return path;
      this.logger.warning(`Could not locate file at ${path} with attempt index ${attempt}`);
      if (attempt < LOG_LOOKUP_ATTEMPTS - 1) await waitForMs(LOG_LOOKUP_PAUSE_MS);
    }
    this.logger.severe("Retry attempts exceeded to locate log file");
    return "";
  }

  /** Deletes the exported app log; true when it was deleted. */
  async removeLogFile(): Promise<boolean> {
    const path = await this.logFile;
    if (!(await this.files.exists(path))) {
      this.logger.info("Cannot delete log file : file does not exist");
      return false;
    }
    try {
      await this.files.deleteFile(path);
      return true;
    } catch (error) {
      this.logger.severe(`Error deleting log file : ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Packs the files into the archive `zipName` in the storage directory and gives its
   * path. The name must be a plain file name. Any failure is logged and passed on, and
   * leaves no half-written archive.
   */
  async compressFiles(paths: readonly string[], zipName: string): Promise<string> {
    try {
      if (!isPlainFileName(zipName)) {
        throw new RangeError(`Not a plain file name: "${zipName}"`);
      }
      const archive = joinPath(await this.storageDirectory(), zipName);
      // The ZIP writer is loaded only when a bundle is made: a start does without it.
      const { writeZipArchive } = await loadZipArchive();
      await writeZipArchive(this.files, paths, archive);
      this.logger.info("Successfully created compressed archive file");
      return archive;
    } catch (error) {
      this.logger.severe(
        `ERROR: could not create compressed archive from file paths. Exception: ${errorText(error)}`,
      );
      throw error;
    }
  }

  private async rotateUpgradeLogs(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.storageDirectory();
      const latest = joinPath(directory, UPGRADE_LOG_LATEST);
      const previous = joinPath(directory, UPGRADE_LOG_PREVIOUS);
      if (await this.files.exists(previous)) {
        await this.files.rename(previous, joinPath(directory, UPGRADE_LOG_OLDEST));
      }
      if (await this.files.exists(latest)) await this.files.rename(latest, previous);
      await this.files.writeFile(latest, bytes);
    } catch (error) {
      this.logger.info(`Failed to write peripheral upgrade log: ${errorText(error)}`);
    }
  }

  private async storageFile(name: string): Promise<string> {
    return joinPath(await this.storageDirectory(), name);
  }

  /** Makes sure the storage directory exists (no missing parents made) and gives it. */
  private async storageDirectory(): Promise<string> {
    const directory = await this.files.directoryPath(
      this.platformInfo.oneOf([PlatformKey.IOS])
        ? AppDirectory.DOCUMENTS
        : AppDirectory.EXTERNAL_STORAGE,
    );
    await this.files.createDirectory(directory);
    return directory;
  }
}
