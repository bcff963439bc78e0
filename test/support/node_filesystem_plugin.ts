/*
 * Serves file calls from the real disk through Node's file functions, under a fresh temporary
 * folder per instance. The calls turn their path and directory into one disk path through `real`,
 * and file contents cross the interface as base64 while the disk holds the decoded bytes. No state
 * is kept besides that folder, so results reflect what is on disk, and `remove` ends the
 * instance's use.
 */
import { mkdirSync, mkdtempSync } from "node:fs";
import * as fs from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Directory, FileInfo } from "@capacitor/filesystem";
import type { FilesystemCalls } from "../../src/platform/files";

interface Where {
  readonly path: string;
  readonly directory?: Directory;
}

/**
 * A stand-in for the phone shells' file plugin over a temporary folder: binary data as
 * base64, sizes in bytes, reads at an offset, a parent that must exist, as on a phone.
 */
export class NodeFilesystemPlugin implements FilesystemCalls {
  readonly base = mkdtempSync(join(tmpdir(), "tarvik-files-"));

  constructor() {
    // Node does not create missing parents on a write, so these two roots must exist before the
    // first call.
    for (const directory of ["DATA", "EXTERNAL"]) mkdirSync(join(this.base, directory));
  }

  async getUri(options: { path: string; directory: Directory }) {
    return { uri: `file://${this.real(options)}` };
  }

  async stat(options: Where): Promise<FileInfo> {
    const real = this.real(options);
    const info = await fs.stat(real);
    return {
      name: real,
      type: info.isDirectory() ? "directory" : "file",
      size: info.size,
      mtime: info.mtimeMs,
      uri: `file://${real}`,
    };
  }

  async readFile(options: Where & { offset?: number; length?: number }) {
    const handle = await fs.open(this.real(options), "r");
    try {
      const size = (await handle.stat()).size;
      const offset = options.offset ?? 0;
      // An absent, zero or negative length means the whole file.
      const length = options.length && options.length > 0 ? options.length : size;
      // The buffer is cut to what remains, so no zero padding is returned: with 10 bytes, offset 8
      // and length 4 give 2 bytes, while offset 12 gives -2, raised to 0, and so empty data.
      const buffer = Buffer.alloc(Math.max(Math.min(length, size - offset), 0));
      await handle.read(buffer, 0, buffer.length, offset);
      return { data: buffer.toString("base64") };
    } finally {
      await handle.close();
    }
  }

  async writeFile(options: Where & { data: string | Blob }) {
    const real = this.real(options);
    await fs.writeFile(real, Buffer.from(String(options.data), "base64"));
    return { uri: `file://${real}` };
  }

  async appendFile(options: Where & { data: string }) {
    // Each piece is decoded on its own, so padding at the end of one does not disturb the next; a
    // missing file is created.
    await fs.appendFile(this.real(options), Buffer.from(options.data, "base64"));
  }

  async rename(options: {
    from: string;
    to: string;
    directory?: Directory;
    toDirectory?: Directory;
  }) {
    const from = this.real({ path: options.from, directory: options.directory });
    // Without `toDirectory` the target stays in the source's directory.
    const to = this.real({ path: options.to, directory: options.toDirectory ?? options.directory });
    await fs.rename(from, to);
  }

  async deleteFile(options: Where) {
    await fs.unlink(this.real(options));
  }

  async mkdir(options: Where & { recursive?: boolean }) {
    // Unless `recursive` is set, this rejects when the folder exists or its parent is missing.
    await fs.mkdir(this.real(options), { recursive: options.recursive ?? false });
  }

  async readdir(options: Where) {
    const real = this.real(options);
    const names = await fs.readdir(real);
    // `real` is already a full path, so `stat` is called without a directory; `name` comes after
    // the spread to replace the full path that `stat` reports.
    const files = names.map(async (name) => ({
      ...(await this.stat({ path: join(real, name) })),
      name,
    }));
    return { files: await Promise.all(files) };
  }

  async remove(): Promise<void> {
    // `force` lets a repeated call succeed once the folder is gone.
    await fs.rm(this.base, { recursive: true, force: true });
  }

  // Without a directory the path is absolute, as the native plugins take it.
  private real(options: Where): string {
    if (!options.directory) return options.path;
    return join(this.base, options.directory, options.path);
  }
}
