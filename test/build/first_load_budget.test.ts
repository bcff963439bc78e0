import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/** One chunk of Vite's build manifest, keyed by its source. */
interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestChunk>>;

const outDir = mkdtempSync(join(tmpdir(), "phone-build-"));

/** The phone build, written to disk as `cap sync` would copy it. */
async function phoneBuild(): Promise<{ html: string; manifest: Manifest }> {
  // Under the test runner NODE_ENV is "test", which would bundle React's development build.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  await build({
    mode: "app",
    logLevel: "silent",
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
  }).finally(() => {
    process.env.NODE_ENV = runnerEnv;
  });
  return {
    html: readFileSync(join(outDir, "index.html"), "utf8"),
    manifest: JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest,
  };
}

const gzippedSize = (file: string) =>
  gzipSync(readFileSync(join(outDir, file)), { level: 6 }).byteLength;

/** The files of a chunk and of everything it imports statically. */
function withStaticImports(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The build has no chunk for ${key}`);
  if (into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) withStaticImports(manifest, imported, into);
  return into;
}

/** What a start shows first, after the index route: one of these, with its imports. */
const FIRST_SCREENS: Readonly<Record<string, readonly string[]>> = {
  "a first start": ["src/pages/outofbox/screens/welcome_page.tsx"],
  "a start without a verified headset": ["src/pages/outofbox/screens/start_discovery_page.tsx"],
  // The tab frame builds its tabs at once, but for Settings, built once it is first in front.
  "a start with a verified headset": [
    "src/pages/base_navigation_page/base_navigation_page.tsx",
    "src/pages/home/screens/home_page.tsx",
    "src/pages/how_to/screens/help_how_to.tsx",
    "src/pages/support/screens/help_support.tsx",
  ],
};

/** Each tab and each first-run screen, which load on demand. */
const ON_DEMAND_SCREENS = [
  "src/pages/home/screens/home_page.tsx",
  "src/pages/how_to/screens/help_how_to.tsx",
  "src/pages/settings/screens/settings_main.tsx",
  "src/pages/support/screens/help_support.tsx",
  "src/pages/outofbox/screens/welcome_page.tsx",
  "src/pages/outofbox/screens/permissions_page.tsx",
  "src/pages/outofbox/screens/bluetooth_off_page.tsx",
  "src/pages/outofbox/screens/start_discovery_page.tsx",
  "src/pages/outofbox/screens/discovery_page.tsx",
  "src/pages/outofbox/screens/connecting_page.tsx",
  "src/pages/outofbox/screens/tutorial_page.tsx",
  "src/pages/outofbox/screens/set_friendly_name.tsx",
];

describe("the phone build's first load", () => {
  let html: string;
  let manifest: Manifest;
  /** The entry's files: its script, its modulepreloads and its static imports. */
  let entry: Set<string>;
  beforeAll(async () => {
    ({ html, manifest } = await phoneBuild());
    const linked = (tag: RegExp) =>
      [...html.matchAll(tag)].map(([, path]) => (path as string).replace(/^\//, ""));
    entry = new Set([
      ...linked(/<script type="module"[^>]*\ssrc="([^"]+)"/g),
      ...linked(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g),
    ]);
    const entryKey = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
    if (!entryKey) throw new Error("The build has no entry");
    withStaticImports(manifest, entryKey, entry);
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it("loads each tab and each first-run screen on demand, outside the entry", () => {
    const bundledIntoOthers = ON_DEMAND_SCREENS.filter(
      (key) => !manifest[key] || entry.has(manifest[key].file),
    );
    expect(bundledIntoOthers).toEqual([]);
  });

  it("stays within 250 kB of gzipped JavaScript", () => {
    const loaded = new Set(entry);
    // Every start imports the platform and the device locale's catalogue (with the
    // locale routines it imports); the largest catalogue stands for any device locale.
    const sources = Object.keys(manifest);
    const sizeOf = (files: Iterable<string>) =>
      [...files].filter((file) => !loaded.has(file)).reduce((sum, f) => sum + gzippedSize(f), 0);
    const largest = (candidates: readonly (readonly string[])[]) =>
      candidates
        .map((keys) => {
          const files = new Set<string>();
          for (const key of keys) withStaticImports(manifest, key, files);
          return files;
        })
        .reduce((a, b) => (sizeOf(a) >= sizeOf(b) ? a : b));
    const platformChunk = sources.filter((key) => key.endsWith("platform/capacitor_platform.ts"));
    expect(platformChunk).toHaveLength(1);
    for (const file of withStaticImports(manifest, platformChunk[0] as string)) loaded.add(file);
    const catalogues = sources.filter((key) => /gen_messages\/messages_(?!all)\w+\.ts$/.test(key));
    expect(catalogues.length).toBeGreaterThan(0);
    for (const file of largest(catalogues.map((key) => [key]))) loaded.add(file);
    // A screen that is no chunk of its own is bundled into the entry, counted already.
    const screenChunks = Object.values(FIRST_SCREENS).map((keys) =>
      keys.filter((key) => {
        if (!existsSync(join(import.meta.dirname, "../..", key))) throw new Error(`No ${key}`);
        return key in manifest;
      }),
    );
    for (const file of largest(screenChunks)) loaded.add(file);

    const total = [...loaded].reduce((sum, file) => sum + gzippedSize(file), 0);
    const kB = (total / 1000).toFixed(1);
    console.info(`first-load JavaScript: ${kB} kB gzip in ${loaded.size} files`);
    expect(
      total,
      `The first load is ${kB} kB of gzipped JavaScript, past the 250 kB budget ` +
        "(it was 245.4 kB on 26 December 2026, with placeholder screens and the Russian catalogue, the largest): load more on demand",
    ).toBeLessThanOrEqual(250_000);
  });
});
