import { existsSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { _deferredLibraries } from "../../src/localization/gen_messages/messages_all";
import { type PhoneBuild, phoneBuild } from "../support/phone_build";

/**
 * What each start shows first, after the index route's splash: one screen, or the tab
 * frame with the tabs it builds at once (all but Settings, which waits until it is first
 * in front) and the Home tab's screen in front.
 */
const STARTS: Readonly<Record<string, readonly string[]>> = {
  "the welcome page": ["src/pages/outofbox/screens/welcome_page.tsx"],
  "the start of discovery": ["src/pages/outofbox/screens/start_discovery_page.tsx"],
  "a verified start, to its home screen complete": [
    "src/pages/base_navigation_page/base_navigation_page.tsx",
    "src/pages/home/screens/home_page.tsx",
    "src/pages/home/screens/home_screen.tsx",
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

let phone: PhoneBuild;
// One build serves every test here: a production build takes a while.
beforeAll(async () => {
  phone = await phoneBuild();
}, 120_000);

describe("the phone build", () => {
  it("holds nothing of the emulated build: no emulator, test hook or gallery", () => {
    const modules = phone.chunks.flatMap((chunk) => chunk.moduleIds);
    expect(modules.length).toBeGreaterThan(0);
    expect(modules.filter((id) => id.includes("/emulator/"))).toEqual([]);
  });

  it("puts each catalogue in a chunk of its own, outside the first load", () => {
    const { chunks, entry } = phone;
    const catalogueChunks = chunks.filter((chunk) =>
      /gen_messages\/messages_[A-Za-z_]+\.ts$/.test(chunk.facadeModuleId ?? ""),
    );
    const registered = [..._deferredLibraries().keys()].map((name) => `messages_${name}`);
    expect(registered).toEqual(expect.arrayContaining(["messages_de_DE", "messages_en_US"]));
    expect(catalogueChunks.map((chunk) => chunk.name).sort()).toEqual(registered.sort());
    for (const chunk of catalogueChunks) expect(chunk.isDynamicEntry).toBe(true);

    const initialModules = chunks
      .filter((chunk) => entry.has(chunk.fileName))
      .flatMap((chunk) => chunk.moduleIds);
    expect(initialModules.filter((id) => /gen_messages\/messages_(?!all)/.test(id))).toEqual([]);
  });
});

describe("the phone build's first load", () => {
  it("loads each tab and each first-run screen on demand, outside the entry", () => {
    const { manifest, entry } = phone;
    const bundledIntoOthers = ON_DEMAND_SCREENS.filter(
      (key) => !manifest[key] || entry.has(manifest[key].file),
    );
    expect(bundledIntoOthers).toEqual([]);
  });

  it.each(Object.entries(STARTS))(
    "loads at most 250 kB of gzipped JavaScript for %s",
    (name, screens) => {
      const load = startLoad(phone, screens);
      const total = [...load.files].reduce((sum, file) => sum + phone.gzippedSize(file), 0);
      const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
      const top = largestContributors(phone, load.files)
        .slice(0, 5)
        .map(([who, bytes]) => `  ${who}: about ${kB(bytes)}`);
      console.info(
        `${name}: ${kB(total)} gzip in ${load.files.size} files, with ${load.catalogue}; the largest parts:\n${top.join("\n")}`,
      );
      expect(
        total,
        `${name} loads ${kB(total)} of gzipped JavaScript, past the 250 kB budget: load more on demand`,
      ).toBeLessThanOrEqual(250_000);
    },
  );
});

const ROOT = join(import.meta.dirname, "../..");
const CATALOGUE = /\/gen_messages\/messages_(?!all)\w+\.ts$/;

/**
 * The files a start loads before its first screen is complete: the entry, the screens'
 * chunks and every chunk they import statically, and every chunk that one of their
 * modules imports dynamically on the way, but for screens the start does not show
 * (loaded when navigated to) and loads held until the first screen is complete. The
 * device locale's catalogue comes with it; the largest stands for any locale.
 */
function startLoad(build: PhoneBuild, screens: readonly string[]) {
  const shown = new Set(
    screens.map((key) => {
      const id = join(ROOT, key);
      if (!existsSync(id)) throw new Error(`No ${key}`);
      return id;
    }),
  );
  const byFile = new Map(build.chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = build.withStaticImports;
  const files = new Set<string>();
  for (const file of build.entry) withImports(file, files);
  for (const id of shown) withImports(build.fileOf(id), files);
  const inBuild = new Set(build.chunks.flatMap((chunk) => chunk.moduleIds));
  for (let grown = true; grown; ) {
    grown = false;
    const modules = new Set([...files].flatMap((file) => byFile.get(file)?.moduleIds ?? []));
    for (const { importer, imported, kind } of build.dynamicImports) {
      // An import the bundler dropped as dead code (the browser build's own) loads nothing.
      if (!modules.has(importer) || !inBuild.has(imported) || CATALOGUE.test(imported)) continue;
      if (kind === "afterFirstScreen" || (kind === "screen" && !shown.has(imported))) continue;
      const file = build.fileOf(imported);
      if (files.has(file)) continue;
      withImports(file, files);
      grown = true;
    }
  }
  const catalogues = build.dynamicImports
    .filter(({ imported }) => CATALOGUE.test(imported))
    .map(({ imported }) => {
      const added = withImports(build.fileOf(imported), new Set<string>());
      const extra = [...added].filter((file) => !files.has(file));
      return { imported, extra, size: extra.reduce((sum, f) => sum + build.gzippedSize(f), 0) };
    });
  const largest = catalogues.reduce((a, b) => (a.size >= b.size ? a : b));
  for (const file of largest.extra) files.add(file);
  const catalogue = largest.imported.replace(/.*messages_(\w+)\.ts$/, "the $1 catalogue");
  return { files, catalogue };
}

/**
 * The packages and source folders that make up these files, each with its share of its
 * files' gzipped bytes (shared out by the length each module renders to), largest first.
 */
function largestContributors(build: PhoneBuild, files: ReadonlySet<string>) {
  const shares = new Map<string, number>();
  for (const file of files) {
    const modules = build.modulesOf(file);
    const length = modules.reduce((sum, module) => sum + module.length, 0);
    const gzipped = build.gzippedSize(file);
    for (const { id, length: own } of modules) {
      const who = contributor(id);
      shares.set(who, (shares.get(who) ?? 0) + (length ? (gzipped * own) / length : 0));
    }
  }
  return [...shares].sort(([, a], [, b]) => b - a);
}

/** An npm package by its name; the app's own code by its folder under src/. */
function contributor(id: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage) return inPackage[1] as string;
  const own = /\/src\/((?:[^/]+\/)?[^/]+)/.exec(id.replace(/\?.*$/, ""));
  return own ? `src/${own[1]}` : id;
}
