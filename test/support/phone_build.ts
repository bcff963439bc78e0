import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Plugin, parseAst, type Rollup } from "vite";

/** One chunk of Vite's build manifest, keyed by its source. */
interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestChunk>>;

/**
 * How the code asks for a dynamic import, read from the call that holds the `import()`:
 * a screen shown when navigated to, a load held until the first screen is complete, or
 * any other (issued where the code runs).
 */
type ImportKind = "screen" | "afterFirstScreen" | "plain";

/** One `import()` of a module of the build: who issues it, what it loads and how. */
interface DynamicImport {
  readonly importer: string;
  readonly imported: string;
  readonly kind: ImportKind;
}

/** The phone build as written to disk: the files `cap sync` would copy. */
export interface PhoneBuild {
  readonly chunks: readonly Rollup.OutputChunk[];
  readonly html: string;
  readonly manifest: Manifest;
  /** The entry's files: its script, its modulepreloads and its static imports. */
  readonly entry: ReadonlySet<string>;
  /** Every `import()` in the build's own modules (the app's, not its libraries'). */
  readonly dynamicImports: readonly DynamicImport[];
  /** Adds `file` and every file it imports statically, at any depth, to `into`. */
  withStaticImports(file: string, into: Set<string>): Set<string>;
  /** The output file that holds a module (an absolute module id). */
  fileOf(moduleId: string): string;
  /** The size of an output file gzipped as a web server would send it. */
  gzippedSize(file: string): number;
  /** The module ids an output file holds, with the bytes each renders to. */
  modulesOf(file: string): readonly { readonly id: string; readonly length: number }[];
}

/** The entry's script and modulepreloads, as the page links them. */
function linkedFiles(html: string): string[] {
  const linked = (tag: RegExp) =>
    [...html.matchAll(tag)].map(([, path]) => (path as string).replace(/^\//, ""));
  return [
    ...linked(/<script type="module"[^>]*\ssrc="([^"]+)"/g),
    ...linked(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g),
  ];
}

/** A node of the parsed code, as far as the search below reads it. */
interface Node {
  readonly type: string;
  readonly [field: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return (
    typeof value === "object" && value !== null && typeof Reflect.get(value, "type") === "string"
  );
}

/** The callee's name of a call or `new`: `f(...)`, `new F(...)`, `a.f(...)`. */
function calleeName(node: Node): string | undefined {
  if (node.type !== "CallExpression" && node.type !== "NewExpression") return undefined;
  const callee = node.callee;
  if (!isNode(callee)) return undefined;
  const named = callee.type === "MemberExpression" ? callee.property : callee;
  return isNode(named) && named.type === "Identifier" ? String(named.name) : undefined;
}

/** The `import("…")` calls of a module, each with the kind of the call that holds it. */
function importCalls(code: string): { specifier: string; kind: ImportKind }[] {
  const found: { specifier: string; kind: ImportKind }[] = [];
  const visit = (value: unknown, kind: ImportKind): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item, kind);
      return;
    }
    if (!isNode(value)) return;
    const name = calleeName(value);
    const inner: ImportKind =
      name === "afterFirstScreen" ? "afterFirstScreen" : name === "LazyScreen" ? "screen" : kind;
    const source = value.source;
    if (value.type === "ImportExpression") {
      if (!isNode(source) || source.type !== "Literal")
        throw new Error("An import() whose module is computed cannot be counted");
      found.push({ specifier: String(source.value), kind: inner });
    }
    for (const [key, field] of Object.entries(value)) if (key !== "type") visit(field, inner);
  };
  visit(parseAst(code, { lang: "js" }), "plain");
  return found;
}

/** Reads each of the app's modules, once compiled, for its `import()` calls. */
function dynamicImportRecorder(into: DynamicImport[]): Plugin {
  const root = join(import.meta.dirname, "../..");
  return {
    name: "dynamic-import-recorder",
    enforce: "post",
    async transform(code, id) {
      if (!id.startsWith(join(root, "src")) || id.includes("?")) return null;
      for (const { specifier, kind } of importCalls(code)) {
        const resolved = await this.resolve(specifier, id);
        if (!resolved) throw new Error(`${id} imports ${specifier}, which does not resolve`);
        into.push({ importer: id, imported: resolved.id, kind });
      }
      return null;
    },
  };
}

/** Builds the phone app as `npm run build:app` does, into a directory of its own. */
export async function phoneBuild(): Promise<PhoneBuild> {
  const outDir = mkdtempSync(join(tmpdir(), "phone-build-"));
  const dynamicImports: DynamicImport[] = [];
  // Under the test runner NODE_ENV is "test", which would bundle React's development build.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    const output = await build({
      mode: "app",
      logLevel: "silent",
      plugins: [dynamicImportRecorder(dynamicImports)],
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const chunks = (Array.isArray(output) ? output : [output])
      .flatMap((result) => ("output" in result ? result.output : []))
      .filter((item): item is Rollup.OutputChunk => item.type === "chunk");
    const written = new Map<string, Buffer>();
    const read = (file: string) => {
      let bytes = written.get(file);
      if (!bytes) {
        bytes = readFileSync(join(outDir, file));
        written.set(file, bytes);
      }
      return bytes;
    };
    const fileOfModule = new Map<string, string>();
    for (const chunk of chunks)
      for (const id of chunk.moduleIds) fileOfModule.set(id, chunk.fileName);
    const html = read("index.html").toString("utf8");
    const manifest = JSON.parse(read(".vite/manifest.json").toString("utf8")) as Manifest;
    // Read every file now: the directory goes with the build.
    for (const chunk of chunks) read(chunk.fileName);
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const withStaticImports = (file: string, into: Set<string>) => {
      const pending = [file];
      for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
        if (into.has(next)) continue;
        into.add(next);
        pending.push(...(byFile.get(next)?.imports ?? []));
      }
      return into;
    };
    const entryChunk = Object.values(manifest).find((chunk) => chunk.isEntry);
    if (!entryChunk) throw new Error("The build has no entry");
    const entry = withStaticImports(entryChunk.file, new Set());
    for (const file of linkedFiles(html)) withStaticImports(file, entry);
    return {
      chunks,
      html,
      manifest,
      entry,
      withStaticImports,
      dynamicImports,
      fileOf(moduleId) {
        const file = fileOfModule.get(moduleId);
        if (!file) throw new Error(`No file of the build holds ${moduleId}`);
        return file;
      },
      gzippedSize: (file) => gzipSync(read(file), { level: 6 }).byteLength,
      modulesOf(file) {
        const chunk = chunks.find((item) => item.fileName === file);
        if (!chunk) throw new Error(`The build has no chunk ${file}`);
        return Object.entries(chunk.modules).map(([id, module]) => ({
          id,
          length: module.renderedLength,
        }));
      },
    };
  } finally {
    process.env.NODE_ENV = runnerEnv;
    rmSync(outDir, { recursive: true, force: true });
  }
}
