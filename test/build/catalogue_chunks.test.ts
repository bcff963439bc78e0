/*
 * Builds the app in memory and checks that the message catalogues stay out of what the browser
 * loads first. The chunks that hold a catalogue are compared with the registry of deferred
 * libraries, then the static import graph is walked from the entry to make sure no catalogue
 * module lies in it. Sizes are only logged, not limited.
 */
import { build, type Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { _deferredLibraries } from "../../src/localization/gen_messages/messages_all";

type Chunk = Rollup.OutputChunk;

/** The phone build, kept in memory. */
async function phoneBuild(): Promise<Chunk[]> {
  // Under the test runner NODE_ENV is "test", which would bundle React's development build.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  const output = await build({
    mode: "app",
    logLevel: "silent",
    build: { write: false, sourcemap: false },
  }).finally(() => {
    // Runs after a failed build too, so later code in this process does not see the production
    // setting.
    process.env.NODE_ENV = runnerEnv;
  });
  const results = Array.isArray(output) ? output : [output];
  // Vite's build may return one result, several, or a watcher; a watcher has no output and adds
  // nothing. Assets are dropped.
  return results.flatMap((result) =>
    "output" in result ? result.output.filter((item): item is Chunk => item.type === "chunk") : [],
  );
}

/** The entry chunk and every chunk it imports statically: what the first screen waits for. */
function firstLoad(chunks: readonly Chunk[]): Chunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<Chunk>();
  const visit = (chunk: Chunk | undefined) => {
    // Stops at import cycles and shared chunks, and at imported names that are not among the built
    // chunks.
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    // Dynamic imports are not followed, which is why a catalogue loaded on demand stays out of the
    // result.
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return [...seen];
}

describe("the phone build", () => {
  it("puts each catalogue in a chunk of its own, outside the first load", async () => {
    const chunks = await phoneBuild();
    const catalogueChunks = chunks.filter((chunk) =>
      /gen_messages\/messages_[A-Za-z_]+\.ts$/.test(chunk.facadeModuleId ?? ""),
    );
    const registered = [..._deferredLibraries().keys()].map((name) => `messages_${name}`);
    // Guards the next comparison, which two empty lists would also pass.
    expect(registered).toEqual(expect.arrayContaining(["messages_de_DE", "messages_en_US"]));
    expect(catalogueChunks.map((chunk) => chunk.name).sort()).toEqual(registered.sort());
    for (const chunk of catalogueChunks) expect(chunk.isDynamicEntry).toBe(true);

    const initial = firstLoad(chunks);
    const initialModules = initial.flatMap((chunk) => chunk.moduleIds);
    // Looks at modules, not chunk names, so a catalogue merged into another chunk is found too.
    // The lookahead spares messages_all, the registry itself.
    expect(initialModules.filter((id) => /gen_messages\/messages_(?!all)/.test(id))).toEqual([]);

    const bytes = initial.reduce((sum, chunk) => sum + Buffer.byteLength(chunk.code), 0);
    const catalogueBytes = catalogueChunks.reduce(
      (sum, chunk) => sum + Buffer.byteLength(chunk.code),
      0,
    );
    console.info(
      `first-load JavaScript: ${(bytes / 1024).toFixed(1)} KiB in ${initial.length} chunks; ` +
        `catalogues loaded on demand: ${(catalogueBytes / 1024).toFixed(1)} KiB`,
    );
  }, 60_000);
});
