export { AppDirectory } from "./app_directory";
export { CapacitorFiles, type FilesystemCalls, type FilesystemKind } from "./capacitor_files";
export type { FileStat, FilesPort } from "./files_port";
export { IndexedDbFiles } from "./indexed_db_files";
export { type FileOperation, MemoryFiles } from "./memory_files";
export { baseName, isPlainFileName, joinPath, parentDirectory } from "./paths";
