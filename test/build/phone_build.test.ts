import { existsSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { _deferredLibraries } from "../../src/localization/gen_messages/messages_all";
import { type PhoneBuild, phoneBuild, withStaticImports } from "../support/phone_build";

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

  it("stays within 250 kB of gzipped JavaScript", () => {
    const { manifest, entry, gzippedSize } = phone;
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
