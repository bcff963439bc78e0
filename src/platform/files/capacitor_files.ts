import { Directory, type FilesystemPlugin } from "@capacitor/filesystem";
import { AppDirectory } from "./app_directory";
import { base64ToBytes, bytesToBase64 } from "./base64";
import type { FileStat, FilesPort } from "./files_port";
import { joinPath } from "./paths";

/** The part of @capacitor/filesystem that the adapter uses. */
export type FilesystemCalls = Pick<
  FilesystemPlugin,
  | "getUri"
  | "stat"
  | "readFile"
  | "writeFile"
  | "appendFile"
  | "rename"
  | "deleteFile"
  | "mkdir"
  | "readdir"
>;

/**
 * "native": the phone shells' plugin. "web": the browser's, which keeps files in
 * IndexedDB, ignores read offsets and counts a file's size in base64 characters.
 */
export type FilesystemKind = "native" | "web";

// The documents directory is the app's private Data directory everywhere: the plugin's
// Documents directory on Android is the shared public folder, which the app never uses.
// External is the app-specific external directory on Android and Documents on iOS.
const PLUGIN_DIRECTORY: Readonly<Record<AppDirectory["name"], Directory>> = {
  DOCUMENTS: Directory.Data,
  EXTERNAL_STORAGE: Directory.External,
};

interface Located {
  readonly directory: Directory;
  readonly path: string;
}

interface Root {
  readonly directory: Directory;
  readonly path: string;
}

/** The file system over Capacitor's plugin, inside the app's own directories. */
export class CapacitorFiles implements FilesPort {
  private readonly roots = new Map<AppDirectory["name"], Promise<Root>>();

  constructor(
    private readonly plugin: FilesystemCalls,
    private readonly kind: FilesystemKind,
  ) {}

  directoryPath(directory: AppDirectory): Promise<string> {
    return this.root(directory).then((root) => root.path);
  }

  async exists(path: string): Promise<boolean> {
    const located = await this.locate(path);
    if (located.path === "") return true;
    try {
      await this.plugin.stat(located);
      return true;
    } catch {
      return false;
    }
  }

  async stat(path: string): Promise<FileStat> {
    const located = await this.locate(path);
    if (located.path === "") return { size: 0 };
    const info = await this.plugin.stat(located);
    if (info.type === "directory" || this.kind === "native") return { size: info.size };
    return { size: (await this.readLocated(located)).length };
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this.readLocated(await this.locate(path));
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    if (length <= 0) return new Uint8Array(0);
    const located = await this.locate(path);
    if (this.kind === "web")
      return (await this.readLocated(located)).slice(offset, offset + length);
    const { data } = await this.plugin.readFile({ ...located, offset, length });
    return decode(data);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const located = await this.locate(path);
    await this.plugin.writeFile({ ...located, data: bytesToBase64(data), recursive: false });
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    if (data.length === 0) {
      if (!(await this.exists(path))) await this.writeFile(path, data);
      return;
    }
    const located = await this.locate(path);
    await this.plugin.appendFile({ ...located, data: bytesToBase64(data) });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.locate(from);
    const target = await this.locate(to);
    // Not every shell's rename replaces an existing file: clear the way first.
    if (await this.exists(to)) await this.plugin.deleteFile(target);
    await this.plugin.rename({
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    });
  }

  async deleteFile(path: string): Promise<void> {
    await this.plugin.deleteFile(await this.locate(path));
  }

  async createDirectory(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await this.plugin.mkdir({ ...(await this.locate(path)), recursive: false });
  }

  async list(path: string): Promise<string[]> {
    const { files } = await this.plugin.readdir(await this.locate(path));
    return files.map((entry) => entry.name);
  }

  private root(directory: AppDirectory): Promise<Root> {
    let root = this.roots.get(directory.name);
    if (!root) {
      const pluginDirectory = PLUGIN_DIRECTORY[directory.name];
      root = this.plugin.getUri({ directory: pluginDirectory, path: "" }).then(({ uri }) => ({
        directory: pluginDirectory,
        path: pathOfUri(uri),
      }));
      // A failed look-up is asked again next time rather than remembered.
      root.catch(() => this.roots.delete(directory.name));
      this.roots.set(directory.name, root);
    }
    return root;
  }

  /** The plugin directory and the relative path of an absolute path inside the app's. */
  private async locate(path: string): Promise<Located> {
    if (path.split("/").includes("..")) throw new Error(`Outside the app's directories: ${path}`);
    for (const directory of AppDirectory.values) {
      const root = await this.root(directory);
      if (path === root.path) return { directory: root.directory, path: "" };
      const prefix = joinPath(root.path, "");
      if (path.startsWith(prefix)) {
        return { directory: root.directory, path: path.slice(prefix.length) };
      }
    }
    throw new Error(`Outside the app's directories: ${path}`);
  }

  private async readLocated(located: Located): Promise<Uint8Array> {
    const { data } = await this.plugin.readFile(located);
    return decode(data);
  }
}

function pathOfUri(uri: string): string {
  const path = uri.startsWith("file://") ? decodeURIComponent(uri.slice("file://".length)) : uri;
  return path.length > 1 ? path.replace(/\/+$/, "") : path;
}

async function decode(data: string | Blob): Promise<Uint8Array> {
  if (typeof data === "string") return base64ToBytes(data);
  return new Uint8Array(await data.arrayBuffer());
}
