import type { AppDirectory } from "./app_directory";

export interface FileStat {
  readonly size: number;
  /** The permission bits (0o644), where the platform tells them. */
  readonly mode?: number;
}

/**
 * The platform's file system, inside the app's own directories only. Paths are absolute
 * texts, a directory's path, "/" and the names below it; an adapter refuses a path that
 * lies outside the directories it gives.
 */
export interface FilesPort {
  /** The path of one of the app's directories; it exists once given. */
  directoryPath(directory: AppDirectory): Promise<string>;
  /** Whether a file or directory is at the path. */
  exists(path: string): Promise<boolean>;
  /** Fails when nothing is at the path. */
  stat(path: string): Promise<FileStat>;
  readFile(path: string): Promise<Uint8Array>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Creates or replaces the file whole. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Adds to the end of the file, creating it when missing. */
  appendFile(path: string, data: Uint8Array): Promise<void>;
  /** Moves a file, replacing a file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Fails when the file does not exist. */
  deleteFile(path: string): Promise<void>;
  /** Creates the directory when missing; its parent must exist. */
  createDirectory(path: string): Promise<void>;
  /** The names of the entries of a directory. */
  list(path: string): Promise<string[]>;
}
