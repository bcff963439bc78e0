import { Zip, ZipDeflate } from "fflate";
import { baseName, type FilesPort } from "../platform/files";

/** Files are read and compressed this many bytes at a time, so one chunk is in memory. */
const READ_CHUNK = 1_000_000;
const UNIX = 3;
const REGULAR_FILE = 0o100000;
const DEFAULT_MODE = 0o644;

/**
 * Writes a ZIP archive of `paths` to `target`: one compressed entry per file, in order,
 * named by its base name and keeping its permission bits. The archive is built under a
 * temporary name and moved into place only when whole, so a failure leaves no archive
 * (and a previous archive of that name in place) and is passed on.
 *
 * This module is loaded only when a bundle is made, and brings the ZIP writer with it
 * in the same load.
 */
export async function writeZipArchive(
  files: FilesPort,
  paths: readonly string[],
  target: string,
): Promise<void> {
  const partial = `${target}.part`;
  const output: Uint8Array[] = [];
  let zipError: Error | undefined;
  const zip = new Zip((error, chunk) => {
    if (error) zipError = error;
    else output.push(chunk);
  });
  const flush = async () => {
    if (zipError) throw zipError;
    const chunks = output.splice(0);
    for (const chunk of chunks) await files.appendFile(partial, chunk);
  };
  try {
    await files.writeFile(partial, new Uint8Array(0));
    for (const path of paths) {
      const { size, mode } = await files.stat(path);
      const entry = new ZipDeflate(baseName(path), { level: 6 });
      entry.os = UNIX;
      entry.attrs = (REGULAR_FILE | ((mode ?? DEFAULT_MODE) & 0o7777)) << 16;
      zip.add(entry);
      for (let offset = 0, last = false; !last; ) {
        const chunk = await files.readRange(path, offset, READ_CHUNK);
        offset += chunk.length;
        last = chunk.length === 0 || offset >= size;
        entry.push(chunk, last);
        await flush();
      }
    }
    zip.end();
    await flush();
    await files.rename(partial, target);
  } catch (error) {
    zip.terminate();
    await files.deleteFile(partial).catch(() => undefined);
    throw error;
  }
}
