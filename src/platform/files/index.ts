export { AppDirectory } from "./app_directory";
export { CapacitorFiles, type FilesystemCalls } from "./capacitor_files";
export type { FilesPort } from "./files_port";
export { IndexedDbFiles } from "./indexed_db_files";
export { MemoryFiles } from "./memory_files";
export { baseName, isPlainFileName, joinPath, parentDirectory } from "./paths";
