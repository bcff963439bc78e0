import { gzipSync } from "node:zlib";
import { build, type Rollup } from "vite";

/** One chunk of Vite's build manifest, keyed by its source. */
export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The phone build, kept in memory: the files `cap sync` would copy. */
export interface PhoneBuild {
  readonly chunks: readonly Rollup.OutputChunk[];
  readonly html: string;
  readonly manifest: Manifest;
  /** The entry's files: its script, its modulepreloads and its static imports. */
  readonly entry: ReadonlySet<string>;
  /** The size of an output file gzipped as a web server would send it. */
  gzippedSize(file: string): number;
}

/** The files of a chunk and of everything it imports statically. */
export function withStaticImports(
  manifest: Manifest,
  key: string,
  into = new Set<string>(),
): Set<string> {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The build has no chunk for ${key}`);
  if (into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) withStaticImports(manifest, imported, into);
  return into;
}

function entryFiles(html: string, manifest: Manifest): Set<string> {
  const linked = (tag: RegExp) =>
    [...html.matchAll(tag)].map(([, path]) => (path as string).replace(/^\//, ""));
  const entry = new Set([
    ...linked(/<script type="module"[^>]*\ssrc="([^"]+)"/g),
    ...linked(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g),
  ]);
  const entryKey = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entryKey) throw new Error("The build has no entry");
  return withStaticImports(manifest, entryKey, entry);
}

/** Builds the phone app as `npm run build:app` does, without writing it. */
export async function phoneBuild(): Promise<PhoneBuild> {
  // Under the test runner NODE_ENV is "test", which would bundle React's development build.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  const output = await build({
    mode: "app",
    logLevel: "silent",
    build: { write: false, manifest: true, sourcemap: false },
  }).finally(() => {
    process.env.NODE_ENV = runnerEnv;
  });
  const files = new Map(
    (Array.isArray(output) ? output : [output])
      .flatMap((result) => ("output" in result ? result.output : []))
      .map((item) => [item.fileName, item]),
  );
  const contents = (fileName: string) => {
    const item = files.get(fileName);
    if (!item) throw new Error(`The build has no ${fileName}`);
    return item.type === "chunk" ? item.code : item.source;
  };
  const text = (fileName: string) => {
    const source = contents(fileName);
    return typeof source === "string" ? source : new TextDecoder().decode(source);
  };
  const html = text("index.html");
  const manifest = JSON.parse(text(".vite/manifest.json")) as Manifest;
  return {
    chunks: [...files.values()].filter((item) => item.type === "chunk"),
    html,
    manifest,
    entry: entryFiles(html, manifest),
    gzippedSize: (file) => gzipSync(contents(file), { level: 6 }).byteLength,
  };
}
