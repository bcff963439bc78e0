import type { FilesPort } from "../../platform/files";
import type { Logger } from "../../platform/logging";

/** The most of the app log a bundle carries: its last 9,500,000 bytes. */
const APP_LOG_LIMIT_BYTES = 9_500_000;
/** The cut is copied this many bytes at a time, so one chunk is in memory. */
const COPY_CHUNK_BYTES = 100_000;

/**
 * Cuts the exported app log at `path` to its last 9,500,000 bytes when it is longer,
 * through `path` + "tmp", which then replaces it. A "tmp" file an earlier run left
 * behind is deleted first, so no stale bytes come before the log.
 */
export async function keepAppLogTail(
  files: FilesPort,
  path: string,
  logger: Logger,
): Promise<void> {
  const { size } = await files.stat(path);
  if (size <= APP_LOG_LIMIT_BYTES) return;
  logger.warning(`App log size is ${size}, limiting to 9.5MB`);
  const temporary = `${path}tmp`;
  if (await files.exists(temporary)) await files.deleteFile(temporary);
  for (let offset = size - APP_LOG_LIMIT_BYTES; offset < size; ) {
    const chunk = await files.readRange(path, offset, Math.min(COPY_CHUNK_BYTES, size - offset));
    if (chunk.length === 0) throw new RangeError(`The app log ended at ${offset} of ${size} bytes`);
    await files.appendFile(temporary, chunk);
    offset += chunk.length;
  }
  await files.rename(temporary, path);
}
